/*
 * Shows how the class did in each lesson, as a list of cards that can be narrowed to one level and
 * put in another order. `lessonsView` keeps the chosen level and order; a change in either select
 * updates one of them and calls `draw`, which asks `shownLessons` for the list and builds its
 * cards again. The statistics are read as given and never changed.
 */
import type { LessonStat } from '../../../api/wire/console';
import { h } from '../dom';
import { lessonLevels, shownLessons, type LessonOrder } from '../lessonList';
import { formatNumber, pick, t } from '../language';
import { printButton } from './printButton';
import { missShare, questionAsked } from './questionAsked';

/**
 * A null average shows the no-grade text, whereas an average of 0 shows `0%`. The wrong-answer
 * share appears only once there are answers; otherwise the condition gives `false`, which `h`
 * skips.
 */
function lessonCard(lesson: LessonStat): HTMLElement {
  // An empty class counts as 0, because 0 / 0 would give `NaN` in the meter. With 1 of 3 done the
  // share is 33.33…: the bar uses it as it is, and `aria-valuenow` gets 33.
  const share = lesson.class_size === 0 ? 0 : (lesson.completed_by / lesson.class_size) * 100;
  return h(
    'li',
    { class: 'card lesson', 'data-lesson': lesson.id },
    h('p', { class: 'lesson-level' }, `${t('level')} ${lesson.level} · ${lesson.level_name}`),
    h('h2', { class: 'subheading' }, pick(lesson.title, lesson.title_es)),
    h(
      'div',
      { class: 'stats' },
      h(
        'div',
        { class: 'stat' },
        h(
          'span',
          { class: 'stat-value' },
          `${formatNumber(lesson.completed_by)} / ${formatNumber(lesson.class_size)}`,
        ),
        h('span', { class: 'stat-label' }, t('completedBy')),
      ),
      h(
        'div',
        { class: 'stat' },
        h(
          'span',
          { class: 'stat-value' },
          lesson.average_best_grade === null ? t('noGrade') : `${lesson.average_best_grade}%`,
        ),
        h('span', { class: 'stat-label' }, t('averageGrade')),
      ),
    ),
    h(
      'div',
      {
        class: 'meter',
        role: 'progressbar',
        'aria-label': t('completedBy'),
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(share),
      },
      h('div', { class: 'meter-fill', style: `width: ${share}%` }),
    ),
    lesson.answers > 0 && missShare(lesson.wrong_answers, lesson.answers, 'missedInLesson'),
    h('h3', { class: 'minor' }, t('hardestQuestions')),
    lesson.hardest_questions.length === 0
      ? h('p', { class: 'hint' }, t('noErrorsYet'))
      : h(
          'ol',
          { class: 'questions' },
          lesson.hardest_questions.map((question) =>
            h(
              'li',
              { 'data-question': question.question_id },
              questionAsked(question),
              missShare(question.wrong, question.answered),
            ),
          ),
        ),
  );
}

/** The course's lessons with how the class did, by level and in the course's or misses' order. */
export function lessonsView(lessons: readonly LessonStat[]): HTMLElement {
  let level: number | null = null;
  let order: LessonOrder = 'course';
  const list = h('ul', { class: 'lessons', 'aria-label': t('lessonsTab') });
  const empty = h('p', { class: 'status', hidden: true }, t('noLessonsShown'));
  // The levels come from the lessons themselves, so no option leads to an empty list. The empty
  // value stands for all levels.
  const levelSelect = h(
    'select',
    { class: 'input', 'aria-label': t('level') },
    h('option', { value: '' }, t('allLevels')),
    lessonLevels(lessons).map(({ level: number, name }) =>
      h('option', { value: String(number) }, `${t('level')} ${number} · ${name}`),
    ),
  );
  const orderSelect = h(
    'select',
    { class: 'input', 'aria-label': t('sortBy') },
    h('option', { value: 'course' }, t('lessonOrder')),
    h('option', { value: 'most_missed' }, t('mostMissed')),
  );
  function draw(): void {
    const shown = shownLessons(lessons, level, order);
    // Cards are rebuilt on each draw, so nothing may be stored in a card that has to outlast a
    // change of level or order.
    list.replaceChildren(...shown.map(lessonCard));
    empty.hidden = shown.length > 0;
  }
  levelSelect.addEventListener('change', () => {
    // Select values are strings, and `shownLessons` compares levels with `===`, so the value must
    // become a number. The empty one is tested first because `Number('')` is 0, which would be
    // taken for a level.
    level = levelSelect.value === '' ? null : Number(levelSelect.value);
    draw();
  });
  orderSelect.addEventListener('change', () => {
    // Narrows the string to the two known orders without a cast; an unknown value falls back to
    // the course's order.
    order = orderSelect.value === 'most_missed' ? 'most_missed' : 'course';
    draw();
  });
  draw();
  return h(
    'div',
    { class: 'stack' },
    h('div', { class: 'toolbar card' }, levelSelect, orderSelect, printButton()),
    list,
    empty,
  );
}
