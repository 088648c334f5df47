/*
 * Checks which radio a key selects, given the focused index and the count. Arrows wrap round: from
 * 1 of 2, the next is 0. Null means the key is not handled, also when no radio has focus (−1).
 */
import { radioKeyMove } from '../radioKeyMove';

test.each([
  ['Space selects the focused radio', ' ', 0, 2, 0],
  ['ArrowDown goes to the next', 'ArrowDown', 0, 2, 1],
  ['ArrowRight goes to the next', 'ArrowRight', 0, 3, 1],
  ['ArrowDown from the last goes round to the first', 'ArrowDown', 1, 2, 0],
  ['ArrowUp from the first goes round to the last', 'ArrowUp', 0, 3, 2],
  ['ArrowLeft goes to the previous', 'ArrowLeft', 2, 3, 1],
  ['Enter is left to the radio itself', 'Enter', 0, 2, null],
  ['Tab leaves the group', 'Tab', 0, 2, null],
  ['a key outside any radio does nothing', 'ArrowDown', -1, 2, null],
])('%s', (_case, key, focused, count, expected) => {
  expect(radioKeyMove(key, focused, count)).toBe(expected);
});
