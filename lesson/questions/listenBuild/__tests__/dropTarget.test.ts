/*
 * Checks that a drop counts inside the area or within its margin, edge included, and nowhere else.
 */
import { isInsideDropArea } from '../dropTarget';

/**
 * Spans x 100 to 400 and y 200 to 316; with the margin of 30, drops count from 70 to 430 and 170
 * to 346.
 */
const area = { x: 100, y: 200, width: 300, height: 116 };

describe('isInsideDropArea', () => {
  test.each([
    ['in the middle', 250, 250, true],
    ['20 left of the area', 80, 250, true],
    ['20 below the area', 250, 336, true],
    ['exactly 30 above', 250, 170, true],
    ['40 right of the area', 440, 250, false],
    ['40 above the area', 250, 160, false],
    ['inside horizontally but far below', 250, 500, false],
  ])('a drop %s → %s', (_where, x, y, inside) => {
    expect(isInsideDropArea(area, x, y)).toBe(inside);
  });

  test('without a measured area nothing lands', () => {
    expect(isInsideDropArea(null, 0, 0)).toBe(false);
  });
});
