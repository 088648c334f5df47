import { isWrittenAnswerCorrect, maxLessonXp, normalizeAnswer, questionXp } from '../scoring';

test.each([
  ['¿Dónde está el CASCO?', 'donde esta el casco'],
  ['Guarda-corpo', 'guarda corpo'],
  ['Não   sei.', 'nao sei'],
  ['\tAçúcar\n', 'acucar'],
])('normalizeAnswer(%j) is %j', (given, expected) => {
  expect(normalizeAnswer(given)).toBe(expected);
});

test.each([
  ['capacete!', 'Capacete', true],
  ['guarda corpo', 'guarda-corpo', true],
  ['  LUVAS   de  couro ', 'luvas de couro', true],
  ['', '?', false],
  ['?', '?', false],
  ['luvas', 'luvas de couro', false],
  ['luvas de couro novas', 'luvas de couro', false],
])('isWrittenAnswerCorrect(%j, %j) is %s', (given, expected, right) => {
  expect(isWrittenAnswerCorrect(given, expected)).toBe(right);
});

test('a run gives 10, 10, then 15 per right answer', () => {
  expect([1, 2, 3, 4].map(questionXp)).toEqual([10, 10, 15, 15]);
});

test('the most XP of a lesson by its graded count', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map(maxLessonXp)).toEqual([20, 40, 50, 65, 80, 95, 110]);
});
