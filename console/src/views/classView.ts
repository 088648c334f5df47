import { CONSOLE_ENDPOINTS, type ClassList, type ClassStudent } from '../../../api/wire/console';
import { consoleFetch } from '../api';
import {
  displayName,
  matchingStudents,
  sortStudents,
  type SortKey,
  type SortOrder,
} from '../classTable';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { formatDay, formatNumber, pick, t } from '../language';
import type { ConsoleTextKey } from '../texts';

const COLUMNS: { key: SortKey; label: ConsoleTextKey; numeric?: boolean }[] = [
  { key: 'name', label: 'name' },
  { key: 'email', label: 'email' },
  { key: 'level', label: 'level', numeric: true },
  { key: 'total_xp', label: 'xp', numeric: true },
  { key: 'streak_days', label: 'streak', numeric: true },
  { key: 'lessons_completed', label: 'lessonsCompleted', numeric: true },
  { key: 'minutes_studied', label: 'minutes', numeric: true },
  { key: 'last_study_day', label: 'lastStudy' },
  { key: 'weakest_lesson', label: 'weakestLesson' },
];

function nameCell(student: ClassStudent): HTMLElement {
  return h(
    'div',
    { class: 'name-cell' },
    h('a', { href: `#/student/${encodeURIComponent(student.id)}` }, displayName(student)),
    !student.active && h('span', { class: 'chip chip-red' }, t('deactivated')),
    student.password_provisional && h('span', { class: 'chip chip-yellow' }, t('provisional')),
  );
}

function cell(student: ClassStudent, key: SortKey): Node | string {
  switch (key) {
    case 'name':
      return nameCell(student);
    case 'email':
      return student.email;
    case 'level':
      return `${student.level} · ${student.level_name}`;
    case 'last_study_day':
      return student.last_study_day === null ? t('never') : formatDay(student.last_study_day);
    case 'weakest_lesson': {
      const lesson = student.weakest_lesson;
      return lesson === null
        ? '—'
        : `${pick(lesson.title, lesson.title_es)} (${lesson.best_grade}%)`;
    }
    default:
      return formatNumber(student[key]);
  }
}

function row(student: ClassStudent): HTMLTableRowElement {
  return h(
    'tr',
    { class: student.active ? undefined : 'row-off', 'data-student': student.id },
    COLUMNS.map(({ key, label, numeric }) =>
      h(
        'td',
        { 'data-label': t(label), class: numeric ? 'numeric' : undefined },
        cell(student, key),
      ),
    ),
  );
}

async function downloadCsv(): Promise<void> {
  const answer = await consoleFetch(CONSOLE_ENDPOINTS.studentsCsv);
  const url = URL.createObjectURL(await answer.blob());
  const link = h('a', { href: url, download: 'obralino-turma.csv' });
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}

/** The class table with its search, sort and export; draws itself into `host`. */
export function classView(list: ClassList): HTMLElement {
  let order: SortOrder = { key: 'name', descending: false };
  let query = '';
  const body = h('tbody');
  const count = h('p', { class: 'count', 'aria-live': 'polite' });
  const empty = h('p', { class: 'status', hidden: true });
  const headers = COLUMNS.map(({ key, label, numeric }) => {
    const button = h(
      'button',
      {
        type: 'button',
        class: 'sort',
        onclick: () => {
          order = { key, descending: order.key === key ? !order.descending : numeric === true };
          draw();
        },
      },
      t(label),
    );
    return { key, th: h('th', { scope: 'col', class: numeric ? 'numeric' : undefined }, button) };
  });

  // Each row is built once: a search or a sort only puts the same rows in another order.
  const rows = new Map(list.results.map((student) => [student.id, row(student)]));

  function draw(): void {
    const shown = sortStudents(matchingStudents(list.results, query), order);
    body.replaceChildren(...shown.map((student) => rows.get(student.id) as HTMLTableRowElement));
    for (const { key, th } of headers) {
      th.setAttribute(
        'aria-sort',
        key === order.key ? (order.descending ? 'descending' : 'ascending') : 'none',
      );
    }
    count.textContent = `${t('students')}: ${formatNumber(shown.length)} / ${formatNumber(list.count)}`;
    empty.hidden = shown.length > 0;
    empty.textContent = list.count === 0 ? t('noStudents') : t('noMatch');
  }

  const search = h('input', {
    type: 'search',
    class: 'input search',
    placeholder: t('search'),
    'aria-label': t('search'),
  });
  search.addEventListener('input', () => {
    query = search.value;
    draw();
  });
  const exportError = h('p', { class: 'form-error', role: 'alert', hidden: true });
  const exportButton = h(
    'button',
    { type: 'button', class: 'button button-small' },
    t('exportCsv'),
  );
  exportButton.addEventListener('click', () => {
    exportError.hidden = true;
    downloadCsv().catch((error: unknown) => {
      exportError.textContent = errorMessage(error);
      exportError.hidden = false;
    });
  });
  draw();
  return h(
    'section',
    { class: 'card', 'aria-label': t('classTab') },
    h('div', { class: 'toolbar' }, search, exportButton),
    exportError,
    count,
    h(
      'div',
      { class: 'table-wrap' },
      h(
        'table',
        { class: 'table' },
        h(
          'thead',
          {},
          h(
            'tr',
            {},
            headers.map(({ th }) => th),
          ),
        ),
        body,
      ),
    ),
    empty,
  );
}
