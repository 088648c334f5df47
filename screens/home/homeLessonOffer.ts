import type { Lesson } from '../../api/wire/lesson';

export interface HomeLessonOffer {
  lesson: Lesson;
  /** Every published lesson is done: the weakest one comes back for a review. */
  review: boolean;
  /** Place of the lesson, from 1, among the published lessons. */
  position: number;
  /** Number of published lessons. */
  count: number;
}

function isCompleted(lesson: Lesson): boolean {
  return lesson.progress?.completed === true;
}

/**
 * The lesson the home screen offers: the first published lesson not yet done or, once all are
 * done, the one with the lowest best grade (a missing grade counts as 0, the earlier one wins a
 * tie). A lesson without questions is still being written and is neither offered nor counted.
 */
export function homeLessonOffer(lessons: readonly Lesson[]): HomeLessonOffer | null {
  const published = lessons.filter((lesson) => lesson.questions.length > 0);
  if (published.length === 0) return null;
  const nextIndex = published.findIndex((lesson) => !isCompleted(lesson));
  if (nextIndex >= 0) {
    return {
      lesson: published[nextIndex],
      review: false,
      position: nextIndex + 1,
      count: published.length,
    };
  }
  let weakest = 0;
  published.forEach((lesson, index) => {
    const grade = lesson.progress?.best_grade ?? 0;
    if (grade < (published[weakest].progress?.best_grade ?? 0)) weakest = index;
  });
  return {
    lesson: published[weakest],
    review: true,
    position: weakest + 1,
    count: published.length,
  };
}
