/*
 * Pins the pool order for chosen seeds, then sweeps many seeds for the rule that the pool never
 * repeats the rows' order. The fixed orders depend on seededShuffle, so a change to that shuffle
 * breaks them even if the rule still holds.
 */
import type { MatchingPair } from '../../../../api/wire/lesson';
import { shuffledTargets } from '../shuffledTargets';

/**
 * Ids run from 1 upwards, so an unmoved pool reads 1, 2, 3 and any shift is plain to see.
 */
const pairsOf = (count: number): MatchingPair[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    term_source: `s${index + 1}`,
    term_target: `t${index + 1}`,
  }));

const ids = (pairs: MatchingPair[]) => pairs.map((pair) => pair.id);

describe('shuffledTargets', () => {
  test.each([
    // Seeds whose shuffle leaves every pair in place: the first pair moves to the end.
    { count: 2, seed: 8, order: [2, 1] },
    { count: 3, seed: 12, order: [2, 3, 1] },
    { count: 4, seed: 18, order: [2, 3, 4, 1] },
    // Seeds whose shuffle already moved something keep the shuffle.
    { count: 3, seed: 107, order: [3, 1, 2] },
    { count: 4, seed: 207, order: [4, 1, 3, 2] },
    { count: 3, seed: 0, order: [3, 2, 1] },
  ])('$count pairs with seed $seed → $order', ({ count, seed, order }) => {
    expect(ids(shuffledTargets(pairsOf(count), seed))).toEqual(order);
  });

  test('never shows the rows’ order for two to six pairs, over many seeds', () => {
    // Starts at two because a single pair has no other order to take.
    for (let count = 2; count <= 6; count += 1) {
      const pairs = pairsOf(count);
      for (let seed = 0; seed < 500; seed += 1) {
        expect(ids(shuffledTargets(pairs, seed))).not.toEqual(ids(pairs));
      }
    }
  });

  test('a single pair stays alone; the same seed gives the same pool', () => {
    expect(ids(shuffledTargets(pairsOf(1), 8))).toEqual([1]);
    expect(shuffledTargets(pairsOf(5), 307)).toEqual(shuffledTargets(pairsOf(5), 307));
  });
});
