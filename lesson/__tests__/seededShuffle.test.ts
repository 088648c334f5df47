/*
 * Fixes the exact order that a seed produces, so that a change in the generator's arithmetic shows
 * up as a different order. Large seeds probe the limits of integer and floating-point arithmetic,
 * and the other tests cover what holds whatever the order.
 */
import { seededShuffle } from '../seededShuffle';

const SIX = [0, 1, 2, 3, 4, 5];

describe('seededShuffle', () => {
  test.each([
    // Seed 0 stands for seed 1.
    { seed: 0, items: ['a', 'b', 'c'], order: ['c', 'b', 'a'] },
    { seed: 1, items: ['a', 'b', 'c'], order: ['c', 'b', 'a'] },
    { seed: 0, items: SIX, order: [0, 3, 4, 5, 2, 1] },
    { seed: 108, items: SIX, order: [5, 0, 2, 1, 4, 3] },
    // 300000 × 9301 passes 2^31: 32-bit arithmetic would go negative here.
    { seed: 300000, items: SIX, order: [5, 1, 4, 0, 3, 2] },
    // The first product passes 2^53: floating point would round it.
    { seed: 1e15 + 3, items: SIX, order: [1, 5, 3, 0, 2, 4] },
  ])('seed $seed gives a fixed order', ({ seed, items, order }) => {
    expect(seededShuffle<unknown>(items, seed)).toEqual(order);
  });

  test('keeps every element once and leaves the input alone', () => {
    // The repeated 'y' would reveal a shuffle that loses or merges equal elements.
    const items = ['x', 'y', 'y', 'z'];
    const shuffled = seededShuffle(items, 707);
    expect([...shuffled].sort()).toEqual(['x', 'y', 'y', 'z']);
    expect(items).toEqual(['x', 'y', 'y', 'z']);
    expect(seededShuffle(items, 707)).toEqual(shuffled);
  });

  // Each row is itself an array of arguments, hence the extra brackets: [[]] passes one empty
  // list.
  test.each([[[]], [['solo']]])('a list of %j stays as it is', (items) => {
    expect(seededShuffle(items, 42)).toEqual(items);
  });
});
