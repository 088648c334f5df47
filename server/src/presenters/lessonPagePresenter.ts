import type { PresentedLesson } from '../content/courseCache.ts';

const COMMA = Buffer.from(',');
const PAGE_END = Buffer.from(']}');

export interface LessonPage {
  count: number;
  next: string | null;
  previous: string | null;
  /** The page's lessons, each as the course keeps it written, open at its end. */
  lessons: readonly PresentedLesson[];
  /** For each lesson, the student's progress and its closing brace (`progressClose`). */
  closes: readonly string[];
}

/**
 * The JSON of one page of lessons, put together from the lessons already written: nothing of
 * the course is serialized again per call. The fields come in the order that JSON.stringify of
 * the page record writes them, so the bytes (and with them the kept compressions and the ETag)
 * are those of the record.
 */
export function lessonPageJson({ count, next, previous, lessons, closes }: LessonPage): Buffer {
  const head = `{"count":${count},"next":${JSON.stringify(next)},"previous":${JSON.stringify(previous)},"results":[`;
  const results = lessons.flatMap((lesson, index) => [
    ...(index === 0 ? [] : [COMMA]),
    lesson.open,
    Buffer.from(closes[index] as string),
  ]);
  return Buffer.concat([Buffer.from(head), ...results, PAGE_END]);
}
