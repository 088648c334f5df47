/*
 * Checks the cap on text scaling: the largest size divided by the given one, but at least 1.
 */
import { LARGEST_TEXT_SIZE, maxTextMultiplier } from '../textGrowth';

test.each([
  ['running text reaches more than twice its size', 14, LARGEST_TEXT_SIZE / 14],
  ['a label of 17 reaches exactly twice', 17, 2],
  ['a dialog title of 22 stops short of twice', 22, LARGEST_TEXT_SIZE / 22],
  ['a size already at the largest does not grow', LARGEST_TEXT_SIZE, 1],
  ['a larger size never shrinks', 48, 1],
])('%s', (_case, size, expected) => {
  expect(maxTextMultiplier(size)).toBeCloseTo(expected);
  // The cap must still let small text reach the largest size.
  expect(size * maxTextMultiplier(size)).toBeGreaterThanOrEqual(Math.min(size, LARGEST_TEXT_SIZE));
});
