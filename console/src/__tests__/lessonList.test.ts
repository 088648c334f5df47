/*
 * Checks the level filter, the two orders and the list of levels on a four-lesson course,
 * comparing ids alone so that the other fields can stay neutral.
 */
import type { LessonStat } from '../../../api/wire/console';
import { lessonLevels, shownLessons } from '../lessonList';

function lesson(id: number, level: number, wrong: number, answers: number): LessonStat {
  return {
    id,
    title: `L${id}`,
    title_es: '',
    completed_by: 0,
    class_size: 0,
    average_best_grade: null,
    level,
    level_name: `N${level}`,
    answers,
    wrong_answers: wrong,
    hardest_questions: [],
  };
}

/**
 * Shares of wrong answers are 1/10, none answered, 5/10 and 2/4: lessons 3 and 4 tie at one half,
 * and lesson 2 has no share to compute.
 */
const COURSE = [lesson(1, 1, 1, 10), lesson(2, 1, 0, 0), lesson(3, 2, 5, 10), lesson(4, 2, 2, 4)];

test.each<[number | null, 'course' | 'most_missed', number[]]>([
  [null, 'course', [1, 2, 3, 4]],
  [2, 'course', [3, 4]],
  // Equal shares (half wrong): more wrong answers first.
  [null, 'most_missed', [3, 4, 1, 2]],
  [1, 'most_missed', [1, 2]],
  [3, 'course', []],
])('level %j in %s order', (level, order, ids) => {
  expect(shownLessons(COURSE, level, order).map((row) => row.id)).toEqual(ids);
});

test('levels come once each, in order', () => {
  // The copy matters, as `reverse` works in place and would reorder the shared course.
  expect(lessonLevels([...COURSE].reverse())).toEqual([
    { level: 1, name: 'N1' },
    { level: 2, name: 'N2' },
  ]);
});
