/*
 * Checks both layout decisions at given widths and text scales. At 200 % a word needs 110 * 2 =
 * 220, so a card stacks when its column is narrower than 138 + 220 = 358.
 */
import { stacksOptionTexts, stacksQuestion } from '../languageLayout';

test.each([
  ['a 390 phone at normal text', 390, 1, false, false],
  ['a 360 phone at normal text', 360, 1, false, false],
  ['a 360 phone at 150 % text', 360, 1.5, false, false],
  ['a 360 phone at 200 % text', 360, 2, true, true],
  ['a tablet at 200 % text, the column capped at its widest', 1024, 2, true, true],
  ['a page zoomed to 180 units wide', 180, 1, true, true],
])('%s', (_case, width, scale, cards, question) => {
  expect(stacksOptionTexts(width, scale)).toBe(cards);
  expect(stacksQuestion(width, scale)).toBe(question);
});
