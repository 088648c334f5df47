import { completeLesson } from '../../api/lessons';
import { completeReview } from '../../api/review';
import type { AnswerEntry, Lesson } from '../../api/wire/lesson';
import type { AppLanguage, LocalizedText } from '../../services/appLanguage';
import { keepPlayedRound } from '../playedRounds';
import {
  buildLessonResultParams,
  buildRoundResultParams,
  type LessonResultParams,
} from '../resultParams';
import { lessonPlayerTexts } from './lessonPlayerTexts';
import { reviewPlayTexts } from './reviewPlayTexts';

/** A finished round as the player hands it over to be sent. */
export interface FinishedRound {
  answers: AnswerEntry[];
  /** The graded questions answered wrong, by id. */
  missed: readonly number[];
  duration: number;
  /** The round's Idempotency-Key, the same at every retry. */
  key: string;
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

/** A lesson: completed as a lesson, its mistakes kept for the result's list. */
export function lessonPlayMode(lesson: Lesson): PlayMode {
  return {
    closeLabel: lessonPlayerTexts.close,
    async finish(round) {
      const completion = await completeLesson(
        lesson.id,
        { duration: round.duration, answers: round.answers },
        round.key,
      );
      keepForResult(lesson, round);
      return (appLanguage) => ({
        ...buildLessonResultParams(lesson, completion, appLanguage),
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
