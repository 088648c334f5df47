/*
 * Draws the class as a table that can be searched, filtered by status, sorted, exported and
 * printed. `classView` keeps the order, the query and the status in its closure; a control changes
 * one of them and calls `draw`, which filters and sorts the whole list again and puts prebuilt
 * rows into the table body. Nothing is fetched for this: the list is the one passed in, and only
 * the CSV export calls the backend.
 */
import {
  CONSOLE_ENDPOINTS,
  STUDENT_STATUSES,
  type ClassList,
  type ClassStudent,
  type StudentStatus,
} from '../../../api/wire/console';
import { consoleFetch } from '../api';
import {
  NEED_ORDER,
  displayName,
  matchingStudents,
  sortStudents,
  statusCounts,
  withStatus,
  type SortKey,
  type SortOrder,
} from '../classTable';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { formatDay, formatNumber, pick, t, tn } from '../language';
import type { ConsoleTextKey } from '../texts';
import { printButton } from './printButton';
import { filterLabel, statusGlyph, statusMarker } from './statusMarker';

interface Column {
  key: SortKey;
  label: ConsoleTextKey;
  numeric?: boolean;
  className?: string;
}

/**
 * One entry drives a header, its cell in each row and its first sort direction. A key whose value
 * is not a plain number needs its own case in `cell`, since the default there formats a number.
 */
const COLUMNS: Column[] = [
  { key: 'need', label: 'status', className: 'col-status' },
  { key: 'name', label: 'name', className: 'col-name' },
  { key: 'email', label: 'signInName', className: 'col-email' },
  { key: 'level', label: 'level', numeric: true, className: 'col-level' },
  { key: 'total_xp', label: 'xp', numeric: true },
  { key: 'streak_days', label: 'streak', numeric: true },
  { key: 'lessons_completed', label: 'lessonsCompleted', numeric: true },
  { key: 'minutes_studied', label: 'minutes', numeric: true },
  { key: 'last_study_day', label: 'lastStudy' },
  { key: 'weakest_lesson', label: 'weakestLesson', className: 'col-weakest' },
];

/** The orders a phone offers in its list, where the column headers are out of sight. */
const PHONE_SORTS: SortKey[] = ['need', 'name', 'total_xp', 'lessons_completed', 'last_study_day'];

function lastStudy(student: ClassStudent): string {
  return student.last_study_day === null ? t('never') : formatDay(student.last_study_day);
}

/**
 * Returns either a node or plain text, which `h` appends as text. The cases cover the keys that
 * need a link, a marker, a null check or joined text.
 */
function cell(student: ClassStudent, key: SortKey): Node | string {
  switch (key) {
    case 'need':
      return statusMarker(student);
    case 'name':
      // The id is encoded so that a slash or a percent sign in it stays within one part of the
      // hash; the router decodes it after splitting.
      return h(
        'a',
        { href: `#/student/${encodeURIComponent(student.id)}`, class: 'name-link' },
        displayName(student),
      );
    case 'email':
      return student.email;
    case 'level':
      return `${student.level} · ${student.level_name}`;
    case 'last_study_day':
      return lastStudy(student);
    case 'weakest_lesson': {
      const lesson = student.weakest_lesson;
      return lesson === null
        ? '—'
        : `${pick(lesson.title, lesson.title_es)} (${lesson.best_grade}%)`;
    }
    // What is left are the numeric totals: XP, streak, lessons completed and minutes. The compiler
    // checks this, because `formatNumber` accepts nothing but a number.
    default:
      return formatNumber(student[key]);
  }
}

/** The second line of a student's card on a phone. */
function summaryLine(student: ClassStudent): string {
  return [
    `${formatNumber(student.total_xp)} XP`,
    tn('lessonsShort', student.lessons_completed),
    `${t('lastStudy')}: ${lastStudy(student)}`,
  ].join(' · ');
}

/**
 * Builds a cell per column and then one more without a header, the summary line. `data-label`
 * repeats the column's name on the cell itself, for layouts where the header row is out of sight.
 */
function row(student: ClassStudent): HTMLTableRowElement {
  return h(
    'tr',
    { class: `row row-${student.status}`, 'data-student': student.id },
    COLUMNS.map(({ key, label, numeric, className }) =>
      h(
        'td',
        {
          'data-label': t(label),
          class: [numeric ? 'numeric' : '', className ?? ''].join(' ').trim() || undefined,
        },
        cell(student, key),
      ),
    ),
    h('td', { class: 'summary-line' }, summaryLine(student)),
  );
}

/**
 * The file arrives as a blob, so it needs an object URL and a temporary link to be saved under a
 * name. A rejected request leaves through the promise, and the export button's handler shows it.
 */
async function downloadCsv(): Promise<void> {
  const answer = await consoleFetch(CONSOLE_ENDPOINTS.studentsCsv);
  const url = URL.createObjectURL(await answer.blob());
  const link = h('a', { href: url, download: 'obralino-turma.csv' });
  document.body.append(link);
  link.click();
  link.remove();
  // An object URL keeps its blob in memory until it is revoked or the page goes away.
  URL.revokeObjectURL(url);
}

function isNumeric(key: SortKey): boolean {
  return COLUMNS.find((column) => column.key === key)?.numeric === true;
}

/** The class table with its status filter, search, sort, export and print. */
export function classView(list: ClassList): HTMLElement {
  let order: SortOrder = NEED_ORDER;
  let query = '';
  let status: StudentStatus | null = null;
  const body = h('tbody');
  const count = h('p', { class: 'count', 'aria-live': 'polite' });
  const empty = h('p', { class: 'status', hidden: true });

  // A second click on the same header reverses it; a new column starts with its more useful end.
  // For `total_xp` the first click gives descending and the next ascending, while `name` starts
  // ascending.
  function sortBy(key: SortKey): void {
    order = {
      key,
      descending:
        order.key === key ? !order.descending : isNumeric(key) || key === 'last_study_day',
    };
    draw();
  }

  const headers = COLUMNS.map(({ key, label, numeric, className }) => {
    const button = h(
      'button',
      { type: 'button', class: 'sort', onclick: () => sortBy(key) },
      t(label),
    );
    // A column with neither class gives an empty string, which is turned into `undefined` below so
    // that `h` leaves the attribute out.
    const classes = [numeric ? 'numeric' : '', className ?? ''].join(' ').trim();
    return { key, th: h('th', { scope: 'col', class: classes || undefined }, button) };
  });

  const phoneSort = h(
    'select',
    { class: 'input phone-sort', 'aria-label': t('sortBy') },
    PHONE_SORTS.map((key) =>
      h(
        'option',
        { value: key },
        t(key === 'need' ? 'sortNeed' : (COLUMNS.find((c) => c.key === key)?.label ?? 'name')),
      ),
    ),
  );
  // Unlike a header click, choosing here never reverses the order: it sets the key's starting
  // direction.
  phoneSort.addEventListener('change', () => {
    const key = phoneSort.value as SortKey;
    order = { key, descending: isNumeric(key) || key === 'last_study_day' };
    draw();
  });

  // Counted once over the full list, so the numbers on the chips stay put while the search or
  // filter changes.
  const counts = statusCounts(list.results);
  const chips = [null, ...STUDENT_STATUSES].map((chipStatus) => {
    const label = chipStatus === null ? t('filterAll') : filterLabel(chipStatus);
    const number = chipStatus === null ? list.count : counts[chipStatus];
    const chip = h(
      'button',
      {
        type: 'button',
        class: `filter-chip${chipStatus === null ? '' : ` filter-${chipStatus}`}`,
        'data-filter': chipStatus ?? 'all',
        onclick: () => {
          status = chipStatus;
          draw();
        },
      },
      chipStatus === null ? null : statusGlyph(chipStatus),
      h('span', {}, label),
      h('span', { class: 'filter-count' }, formatNumber(number)),
    );
    return { chipStatus, chip };
  });

  // Each row is built once: a search, filter or sort only shows the same rows in another order.
  const rows = new Map(list.results.map((student) => [student.id, row(student)]));

  function draw(): void {
    const shown = sortStudents(matchingStudents(withStatus(list.results, status), query), order);
    // Appending an element that is already in the page moves it, so rows keep their identity and
    // listeners through a sort.
    body.replaceChildren(...shown.map((student) => rows.get(student.id) as HTMLTableRowElement));
    for (const { key, th } of headers) {
      th.setAttribute(
        'aria-sort',
        key === order.key ? (order.descending ? 'descending' : 'ascending') : 'none',
      );
    }
    // A header can sort by a key the phone list lacks, such as `level`; the list then keeps its
    // last choice. Setting `value` from code fires no `change` event, so this doesn't call `draw`
    // again.
    if (PHONE_SORTS.includes(order.key)) phoneSort.value = order.key;
    for (const { chipStatus, chip } of chips) {
      chip.setAttribute('aria-pressed', String(chipStatus === status));
    }
    count.textContent = `${t('students')}: ${formatNumber(shown.length)} / ${formatNumber(list.count)}`;
    empty.hidden = shown.length > 0;
    // A class without students and a search without matches both show no rows, but they need
    // different messages.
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
  // The first draw has to come after `headers`, `chips` and `rows` are set, because `draw` reads
  // all three.
  draw();
  return h(
    'section',
    { class: 'card class-card', 'aria-label': t('classTab') },
    h('div', { class: 'toolbar' }, search, phoneSort, exportButton, printButton()),
    h(
      'div',
      { class: 'filters', role: 'group', 'aria-label': t('filterLabel') },
      chips.map(({ chip }) => chip),
    ),
    exportError,
    count,
    h(
      'div',
      { class: 'table-wrap' },
      h(
        'table',
        { class: 'table class-table' },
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
