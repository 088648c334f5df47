/*
 * Checks three small calculations behind the player: which position comes next, which questions
 * were passed over on the way, and how elapsed milliseconds become whole seconds.
 */
import { nextPlayableIndex, skippedEntriesBetween } from '../playablePositions';
import { secondsSince } from '../secondsSince';
import { choice, newWord, spoken, written } from '../testing/lessonFixtures';

const questions = [choice(1), spoken(2), spoken(3), written(4), spoken(5)];

// Spoken questions are passed over only when skipping is on and a recogniser is present. A result
// of 5 equals the list's length and means nothing playable is left.
test.each([
  [0, false, true, 1],
  [0, true, true, 3],
  [0, true, false, 1],
  [3, true, true, 5],
  [4, true, true, 5],
])(
  'after position %p (skip %p, recogniser %p) the next playable is %p',
  (from, skip, present, expected) => {
    expect(nextPlayableIndex(questions, from, skip, present)).toBe(expected);
  },
);

test('skipped entries stand strictly between two positions, in order', () => {
  expect(skippedEntriesBetween(questions, 0, 3)).toEqual([
    { question: 2, skipped: true },
    { question: 3, skipped: true },
  ]);
  expect(skippedEntriesBetween([newWord(1), choice(2)], 0, 1)).toEqual([]);
});

// Half a second rounds up: 1499 gives 1, 1500 gives 2.
test.each([
  [0, 0],
  [1499, 1],
  [1500, 2],
  [2499, 2],
  [61_500, 62],
])('%p ms after the start count as %p s', (elapsed, seconds) => {
  expect(secondsSince(10_000, 10_000 + elapsed)).toBe(seconds);
});
