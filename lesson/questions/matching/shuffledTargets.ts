import type { MatchingPair } from '../../../api/wire/lesson';
import { seededShuffle } from '../../seededShuffle';

/** The pool order: shuffled by the question, and never the rows' own order when it can differ. */
export function shuffledTargets(pairs: readonly MatchingPair[], seed: number): MatchingPair[] {
  const shuffled = seededShuffle(pairs, seed);
  const unmoved = shuffled.every((pair, index) => pair.id === pairs[index].id);
  if (shuffled.length > 1 && unmoved) shuffled.push(shuffled.shift()!);
  return shuffled;
}
