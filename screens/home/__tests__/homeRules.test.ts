/*
 * Checks the home's pure rules without rendering anything: which lesson is offered, which days of
 * the week are marked, what the level hint says, how the tips rotate and how numbers are grouped.
 * Most are tables of inputs and results, so a changed rule shows up as a named row.
 */
import { lessonFixture } from '../../../api/testing/lessonFixtures';
import type { Lesson } from '../../../api/wire/lesson';
import { formatPtBrNumber } from '../../../ui/formatPtBrNumber';
import { homeLessonOffer } from '../homeLessonOffer';
import { levelHint } from '../levelHint';
import { nextTip } from '../nextTip';
import { studyWeek } from '../studyWeek';

describe('homeLessonOffer', () => {
  // The grade may be null or left out; the third row below uses both and expects the earlier
  // lesson to win.
  const done = (id: number, bestGrade?: number | null) =>
    lessonFixture(id, { completed: true, bestGrade });

  // Position and count take in only lessons with questions. In the fourth row lessons 1 and 3 have
  // none, so lesson 4 is number 2 of 2.
  test.each<[string, Lesson[], { id: number; review: boolean; position: number; count: number }]>([
    [
      'the first lesson not done, counted among the published',
      [done(1), lessonFixture(2), done(3), lessonFixture(4)],
      { id: 2, review: false, position: 2, count: 4 },
    ],
    [
      'the first of two equally weak lessons once all are done',
      [done(1, 90), done(2, 60), done(3, 60), done(4, 100)],
      { id: 2, review: true, position: 2, count: 4 },
    ],
    [
      'a done lesson without a grade before any graded one',
      [done(1, 40), done(2, 90), done(3, null), done(4)],
      { id: 3, review: true, position: 3, count: 4 },
    ],
    [
      'past the lessons still being written, which count for nothing',
      [lessonFixture(1, { graded: 0 }), done(2), lessonFixture(3, { graded: 0 }), lessonFixture(4)],
      { id: 4, review: false, position: 2, count: 2 },
    ],
    [
      'a lesson of introduced terms only, which still has questions',
      [done(1), lessonFixture(2, { graded: 0, introduced: 2 })],
      { id: 2, review: false, position: 2, count: 2 },
    ],
    [
      'a lesson whose progress is there but not completed',
      [lessonFixture(1, { completed: false, bestGrade: 50 }), lessonFixture(2)],
      { id: 1, review: false, position: 1, count: 2 },
    ],
  ])('offers %s', (_, lessons, expected) => {
    // The lesson is split off and compared by its id alone, which keeps the expected rows short.
    const { lesson, ...offer } = homeLessonOffer(lessons)!;
    expect({ id: lesson.id, ...offer }).toEqual(expected);
  });

  // The second row is marked completed and still gives null: a lesson without questions isn't
  // offered for review either.
  test.each<[string, Lesson[]]>([
    ['an empty list', []],
    ['a list of lessons still being written', [lessonFixture(1, { graded: 0, completed: true })]],
  ])('offers nothing for %s', (_, lessons) => {
    expect(homeLessonOffer(lessons)).toBeNull();
  });
});

describe('studyWeek', () => {
  // A Wednesday: the week runs Thursday to Wednesday.
  const wednesday = new Date(2026, 11, 23, 9, 30);
  // Writes the week as seven characters, oldest day first, so '...xxx.' is a streak that ended
  // yesterday.
  const marks = (studiedToday: boolean, streak: number) =>
    studyWeek(wednesday, studiedToday, streak)
      .map((day) => (day.studied ? 'x' : '.'))
      .join('');

  // A streak of 10 is cut to the days on show: seven when today is studied, six when it isn't.
  test.each<[boolean, number, string]>([
    [true, 3, '....xxx'],
    [false, 3, '...xxx.'],
    [true, 0, '.......'],
    [false, 0, '.......'],
    [true, 10, 'xxxxxxx'],
    [false, 10, 'xxxxxx.'],
  ])('studied today %s with a streak of %i marks %s', (studiedToday, streak, expected) => {
    expect(marks(studiedToday, streak)).toBe(expected);
  });

  // Months count from 0, so the date is 23 December; weekday 3 closes the list and 0 is Sunday.
  test('names the days by the local calendar, today last', () => {
    const week = studyWeek(wednesday, false, 0);
    expect(week.map((day) => day.weekday)).toEqual([4, 5, 6, 0, 1, 2, 3]);
    expect(week.map((day) => day.isToday)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // Six days before 1 March 2026 is 23 February, and the late hour checks that the time of day
  // doesn't shift the date.
  test('counts back across the turn of a month', () => {
    const first = new Date(2026, 2, 1, 23, 59);
    expect(studyWeek(first, true, 0)[0].weekday).toBe(new Date(2026, 1, 23).getDay());
  });
});

describe('levelHint', () => {
  const level = (number: number, next_min_xp: number | null) => ({
    number,
    name: 'Instalações',
    progress: 50,
    next_min_xp,
  });

  // In the first row 1300 - 1260 leaves 40 for level 5. The second goes past the threshold and
  // must give -20, not a value held at 0. A null threshold and a missing level both mean the top.
  test.each([
    ['the XP missing for the next level', { total_xp: 1260, level: level(4, 1300) }, 'next 40 5'],
    ['an overshoot unbounded', { total_xp: 1320, level: level(4, 1300) }, 'next -20 5'],
    ['the top at the highest level', { total_xp: 3000, level: level(7, null) }, 'max'],
    ['the top for a record without level', { total_xp: 10 }, 'max'],
  ])('gives %s', (_, student, expected) => {
    const hint = levelHint(student);
    expect(hint.kind === 'next' ? `next ${hint.missingXp} ${hint.nextLevel}` : hint.kind).toBe(
      expected,
    );
  });
});

// The index counts from 0 and tip 1 is already showing, so the first tap gives 2; from index 4 the
// next one wraps to 0, which is tip 1.
test('six taps on the mascot show tips 2, 3, 4, 5, 1 and 2', () => {
  const shown: number[] = [];
  let index = 0;
  for (let tap = 0; tap < 6; tap += 1) {
    index = nextTip(index, 5);
    shown.push(index + 1);
  }
  expect(shown).toEqual([2, 3, 4, 5, 1, 2]);
});

// Four digits already take a dot, and 999 is the last value without one.
test.each([
  [0, '0'],
  [999, '999'],
  [1250, '1.250'],
  [12345, '12.345'],
  [1234567, '1.234.567'],
])('%i is written %s', (value, expected) => {
  expect(formatPtBrNumber(value)).toBe(expected);
});
