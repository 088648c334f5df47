/*
 * Pins both mascot sizes and the boundary between them: a window of exactly 720 still gets 180.
 */
import { loginMascotSize } from '../loginMascotSize';

test.each([
  ['a tall phone', 844, false, 180],
  ['a tall phone with the keyboard up', 844, true, 96],
  ['a short phone', 640, false, 96],
  ['just tall enough', 720, false, 180],
])('%s', (_case, height, keyboard, expected) => {
  expect(loginMascotSize(height, keyboard)).toBe(expected);
});
