/*
 * Checks the pure rules behind a stop: its state, floor and sideways shift, its meta line, its
 * glyph and the signature that decides on a new jump. The two helpers below build the lessons that
 * matter most here, done ones and ones without questions, and the tables compare plain results
 * without rendering anything.
 */
import { lessonFixture } from '../../../api/testing/lessonFixtures';
import type { Lesson } from '../../../api/wire/lesson';
import { openStopGlyph } from '../openStopGlyph';
import { stopMeta } from '../stopMeta';
import { trailProgress, trailSignature, trailStops } from '../trailStops';

const done = (id: number, bestGrade?: number | null) =>
  lessonFixture(id, { completed: true, bestGrade });
const building = (id: number, completed?: boolean) => lessonFixture(id, { graded: 0, completed });

describe('trailStops and trailProgress', () => {
  // Columns are the case's name, the lessons, the first letter of each stop's state and
  // built/total. The letters d, c, o and b are distinct, so one short string pins all states in
  // order.
  test.each<[string, Lesson[], string, string]>([
    [
      'the first lesson not done is current',
      [done(1), done(2), lessonFixture(3), done(4)],
      'ddcd',
      '3/4',
    ],
    [
      'a lesson without questions is building wherever it stands, even marked done',
      [building(1), lessonFixture(2), building(3, true), lessonFixture(4)],
      'bcbo',
      '0/2',
    ],
    [
      'no stop is current once every lesson with questions is done',
      [done(1), building(2), done(3)],
      'dbd',
      '2/2',
    ],
    ['an empty list has no stops', [], '', '0/0'],
  ])('%s', (_, lessons, states, progress) => {
    const stops = trailStops(lessons);
    expect(stops.map((stop) => stop.state[0]).join('')).toBe(states);
    const { built, total } = trailProgress(lessons);
    expect(`${built}/${total}`).toBe(progress);
  });

  test('floors rise from 1 and the zigzag repeats every four floors', () => {
    const stops = trailStops([1, 2, 3, 4, 5, 6].map((id) => building(id)));
    expect(stops.map((stop) => stop.floor)).toEqual([1, 2, 3, 4, 5, 6]);
    // The shift follows the position, not the state: floor 6 is position 5, and 5 % 4 = 1 gives
    // 64.
    expect(stops.map((stop) => stop.offset)).toEqual([0, 64, 0, -64, 0, 64]);
  });
});

describe('stopMeta', () => {
  test.each<[string, Lesson, ReturnType<typeof stopMeta>]>([
    ['a done grade rounded half up', done(1, 87.5), { kind: 'grade', percent: 88 }],
    ['a done grade rounded down', done(1, 66.4), { kind: 'grade', percent: 66 }],
    [
      'the graded questions of a done lesson without grade',
      done(1, null),
      { kind: 'questions', count: 3 },
    ],
    [
      'only the graded questions',
      lessonFixture(1, { graded: 4, introduced: 2 }),
      { kind: 'questions', count: 4 },
    ],
    ['building for a lesson still being written', building(1, true), { kind: 'building' }],
  ])('shows %s', (_, lesson, expected) => {
    // The state comes from trailStops on a list of one, so an unfinished lesson with questions is
    // 'current' and shows its count. Rounding adds a half and floors: 66.4 becomes 66.9, then 66.
    expect(stopMeta(lesson, trailStops([lesson])[0].state)).toEqual(expected);
  });
});

test.each([
  ['Segurança no canteiro', 'hard-hat'],
  ['Uso do EPI', 'hard-hat'],
  ['Ferramentas', 'hammer-wrench'],
  ['Concretagem', 'dump-truck'],
  ['Material elétrico', 'wall'],
  // The first rule that matches wins.
  ['Materiais e ferramentas', 'hammer-wrench'],
  ['Cumprimentos', 'book-open-variant'],
])('an open stop titled %s shows %s', (title, glyph) => {
  // Pieces are sought anywhere in the lowercased title: 'Uso do EPI' contains 'epi', while
  // 'Cumprimentos' contains none and falls back to the book.
  expect(openStopGlyph(title)).toBe(glyph);
});

test('the signature follows ids and completions only', () => {
  const before = [done(1, 50), lessonFixture(2)];
  expect(trailSignature(before)).toBe('1:true,2:false');
  // A better grade alone must not move the view, so 50 and 90 give the same signature.
  expect(trailSignature([done(1, 90), lessonFixture(2)])).toBe(trailSignature(before));
  expect(trailSignature([done(1, 50), done(2)])).not.toBe(trailSignature(before));
  // A list not loaded yet gives the empty signature, for which takeJump makes no jump.
  expect(trailSignature(undefined)).toBe('');
});
