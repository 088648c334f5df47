/*
 * Checks the span arithmetic that picks which floors to build: those in view, a margin around
 * them, and growth by one floor at a time. Spans count from the top floor down and leave out their
 * end.
 */
import { trailGeometry } from '../trailGeometry';
import { floorsInView, grownByOne, spanAround, type FloorSpan } from '../trailWindow';

const geometry = trailGeometry(1);
/**
 * At scale 1 a row is 167 + 40 = 207 high and the cap 170.
 */
const row = geometry.stopHeight + geometry.dotsHeight;
const cap = geometry.capHeight;

describe('floorsInView', () => {
  test.each([
    ['the sky and the top floor', 0, 300, { start: 0, end: 1 }],
    [
      'a view that starts inside floor 2 and ends inside floor 4',
      cap + 2 * row + 5,
      2 * row,
      { start: 2, end: 5 },
    ],
    ['a view exactly on floor edges', cap + row, row, { start: 1, end: 2 }],
    ['the ground, past the last floor', cap + 20 * row, 600, { start: 10, end: 10 }],
  ])('%s', (_, top, height, span) => {
    // Second case: the view runs from 589 to 1003, so start is floor(419 / 207) = 2 and end is
    // ceil(833 / 207) = 5. Past the ground both ends clamp to 10, an empty span.
    expect(floorsInView(geometry, 10, top, height)).toEqual(span);
  });
});

test('spanAround stays inside the building', () => {
  expect(spanAround({ start: 1, end: 3 }, 2, 4)).toEqual({ start: 0, end: 4 });
  expect(spanAround({ start: 5, end: 6 }, 2, 20)).toEqual({ start: 3, end: 8 });
});

describe('grownByOne', () => {
  /** Every span the still trail builds from `built`, one floor at a time, until it stops. */
  function growth(built: FloorSpan, view: FloorSpan, count: number, limit: number) {
    const spans: FloorSpan[] = [];
    for (
      let next = grownByOne(built, view, count, limit);
      next;
      next = grownByOne(next, view, count, limit)
    ) {
      spans.push(next);
    }
    return spans;
  }

  test('grows on the side with less built beyond the view, and on the other once one side ends', () => {
    // One floor is built beyond each side at first, and a tie grows upwards. Once end reaches 9,
    // only the top side can grow.
    expect(growth({ start: 4, end: 7 }, { start: 5, end: 6 }, 9, 99)).toEqual([
      { start: 3, end: 7 },
      { start: 3, end: 8 },
      { start: 2, end: 8 },
      { start: 2, end: 9 },
      { start: 1, end: 9 },
      { start: 0, end: 9 },
    ]);
  });

  test.each([
    ['the whole building is built', { start: 0, end: 9 }, 9, 99],
    ['the limit is reached', { start: 2, end: 6 }, 40, 4],
  ])('stops when %s', (_, built, count, limit) => {
    // Growth stops at the smaller of limit and count: 9 floors of 9, then 4 of a limit of 4.
    expect(grownByOne(built, { start: 3, end: 4 }, count, limit)).toBeNull();
  });
});
