import { Rating, createEmptyCard, fsrs, type Card, type Grade } from 'ts-fsrs';
import type { AnswerOutcome } from '../db/schema.ts';

/** Where a graded answer was given: a lesson, the daily review, or a practice of a lesson's mistakes. */
export type RoundKind = 'lesson' | 'review' | 'practice';

/** ts-fsrs with its default parameters (no fuzz, so one answer always schedules alike). */
const scheduler = fsrs();

/**
 * How well the student knew the question: a miss or a skip is Again; right at the first try is
 * Good; right in a practice round, which only holds questions just missed, is Hard.
 */
export function ratingOf(outcome: AnswerOutcome, round: RoundKind): Grade {
  if (outcome !== 'right') return Rating.Again;
  return round === 'practice' ? Rating.Hard : Rating.Good;
}

export interface ScheduledCard {
  card: Card;
  /** When the review offers the question again. */
  due: Date;
}

/**
 * The student's memory of a question after one more answer (`previous` null for one never
 * answered). The card is exactly ts-fsrs's. A question missed, or right only on a second go,
 * is offered again at once rather than at the card's own due: its short steps last minutes,
 * seldom the time before the student opens the app again, and the review is where it is met
 * until it is answered right at the first try.
 */
export function nextSchedule(previous: Card | null, grade: Grade, now: Date): ScheduledCard {
  const { card } = scheduler.next(previous ?? createEmptyCard(now), now, grade);
  return { card, due: grade === Rating.Good || grade === Rating.Easy ? card.due : now };
}

/** A card of this much stability (days) counts as learnt for the instructor's figures. */
export const LEARNT_STABILITY_DAYS = 21;
