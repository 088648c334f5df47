import type { AnswerEntry, Lesson } from './lesson';

/**
 * The daily review: a lesson-shaped record (id 0) of the questions due now, with how many are
 * due in all and when the next one falls due.
 */
export interface Review extends Lesson {
  /** Every question due now, of which `questions` holds at most a round's worth. */
  due_count: number;
  /** The earliest later due time (ISO 8601), or null when nothing else is scheduled. */
  next_due_at: string | null;
}

/** The id of the review's lesson-shaped record, which no lesson has. */
export const REVIEW_LESSON_ID = 0;

/** The most questions one review round holds. */
export const REVIEW_ROUND_SIZE = 12;

export interface ReviewCompletionRequest {
  /** Whole seconds from the opening of the player to the sending of the request. */
  duration: number;
  answers: AnswerEntry[];
  /** A round of a lesson's mistakes played again right after it: schedules them, earns nothing. */
  practice?: boolean;
}

export interface ReviewCompletion {
  correct_answers: number;
  total_questions: number;
  xp_earned: number;
  due_count: number;
  next_due_at: string | null;
}
