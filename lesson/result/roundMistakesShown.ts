import type { AppLanguage } from '../../services/appLanguage';
import { playedRound } from '../playedRounds';
import type { LessonResult } from '../resultParams';
import { roundMistakes, type Mistake } from '../roundMistakes';

/**
 * The mistakes a result lists, with the language their lesson shows them in: a lesson's and a
 * review's, while the player's round is still at hand; a practice lists none.
 */
export function roundMistakesShown(
  result: Pick<LessonResult, 'kind' | 'round'>,
  appLanguage: AppLanguage,
): { mistakes: Mistake[]; useSpanish: boolean } {
  const played = result.kind === 'practice' ? undefined : playedRound(result.round);
  if (!played) return { mistakes: [], useSpanish: false };
  return {
    mistakes: roundMistakes(played.questions, played.answers, played.missed),
    useSpanish: played.bilingual && appLanguage === 'es',
  };
}
