import type { Lesson } from '../wire/lesson';

/** On a connection the student pays for, only what the next lessons need is fetched ahead. */
export const NEXT_ON_METERED = 2;

export interface CourseDownloadPlan {
  /** Lessons to keep, each under its own name, so the player opens them with no signal. */
  lessons: Lesson[];
  /** Pictures of the lessons to come (their questions and the glossary terms they teach). */
  pictures: string[];
  /** Whether the glossary and the levels are fetched ahead too. */
  extras: boolean;
}

function picturesOf(lesson: Lesson): string[] {
  return lesson.questions.flatMap((question) =>
    [question.image, question.term_detail?.image].filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
  );
}

/**
 * What to keep on the phone from the lesson list: every published lesson (the list already
 * holds their questions, so keeping them costs no download), and the pictures of the lessons
 * not done yet, from the next one on: all of them, or only the next two's on a metered
 * connection.
 */
export function courseDownloadPlan(
  lessons: readonly Lesson[],
  metered: boolean,
): CourseDownloadPlan {
  const published = lessons.filter((lesson) => lesson.questions.length > 0);
  const next = published.findIndex((lesson) => lesson.progress?.completed !== true);
  const ahead = next < 0 ? [] : published.slice(next);
  const pictured = metered ? ahead.slice(0, NEXT_ON_METERED) : ahead;
  return {
    lessons: published,
    pictures: [...new Set(pictured.flatMap(picturesOf))],
    extras: !metered,
  };
}
