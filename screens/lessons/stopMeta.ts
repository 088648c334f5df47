import type { Lesson } from '../../api/wire/lesson';
import { isGradedQuestion } from '../../lesson/scoring';
import type { TrailStopState } from './trailStops';

export type StopMeta =
  { kind: 'building' } | { kind: 'grade'; percent: number } | { kind: 'questions'; count: number };

export function gradedCount(lesson: Lesson): number {
  return lesson.questions.filter(isGradedQuestion).length;
}

/** The line under a stop's title: the best grade of a done lesson, else its questions. */
export function stopMeta(lesson: Lesson, state: TrailStopState): StopMeta {
  if (state === 'building') return { kind: 'building' };
  const grade = lesson.progress?.best_grade;
  if (state === 'done' && grade !== null && grade !== undefined) {
    // Halves round up: 87.5 shows as 88.
    return { kind: 'grade', percent: Math.floor(grade + 0.5) };
  }
  return { kind: 'questions', count: gradedCount(lesson) };
}
