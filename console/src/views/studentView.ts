/*
 * Draws one student's page from a single StudentDetail: figures, weekly XP, weak spots, memory and
 * account actions. Nothing on it updates in place except the error line and the result area of the
 * account card. Actions that change the student therefore end by calling reload, which supplies
 * fresh data, while a password reset shows its result on the page as it stands.
 */
import {
  CONSOLE_ENDPOINTS,
  type ClassStudent,
  type ProvisionalPassword,
  type StudentDetail,
} from '../../../api/wire/console';
import { consoleRequest } from '../api';
import { displayName } from '../classTable';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { formatDay, formatNumber, pick, t } from '../language';
import { weekChart } from '../weekChart';
import { statusMarker } from './statusMarker';
import { busy } from './field';
import { passwordReveal } from './passwordReveal';
import { printButton } from './printButton';
import { missShare, questionAsked } from './questionAsked';
import { slip } from './slip';

function stat(label: string, value: string): HTMLElement {
  return h(
    'div',
    { class: 'stat' },
    h('span', { class: 'stat-value' }, value),
    h('span', { class: 'stat-label' }, label),
  );
}

/**
 * Figures come straight from the student record; a null last_study_day means no study yet and
 * reads as such instead of going to formatDay.
 */
function summary(student: ClassStudent): HTMLElement {
  return h(
    'div',
    { class: 'stats' },
    stat(t('level'), `${student.level} · ${student.level_name}`),
    stat(t('xp'), formatNumber(student.total_xp)),
    stat(t('streak'), formatNumber(student.streak_days)),
    stat(t('lessonsCompleted'), formatNumber(student.lessons_completed)),
    stat(t('minutes'), formatNumber(student.minutes_studied)),
    stat(
      t('lastStudy'),
      student.last_study_day === null ? t('never') : formatDay(student.last_study_day),
    ),
  );
}

/**
 * Keeps the order of the incoming list, which the numbered list then shows as a ranking. An empty
 * list gives a hint instead of an empty numbered list.
 */
function weakSpots(detail: StudentDetail): HTMLElement {
  if (detail.weak_spots.length === 0) return h('p', { class: 'hint' }, t('noWeakSpots'));
  return h(
    'ol',
    { class: 'questions' },
    detail.weak_spots.map((spot) =>
      h(
        'li',
        { 'data-question': spot.question_id },
        h('span', { class: 'question-lesson' }, pick(spot.lesson_title, spot.lesson_title_es)),
        questionAsked(spot),
        missShare(spot.wrong, spot.answered),
      ),
    ),
  );
}

/**
 * Returns sibling elements without a wrapper, and studentView spreads them into its card. The two
 * totals and their hint appear even when no question has lapsed; only the list gives way to a
 * hint.
 */
function memory(detail: StudentDetail): HTMLElement[] {
  const { learnt, due_now: dueNow, most_lapsed: lapsed } = detail.memory;
  return [
    h(
      'div',
      { class: 'stats' },
      stat(t('learnt'), formatNumber(learnt)),
      stat(t('dueNow'), formatNumber(dueNow)),
    ),
    h('p', { class: 'hint' }, t('learntHint')),
    h('h3', { class: 'subheading' }, t('mostLapsed')),
    lapsed.length === 0
      ? h('p', { class: 'hint' }, t('noLapses'))
      : h(
          'ol',
          { class: 'questions' },
          lapsed.map((question) =>
            h(
              'li',
              {},
              h(
                'span',
                { class: 'question-lesson' },
                pick(question.lesson_title, question.lesson_title_es),
              ),
              h(
                'span',
                { class: 'question-text' },
                pick(question.statement, question.statement_es),
              ),
              h('span', { class: 'chip chip-red' }, `${t('lapses')}: ${question.lapses}`),
            ),
          ),
        ),
  ];
}

/** One student's progress and the account's actions; `reload` draws the page again. */
export function studentView(detail: StudentDetail, reload: () => void): HTMLElement {
  const student = detail.student;
  const outcome = h('div', { 'aria-live': 'polite' });
  // Shared by all the actions, so it shows the latest failure whichever button caused it.
  const problem = h('p', { class: 'form-error', role: 'alert', hidden: true });

  // Makes a button that runs its work behind an optional confirmation and reports a failure in the
  // shared error line. The work just throws: whatever follows its request, such as reload, is then
  // skipped and the page stays as it was.
  function action(
    label: string,
    variant: string,
    work: () => Promise<void>,
    confirmText?: string,
  ): HTMLButtonElement {
    const button = h('button', { type: 'button', class: `button ${variant}` }, label);
    button.addEventListener('click', () => {
      // Declining stops here, before anything is touched: an earlier error stays visible and no
      // request is sent.
      if (confirmText !== undefined && !window.confirm(confirmText)) return;
      // A retry starts without the old message, which comes back only if this attempt fails too.
      problem.hidden = true;
      void busy(button, async () => {
        try {
          await work();
        } catch (error) {
          problem.textContent = errorMessage(error);
          problem.hidden = false;
        }
      });
    });
    return button;
  }

  const actions = h(
    'div',
    { class: 'actions' },
    action(
      t('resetPassword'),
      'button-small',
      async () => {
        // There is no reload after this request: a redrawn page would start with an empty result
        // area and lose the password just issued.
        const provisional = await consoleRequest<ProvisionalPassword>(
          CONSOLE_ENDPOINTS.studentPassword(student.id),
          { method: 'POST' },
        );
        const shown = passwordReveal(t('slipReset'), provisional);
        // The answer holds only the password and its expiry, so the student already on the page is
        // added to make the full record a slip needs. A second reset replaces the earlier card and
        // slip.
        outcome.replaceChildren(
          shown,
          h('div', { class: 'slips slips-one' }, slip({ ...provisional, student })),
        );
        // The new password is what the instructor came for: bring it into view and to focus.
        shown.scrollIntoView({ block: 'center' });
        // Works only after replaceChildren has put the card in the page, and thanks to the
        // tabindex that passwordReveal gives it.
        shown.focus();
      },
      t('confirmReset'),
    ),
    action(
      student.feedback_enabled ? t('closeFeedback') : t('openFeedback'),
      'button-small button-blue',
      async () => {
        // Sends the opposite of the value the page was drawn with, matching the label: with
        // feedback enabled the button offers to close it and sends false.
        await consoleRequest(CONSOLE_ENDPOINTS.studentFeedback(student.id), {
          method: 'PUT',
          body: { enabled: !student.feedback_enabled },
        });
        // The label and the value to send were both fixed when the page was built, so only a
        // redraw lets the next click reverse this one.
        reload();
      },
    ),
    student.active
      ? action(
          t('deactivate'),
          'button-small button-red',
          async () => {
            // Names the wanted state outright instead of asking for a toggle, so repeating the
            // request asks for the same result.
            await consoleRequest(CONSOLE_ENDPOINTS.studentActive(student.id), {
              method: 'PUT',
              body: { active: false },
            });
            // The redraw adds the deactivated chip and swaps this button for the one that
            // reactivates.
            reload();
          },
          t('confirmDeactivate'),
        )
      : action(t('reactivate'), 'button-small button-green', async () => {
          // The way back asks for no confirmation, unlike deactivating and resetting the password.
          await consoleRequest(CONSOLE_ENDPOINTS.studentActive(student.id), {
            method: 'PUT',
            body: { active: true },
          });
          reload();
        }),
  );

  // The error line and the result area close the account card, right under the buttons that fill
  // them.
  return h(
    'div',
    { class: 'stack' },
    h(
      'div',
      { class: 'page-actions' },
      h('a', { href: '#/class', class: 'back' }, `← ${t('back')}`),
      printButton(),
    ),
    h(
      'section',
      { class: 'card' },
      h(
        'h1',
        { class: 'heading' },
        displayName(student),
        !student.active && h('span', { class: 'chip chip-red' }, t('deactivated')),
      ),
      h('p', { class: 'hint' }, student.email),
      statusMarker(student),
      summary(student),
    ),
    h(
      'section',
      { class: 'card' },
      h('h2', { class: 'subheading' }, t('xpPerWeek')),
      weekChart(detail.weeks),
    ),
    h(
      'section',
      { class: 'card' },
      h('h2', { class: 'subheading' }, t('weakSpots')),
      weakSpots(detail),
    ),
    h(
      'section',
      { class: 'card' },
      h('h2', { class: 'subheading' }, t('memory')),
      ...memory(detail),
    ),
    h(
      'section',
      { class: 'card' },
      h('h2', { class: 'subheading' }, t('account')),
      actions,
      problem,
      outcome,
    ),
  );
}
