import { REWARDED_REPEATS_PER_DAY, completionXp } from '../../../lesson/scoring.ts';
import type { Judgement } from './judgeAnswers.ts';

/** Bricks for a lesson's first completion of the day, and the extra brick when it is perfect. */
const COMPLETION_BRICKS = 2;
const PERFECT_BONUS_BRICKS = 1;
export { REWARDED_REPEATS_PER_DAY };

/** What a completion earns, given how often the lesson was already completed that day. */
export function completionRewards(
  judgement: Judgement,
  earlierToday: number,
): { xp: number; bricks: number } {
  const xp = completionXp(judgement.answerXp, judgement.perfect, earlierToday);
  if (earlierToday > 0) return { xp, bricks: 0 };
  return { xp, bricks: COMPLETION_BRICKS + (judgement.perfect ? PERFECT_BONUS_BRICKS : 0) };
}
