/*
 * Checks the plain functions behind the result screen without rendering: message, celebration,
 * sound times, XP steps and the list of cards. Most results are built from route parameters by the
 * same reader the screen uses, so its defaults for missing values are covered as well. Delays and
 * start times are compared exactly, because the screen's staging depends on them.
 */
import { readLessonResultParams } from '../../resultParams';
import { isCelebration, resultCards, resultMessage, soundChain, xpCountUp } from '../resultCards';

const result = (params: Record<string, string>) => readLessonResultParams(params);

// Half right is enough for "good" and a celebration. 0 of 0 must not count as perfect although
// score and total are equal.
test.each([
  [5, 5, 'perfect', true],
  [2, 4, 'good', true],
  [1, 4, 'keepGoing', false],
  [0, 0, 'keepGoing', false],
])('%p of %p: %p, celebration %p', (score, total, message, celebration) => {
  const read = { score, total };
  expect(resultMessage(read)).toBe(message);
  expect(isCelebration(read)).toBe(celebration);
});

test('all four sounds start at 250, 2280, 4700 and 5660 ms', () => {
  // Times are absolute from the start, not gaps between sounds: 2280 lies 2030 ms after the first.
  expect(soundChain({ leveledUp: true, xp: 60, firstLessonToday: true, streakDays: 3 })).toEqual([
    { name: 'licaoConcluida', at: 250 },
    { name: 'subiuNivel', at: 2280 },
    { name: 'xp', at: 4700 },
    { name: 'sequencia', at: 5660 },
  ]);
});

test('missing parameters play only the lesson-finished sound and show no cards', () => {
  const empty = result({});
  expect(soundChain(empty)).toEqual([{ name: 'licaoConcluida', at: 250 }]);
  expect(resultCards(empty)).toEqual([]);
  expect(resultMessage(empty)).toBe('keepGoing');
});

test('a streak without the day’s first lesson has no card and no sound', () => {
  const later = result({ streakDays: '5', firstLessonToday: 'false' });
  expect(soundChain(later).map(({ name }) => name)).toEqual(['licaoConcluida']);
  expect(resultCards(later)).toEqual([]);
});

// Small amounts climb one XP per step, and 0 gives no steps at all.
test.each([
  [15, Array.from({ length: 15 }, (_, k) => k + 1)],
  [1, [1]],
  [0, []],
])('%p XP counts up through %j', (xp, values) => {
  expect(xpCountUp(xp)).toEqual(values);
});

test('60 XP counts up in 24 steps: 3, 5, 8, 10, … 60', () => {
  const values = xpCountUp(60);
  expect(values).toHaveLength(24);
  expect(values.slice(0, 4)).toEqual([3, 5, 8, 10]);
  expect(values[23]).toBe(60);
});

test('cards come in their order with their delays', () => {
  const cards = resultCards(
    result({
      repeatedToday: 'true',
      xp: '10',
      skipped: '1',
      leveledUp: 'true',
      level: '3',
      coins: '7',
      newAchievements: 'first_lesson:castor_capacete,perfect_lesson:',
      firstLessonToday: 'true',
      streakDays: '1',
    }),
  );
  // The second achievement waits 250 ms more than the first, while the streak stays at 950. List
  // order therefore differs from delay order: the streak is last in the list but appears before
  // the card at 1150.
  expect(cards).toEqual([
    { kind: 'repeat', delay: 450, perfectBonus: true },
    { kind: 'skipped', delay: 500 },
    { kind: 'level', delay: 700 },
    { kind: 'bricks', delay: 800 },
    { kind: 'achievement', delay: 900, id: 'first_lesson', avatar: 'castor_capacete' },
    { kind: 'achievement', delay: 1150, id: 'perfect_lesson', avatar: '' },
    { kind: 'streak', delay: 950 },
  ]);
});

// The card needs a number to show, whereas the sound needs just the leveledUp flag.
test('a level-up without a level number plays its sound, shows no card, and the streak still waits 950 ms', () => {
  const read = result({ leveledUp: 'true', firstLessonToday: 'true', streakDays: '2' });
  expect(soundChain(read).map(({ name }) => name)).toContain('subiuNivel');
  expect(resultCards(read)).toEqual([{ kind: 'streak', delay: 950 }]);
});

test('a repeat without XP shows the plain repeat notice', () => {
  expect(resultCards(result({ repeatedToday: 'true', xp: '0' }))).toEqual([
    { kind: 'repeat', delay: 450, perfectBonus: false },
  ]);
});
