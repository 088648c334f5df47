/*
 * Checks the placeholder's width estimate around its limit: 16 letters × 0.6 × 16 = 153.6 units,
 * which fits exactly, while text at 32 needs 307.2.
 */
import { placeholderFits } from '../placeholderFits';

test.each([
  ['a 390 phone at normal text', 246, 16, true],
  ['a 360 phone at normal text', 200, 16, true],
  ['a 360 phone at 200 % text', 200, 32, false],
  ['a page zoomed to 195 units', 39, 16, false],
  ['exactly the room it needs', 153.6, 16, true],
  ['a unit short of it', 152.6, 16, false],
])('nome@obra.com.br on %s', (_case, width, size, expected) => {
  expect(placeholderFits('nome@obra.com.br', width, size)).toBe(expected);
});
