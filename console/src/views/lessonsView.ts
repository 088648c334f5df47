import type { LessonStat } from '../../../api/wire/console';
import { h } from '../dom';
import { formatNumber, pick, t } from '../language';

function lessonCard(lesson: LessonStat): HTMLElement {
  const share = lesson.class_size === 0 ? 0 : (lesson.completed_by / lesson.class_size) * 100;
  return h(
    'li',
    { class: 'card lesson', 'data-lesson': lesson.id },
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
    h('h3', { class: 'minor' }, t('hardestQuestions')),
    lesson.hardest_questions.length === 0
      ? h('p', { class: 'hint' }, t('noErrorsYet'))
      : h(
          'ol',
          { class: 'questions' },
          lesson.hardest_questions.map((question) =>
            h(
              'li',
              {},
              h(
                'span',
                { class: 'question-text' },
                pick(question.statement, question.statement_es),
              ),
              h(
                'span',
                { class: 'chip chip-red' },
                `${t('wrongAnswers')}: ${question.wrong} / ${question.answered}`,
              ),
            ),
          ),
        ),
  );
}

export function lessonsView(lessons: readonly LessonStat[]): HTMLElement {
  return h('ul', { class: 'lessons', 'aria-label': t('lessonsTab') }, lessons.map(lessonCard));
}
