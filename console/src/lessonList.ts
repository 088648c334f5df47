import type { LessonStat } from '../../api/wire/console';

export type LessonOrder = 'course' | 'most_missed';

function missShare(lesson: LessonStat): number {
  return lesson.answers === 0 ? 0 : lesson.wrong_answers / lesson.answers;
}

/** The levels the course's lessons sit at, each once, in order, with its name. */
export function lessonLevels(lessons: readonly LessonStat[]): { level: number; name: string }[] {
  const seen = new Map<number, string>();
  for (const lesson of lessons)
    if (!seen.has(lesson.level)) seen.set(lesson.level, lesson.level_name);
  return [...seen].sort(([a], [b]) => a - b).map(([level, name]) => ({ level, name }));
}

/**
 * The lessons of one level (all for `null`), in the course's order or with the most missed
 * first: by the share of wrong answers, then by their number, the course's order among equals.
 */
export function shownLessons(
  lessons: readonly LessonStat[],
  level: number | null,
  order: LessonOrder,
): LessonStat[] {
  const kept = lessons.filter((lesson) => level === null || lesson.level === level);
  if (order === 'course') return kept;
  return kept
    .map((lesson, index) => ({ lesson, index }))
    .sort(
      (a, b) =>
        missShare(b.lesson) - missShare(a.lesson) ||
        b.lesson.wrong_answers - a.lesson.wrong_answers ||
        a.index - b.index,
    )
    .map(({ lesson }) => lesson);
}
