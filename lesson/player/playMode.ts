import { keptCompletionsOnDay, submitLessonCompletion } from '../../api/outbox/lessonCompletions';
import { completeReview } from '../../api/review';
import type { AnswerEntry, Lesson, LessonCompletion } from '../../api/wire/lesson';
import type { AppLanguage, LocalizedText } from '../../services/appLanguage';
import { keepPlayedRound } from '../playedRounds';
import {
  buildLessonResultParams,
  buildPendingResultParams,
  buildRoundResultParams,
  type LessonResultParams,
} from '../resultParams';
import { lessonPlayerTexts } from './lessonPlayerTexts';
import { localVerdict } from './localVerdict';
import { reviewPlayTexts } from './reviewPlayTexts';

/** A finished round as the player hands it over to be sent. */
export interface FinishedRound {
  answers: AnswerEntry[];
  /** The graded questions answered wrong, by id. */
  missed: readonly number[];
  duration: number;
  /** The round's Idempotency-Key, the same at every retry. */
  key: string;
  /** When the round was first finished, the same at every retry. */
  finishedAt: Date;
}

/** The result screen's parameters, in the app language of the moment the answer arrives. */
export type ResultParamsIn = (appLanguage: AppLanguage) => LessonResultParams;

/**
 * What kind of round the player plays: how it is sent and what the result shows. The player
 * itself (questions, feedback, banner, sounds) is the same for all of them.
 */
export interface PlayMode {
  closeLabel: LocalizedText;
  finish(round: FinishedRound): Promise<ResultParamsIn>;
}

function keepForResult(lesson: Lesson, round: FinishedRound): void {
  keepPlayedRound(round.key, {
    questions: lesson.questions,
    answers: round.answers,
    missed: round.missed,
    bilingual: lesson.bilingual,
  });
}

/**
 * A lesson: completed as a lesson, its mistakes kept for the result's list. The completion is
 * kept on the phone for `owner` first; when it cannot be sent now, the result shows the phone's
 * own figures, marked as waiting for the signal.
 */
export function lessonPlayMode(lesson: Lesson, owner: string | null): PlayMode {
  return {
    closeLabel: lessonPlayerTexts.close,
    async finish(round) {
      const outcome = await submitLessonCompletion({
        owner,
        lessonId: lesson.id,
        body: {
          duration: round.duration,
          answers: round.answers,
          finished_at: round.finishedAt.toISOString(),
        },
        idempotencyKey: round.key,
      });
      if (outcome.type === 'dropped' || outcome.type === 'unsaved') throw outcome.error;
      keepForResult(lesson, round);
      if (outcome.type === 'verdict') {
        const completion = outcome.verdict as LessonCompletion;
        return (appLanguage) => ({
          ...buildLessonResultParams(lesson, completion, appLanguage),
          round: round.key,
        });
      }
      const kept =
        owner === null ? 1 : await keptCompletionsOnDay(owner, lesson.id, round.finishedAt);
      const verdict = localVerdict(lesson.questions, round.answers, Math.max(kept - 1, 0));
      return (appLanguage) => ({
        ...buildPendingResultParams(lesson, verdict, appLanguage),
        round: round.key,
      });
    },
  };
}

/** The daily review: sent to the review's completion, which earns its own XP. */
export function reviewPlayMode(review: Lesson): PlayMode {
  return {
    closeLabel: reviewPlayTexts.closeReview,
    async finish(round) {
      const completion = await completeReview(
        { duration: round.duration, answers: round.answers },
        round.key,
      );
      keepForResult(review, round);
      return (appLanguage) =>
        buildRoundResultParams(
          'review',
          completion,
          reviewPlayTexts.reviewTitle[appLanguage],
          round.key,
        );
    },
  };
}

/** A lesson's mistakes played again: no lesson completion, only their schedule moves on. */
export const practicePlayMode: PlayMode = {
  closeLabel: reviewPlayTexts.closePractice,
  async finish(round) {
    const completion = await completeReview(
      { duration: round.duration, answers: round.answers, practice: true },
      round.key,
    );
    return () => buildRoundResultParams('practice', completion, '', '');
  },
};
