/*
 * Checks that the mascot keeps its wanted 250 units until space runs short, then shrinks to whole
 * units, but not below the minimum.
 */
import { fittedMascotSize, MIN_MASCOT_SIZE } from '../fittedMascotSize';

test.each([
  ['before the space is measured', null, 250],
  ['with room to spare', 600, 250],
  ['on a short screen', 180.4, 180],
  ['on a very short screen', 40, MIN_MASCOT_SIZE],
])('the mascot %s is %s units', (_case, available, size) => {
  expect(fittedMascotSize(250, available)).toBe(size);
});
