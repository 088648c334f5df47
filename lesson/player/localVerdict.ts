import type { AnswerEntry, Question } from '../../api/wire/lesson';
import { judgeRound } from '../judgeRound';
import { completionXp } from '../scoring';

/** What the phone can say of a finished lesson before the backend has judged it. */
export interface LocalVerdict {
  score: number;
  total: number;
  skipped: number;
  xp: number;
  repeatedToday: boolean;
}

/**
 * Judges the answers by the rules the backend applies, in question order: score, total, skipped
 * and XP, given how often this lesson was already finished today (as far as the phone knows).
 */
export function localVerdict(
  questions: readonly Question[],
  answers: readonly AnswerEntry[],
  earlierToday: number,
): LocalVerdict {
  const { score, total, skipped, answerXp, perfect } = judgeRound(questions, answers);
  return {
    score,
    total,
    skipped,
    xp: completionXp(answerXp, perfect, earlierToday),
    repeatedToday: earlierToday > 0,
  };
}
