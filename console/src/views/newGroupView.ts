/*
 * Turns a pasted list or file into editable rows, has the backend check them, and sends them for
 * creation. Submitting the form parses the text into `rows`; `recheck` posts them as a preview and
 * `paint` writes the verdict beside each row. An edit changes the row object itself, disables
 * creation and schedules another check. Only a list identical to the last one checked can be sent,
 * and on success the slips replace both cards until `restart` brings them back.
 */
import {
  CONSOLE_ENDPOINTS,
  ENROLMENT_MAX_ROWS,
  type Enrolment,
  type EnrolmentPreview,
  type EnrolmentRow,
} from '../../../api/wire/console';
import { ConsoleApiError, consoleRequest } from '../api';
import { crewRows } from '../crewList';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { t, tn } from '../language';
import type { ConsoleTextKey } from '../texts';
import { busy, formError, showError } from './field';
import { slipSheet } from './slipSheet';

/**
 * Leaves out `educator`, the one boolean column, so `row[field]` can be read and written as text.
 */
type TextField = 'first_name' | 'last_name' | 'email' | 'phone';

const TEXT_FIELDS: { field: TextField; label: ConsoleTextKey; type: string; max: number }[] = [
  { field: 'first_name', label: 'firstName', type: 'text', max: 150 },
  { field: 'last_name', label: 'lastName', type: 'text', max: 150 },
  { field: 'email', label: 'email', type: 'email', max: 254 },
  { field: 'phone', label: 'phone', type: 'tel', max: 32 },
];

/** How long typing may pause before the list is checked again. */
const CHECK_DELAY_MS = 400;

/**
 * Uses the same endpoint as the creation; the `preview` flag tells the two calls apart.
 */
function previewRows(rows: readonly EnrolmentRow[]): Promise<EnrolmentPreview> {
  return consoleRequest<EnrolmentPreview>(CONSOLE_ENDPOINTS.studentsBatch, {
    method: 'POST',
    body: { rows, preview: true },
  });
}

/**
 * A crew signed up at once: a pasted list or a CSV file, a review where every row's problems
 * show and can be fixed in place, then one call that creates all or nobody, and the slips.
 */
export function newGroupView(): HTMLElement {
  const host = h('div', { class: 'stack' });
  // The single source for what is checked and sent: the inputs write into these objects, and
  // nothing is read back from the table.
  let rows: EnrolmentRow[] = [];
  let preview: EnrolmentPreview | null = null;
  // The list, as JSON, that `preview` is about. The two are set together so that the create button
  // can tell whether the verdict still fits.
  let checkedJson = '';
  // Kept while the list stays the same, so that a retry after a lost answer is a replay.
  let attempt: { json: string; key: string } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const listError = formError();
  const textarea = h('textarea', {
    id: 'crew-list',
    class: 'input crew-text',
    rows: 10,
    spellcheck: 'false',
  });
  const file = h('input', { type: 'file', id: 'crew-file', accept: '.csv,text/csv,text/plain' });
  const check = h('button', { type: 'submit', class: 'button' }, t('groupCheck'));
  const form = h(
    'form',
    { class: 'form' },
    h('div', { class: 'field' }, h('label', { for: 'crew-list' }, t('groupList')), textarea),
    h('div', { class: 'field' }, h('label', { for: 'crew-file' }, t('groupFile')), file),
    listError,
    check,
  );

  const summary = h('p', { class: 'crew-summary', role: 'status', 'aria-live': 'polite' });
  const createError = formError();
  const create = h('button', { type: 'button', class: 'button button-green', disabled: true });
  const body = h('tbody');
  const review = h(
    'section',
    { class: 'card', hidden: true, 'aria-label': t('groupCheck') },
    summary,
    h(
      'div',
      { class: 'table-wrap' },
      h(
        'table',
        { class: 'table crew-table' },
        h(
          'thead',
          {},
          h(
            'tr',
            {},
            h('th', { scope: 'col' }, '#'),
            TEXT_FIELDS.map(({ label }) => h('th', { scope: 'col' }, t(label))),
            h('th', { scope: 'col' }, t('educatorShort')),
            h('th', { scope: 'col' }, t('signInName')),
            h('th', { scope: 'col' }, t('problems')),
            h('th', { scope: 'col' }, h('span', { class: 'visually-hidden' }, t('remove'))),
          ),
        ),
        body,
      ),
    ),
    createError,
    create,
  );

  // Kept in the same order as `rows`, since `paint` finds a row's cells by its index in the
  // answer.
  let cells: { tr: HTMLElement; signIn: HTMLElement; problems: HTMLElement }[] = [];

  // Creation is blocked at once, not after the delay, because the edited list has no verdict yet.
  // Each call restarts the timer, so ten keystrokes less than 400 ms apart lead to one check.
  function stale(): void {
    create.disabled = true;
    clearTimeout(timer);
    timer = setTimeout(() => void recheck(), CHECK_DELAY_MS);
  }

  // Returns the two cells the check fills in later along with the row's element. The number is
  // fixed when the row is built: index 0 is shown as 1.
  function rowView(row: EnrolmentRow, index: number) {
    const number = tn('groupRow', index + 1);
    const inputs = TEXT_FIELDS.map(({ field, label, type, max }) => {
      // `maxlength` limits typing, not a value set from code, so an overlong pasted name stays
      // whole and visible here.
      const input = h('input', {
        type,
        class: 'input input-cell',
        value: row[field] ?? '',
        maxlength: max,
        'aria-label': `${t(label)} · ${number}`,
        'data-field': field,
      });
      input.addEventListener('input', () => {
        row[field] = input.value;
        stale();
      });
      return h('td', {}, input);
    });
    const educator = h('input', {
      type: 'checkbox',
      class: 'check-cell',
      checked: row.educator === true,
      'aria-label': `${t('educatorShort')} · ${number}`,
    });
    educator.addEventListener('change', () => {
      row.educator = educator.checked;
      stale();
    });
    const remove = h(
      'button',
      { type: 'button', class: 'button button-small', 'aria-label': `${t('remove')} · ${number}` },
      t('remove'),
    );
    remove.addEventListener('click', () => {
      // Compares by identity, so of two lines with the same content only the one clicked goes. The
      // later rows must then be drawn again, as their numbers and labels have shifted.
      rows = rows.filter((candidate) => candidate !== row);
      drawRows();
      stale();
    });
    const signIn = h('td', { class: 'crew-sign-in' });
    const problems = h('td', { class: 'crew-problems' });
    const tr = h(
      'tr',
      { 'data-row': index },
      h('td', { class: 'numeric' }, String(index + 1)),
      inputs,
      h('td', {}, educator),
      signIn,
      problems,
      h('td', {}, remove),
    );
    return { tr, signIn, problems };
  }

  // New rows start with empty sign-in and problem cells, which stay so until the next `paint`.
  function drawRows(): void {
    cells = rows.map(rowView);
    body.replaceChildren(...cells.map((cell) => cell.tr));
  }

  // Updates cells in place rather than redrawing the rows, so an answer that arrives while someone
  // is typing doesn't take away the focus or the caret.
  function paint(): void {
    if (preview === null) return;
    const bad = preview.rows.filter((row) => row.problems.length > 0).length;
    preview.rows.forEach((row, index) => {
      const cell = cells[index];
      if (cell === undefined) return;
      cell.signIn.textContent = row.sign_in;
      cell.tr.classList.toggle('crew-bad', row.problems.length > 0);
      cell.problems.replaceChildren(
        row.problems.length === 0
          ? h('span', { class: 'crew-fine' }, `✓ ${t('rowFine')}`)
          : h(
              'ul',
              { class: 'crew-problem-list' },
              row.problems.map((problem) =>
                h('li', {}, `✕ ${t(`problem_${problem}` as ConsoleTextKey)}`),
              ),
            ),
      );
    });
    // The backend's `valid` decides, not the count: `bad` only feeds the message, and a row with
    // three problems adds one to it.
    summary.textContent = preview.valid ? tn('groupReady', rows.length) : tn('groupProblems', bad);
    summary.classList.toggle('crew-summary-bad', !preview.valid);
    create.textContent = tn('groupCreate', rows.length);
    create.disabled = !preview.valid || rows.length === 0;
  }

  async function recheck(): Promise<void> {
    // Reached when the last row has been removed; there is nothing to ask the backend about.
    if (rows.length === 0) {
      summary.textContent = t('groupEmpty');
      create.disabled = true;
      return;
    }
    // A snapshot for comparison, because edits change the same row objects while the request is
    // under way.
    const json = JSON.stringify(rows);
    summary.textContent = t('groupChecking');
    try {
      const answer = await previewRows(rows);
      // A later edit has its own check under way; this answer is about an older list.
      if (JSON.stringify(rows) !== json) return;
      preview = answer;
      checkedJson = json;
      paint();
    } catch (error) {
      // The earlier `preview` and `checkedJson` stay as they were, so a failed check doesn't make
      // an edited list ready to create.
      summary.textContent = errorMessage(error);
    }
  }

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    showError(listError, null);
    const parsed = crewRows(textarea.value);
    if (parsed.length === 0) return showError(listError, t('groupEmpty'));
    if (parsed.length > ENROLMENT_MAX_ROWS) return showError(listError, t('groupTooMany'));
    rows = parsed;
    // A verdict on the previous list must not count for the new one, whose rows have just replaced
    // it.
    preview = null;
    drawRows();
    review.hidden = false;
    // The review is shown before this point because a hidden element can't take focus. `recheck`
    // handles its own failures, so the focus moves to the summary even when the check fails.
    void busy(check, recheck).then(() => summary.focus());
  });

  file.addEventListener('change', () => {
    const chosen = file.files?.[0];
    if (chosen === undefined) return;
    chosen
      .text()
      .then((text) => {
        textarea.value = text;
        // `requestSubmit` fires the `submit` event, so a file takes the same path as a pasted
        // list; `form.submit()` would skip that handler.
        form.requestSubmit();
      })
      .catch(() => showError(listError, t('groupFileError')));
  });

  create.addEventListener('click', () => {
    const json = JSON.stringify(rows);
    // Tested again on the click instead of relying on the button's state: the list must be exactly
    // the one last checked, and that check must have passed.
    if (json !== checkedJson || preview?.valid !== true) return;
    // Sending an unchanged list again reuses its key. Changing one letter changes the JSON, so the
    // next attempt gets a new key.
    if (attempt?.json !== json) attempt = { json, key: crypto.randomUUID() };
    const key = attempt.key;
    showError(createError, null);
    const label = create.textContent;
    create.textContent = tn('groupCreating', rows.length);
    void busy(create, async () => {
      try {
        const enrolment = await consoleRequest<Enrolment>(CONSOLE_ENDPOINTS.studentsBatch, {
          method: 'POST',
          body: { rows },
          headers: { 'Idempotency-Key': key },
        });
        host.replaceChildren(slipSheet(enrolment.students, restart));
      } catch (error) {
        create.textContent = label;
        // The backend may refuse a list that passed its preview; checking again puts the current
        // problems next to their rows instead of one general message.
        if (error instanceof ConsoleApiError && error.code === 'enrolment_invalid') {
          await recheck();
          return;
        }
        showError(createError, errorMessage(error));
      }
    });
  });

  // Lets `focus()` reach a paragraph without adding it to the tab order.
  summary.setAttribute('tabindex', '-1');

  function restart(): void {
    rows = [];
    preview = null;
    attempt = null;
    textarea.value = '';
    // Without clearing it, choosing the same file again would fire no `change` event.
    file.value = '';
    review.hidden = true;
    // Puts back the same elements, with their listeners, in place of the slips.
    host.replaceChildren(intro, review);
  }

  const intro = h(
    'section',
    { class: 'card' },
    h('h1', { class: 'heading' }, t('newGroupTab')),
    h('p', { class: 'hint' }, t('groupIntro')),
    form,
  );
  host.append(intro, review);
  return host;
}
