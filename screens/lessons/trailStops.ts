import type { Lesson } from '../../api/wire/lesson';

export type TrailStopState = 'done' | 'current' | 'open' | 'building';

export interface TrailStopModel {
  lesson: Lesson;
  /** The ground floor is 1; a lesson still being written keeps its floor. */
  floor: number;
  state: TrailStopState;
  /** Sideways shift of the zigzag, positive to the right. */
  offset: number;
}

const ZIGZAG = [0, 64, 0, -64] as const;

export function zigzagOffset(position: number): number {
  return ZIGZAG[position % ZIGZAG.length];
}

function isCompleted(lesson: Lesson): boolean {
  return lesson.progress?.completed === true;
}

/** One stop per lesson, in the backend's order; at most one is the current one. */
export function trailStops(lessons: readonly Lesson[]): TrailStopModel[] {
  const current = lessons.findIndex(
    (lesson) => lesson.questions.length > 0 && !isCompleted(lesson),
  );
  return lessons.map((lesson, position) => {
    let state: TrailStopState = 'open';
    if (lesson.questions.length === 0) state = 'building';
    else if (isCompleted(lesson)) state = 'done';
    else if (position === current) state = 'current';
    return { lesson, floor: position + 1, state, offset: zigzagOffset(position) };
  });
}

/** Floors built out of the lessons that have questions. */
export function trailProgress(lessons: readonly Lesson[]): { built: number; total: number } {
  const published = lessons.filter((lesson) => lesson.questions.length > 0);
  return { built: published.filter(isCompleted).length, total: published.length };
}

/** Changes exactly when an id or a completion changes, which is when the trail jumps again. */
export function trailSignature(lessons: readonly Lesson[] | undefined): string {
  return (lessons ?? []).map((lesson) => `${lesson.id}:${isCompleted(lesson)}`).join(',');
}
