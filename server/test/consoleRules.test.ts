/*
 * Checks the rules behind the console's figures as plain function calls, with no server or
 * database: how a CSV field is escaped, which lesson counts as a student's weakest, and how
 * completions are grouped into weeks. Dates are passed in as strings, so results do not depend on
 * the day the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { csvField } from '../src/domain/classCsv.ts';
import { weakestLesson } from '../src/domain/classStudent.ts';
import { weekOf, weeklyXp } from '../src/domain/weeklyXp.ts';

describe('csvField', () => {
  // The apostrophe goes on first and the quoting after it, as the HYPERLINK case shows. Leading
  // blanks, invisible characters and full-width signs do not hide a formula, and a leading tab
  // alone is enough. Numbers are exempt: -3 stays as it is while the string '-2' is prefixed.
  const cases: [string | number | null, string][] = [
    ['Ana', 'Ana'],
    ['Núñez, José', '"Núñez, José"'],
    ['O "Pepe"', '"O ""Pepe"""'],
    ['linha\nnova', '"linha\nnova"'],
    ['=1+1', "'=1+1"],
    ['+55 11', "'+55 11"],
    ['-2', "'-2"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['=HYPERLINK("x","y")', `"'=HYPERLINK(""x"",""y"")"`],
    ['\u0000=1+1', "'\u0000=1+1"],
    ['\t=1+1', "'\t=1+1"],
    ['\tAna', "'\tAna"],
    ['  =1+1', "'  =1+1"],
    ['\u3000+55', "'\u3000+55"],
    ['\u200b@SUM(A1)', "'\u200b@SUM(A1)"],
    ['\uff1d1+1', "'\uff1d1+1"],
    ['\uff0b55', "'\uff0b55"],
    ['\uff0d2', "'\uff0d2"],
    ['\uff20SUM(A1)', "'\uff20SUM(A1)"],
    ['Ana-María', 'Ana-María'],
    ['Ana =1', 'Ana =1'],
    [42, '42'],
    [-3, '-3'],
    [null, ''],
  ];
  for (const [value, expected] of cases) {
    test(`${JSON.stringify(value)} → ${expected}`, () => assert.equal(csvField(value), expected));
  }
});

describe('weakestLesson', () => {
  const lessons = new Map([
    [1, { id: 1, position: 1, title: 'Um', title_es: 'Uno' }],
    [2, { id: 2, position: 2, title: 'Dois', title_es: 'Dos' }],
    [3, { id: 3, position: 3, title: 'Três', title_es: 'Tres' }],
  ]);
  test('the lowest best grade, the earlier lesson on a tie, skipping ungraded and removed ones', () => {
    // Lessons 3 and 2 tie at 60 and position 2 wins. Lesson 9 has the lowest grade but is not in
    // the map, so it is passed over.
    const progress = [
      { lesson_id: 3, best_grade: 60 },
      { lesson_id: 2, best_grade: 60 },
      { lesson_id: 1, best_grade: null },
      { lesson_id: 9, best_grade: 10 },
    ];
    assert.equal(weakestLesson(progress, lessons)?.lesson_id, 2);
    assert.equal(weakestLesson([{ lesson_id: 1, best_grade: null }], lessons), null);
  });
});

describe('weeklyXp', () => {
  test('weeks start on Monday', () => {
    // 9 March 2025 is a Sunday and still belongs to the week begun on the 3rd.
    assert.deepEqual(['2025-03-09', '2025-03-10', '2025-03-16', '2025-03-17'].map(weekOf), [
      '2025-03-03',
      '2025-03-10',
      '2025-03-10',
      '2025-03-17',
    ]);
  });
  test('the last weeks up to today, empty ones as zeros, older completions left out', () => {
    // Three weeks ending with the one that contains 14 March, oldest first; the last sums 20 + 15
    // = 35.
    const weeks = weeklyXp(
      [
        { study_day: '2025-01-06', xp_earned: 99 },
        { study_day: '2025-03-04', xp_earned: 40 },
        { study_day: '2025-03-12', xp_earned: 20 },
        { study_day: '2025-03-13', xp_earned: 15 },
      ],
      '2025-03-14',
      3,
    );
    assert.deepEqual(weeks, [
      { week: '2025-02-24', xp: 0, completions: 0 },
      { week: '2025-03-03', xp: 40, completions: 1 },
      { week: '2025-03-10', xp: 35, completions: 2 },
    ]);
  });
});
