import { COMPLETION_XP, PERFECT_BONUS_XP } from '../../../lesson/scoring.ts';
import type { Judgement } from './judgeAnswers.ts';

/** Bricks for a lesson's first completion of the day, and the extra brick when it is perfect. */
const COMPLETION_BRICKS = 2;
const PERFECT_BONUS_BRICKS = 1;
/**
 * Same-day repeats of one lesson that still earn the perfect bonus; later repeats of the day
 * earn nothing, so replaying one lesson cannot climb the levels.
 */
export const REWARDED_REPEATS_PER_DAY = 3;

/** What a completion earns, given how often the lesson was already completed that day. */
export function completionRewards(
  judgement: Judgement,
  earlierToday: number,
): { xp: number; bricks: number } {
  const perfectXp = judgement.perfect ? PERFECT_BONUS_XP : 0;
  if (earlierToday > REWARDED_REPEATS_PER_DAY) return { xp: 0, bricks: 0 };
  if (earlierToday > 0) return { xp: perfectXp, bricks: 0 };
  return {
    xp: COMPLETION_XP + judgement.answerXp + perfectXp,
    bricks: COMPLETION_BRICKS + (judgement.perfect ? PERFECT_BONUS_BRICKS : 0),
  };
}
