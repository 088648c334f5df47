/*
 * Pins the marking rules of a lesson as tables of input and expected result: how a written answer
 * is compared, how clock times are brought to one spelling, what XP a run earns and which title is
 * shown. The tables build on one another: normalising comes first, then matching against one
 * expected text, then matching with further accepted texts and clock times. judgeRound takes its
 * verdicts on written answers and its XP from these same functions, so a changed row here means
 * changed scores there.
 */
import type { QuestionType } from '../../api/wire/lesson';
import {
  canonicalClockTimes,
  isGradedQuestion,
  isWrittenAnswerCorrect,
  lessonTitle,
  maxLessonXp,
  normalizeAnswer,
  questionXp,
} from '../scoring';

// Case, accents and punctuation don't count, a hyphen becomes a space, and runs of spaces, tabs or
// line breaks shrink to one space or vanish at the ends.
test.each([
  ['¿Dónde está el CASCO?', 'donde esta el casco'],
  ['Guarda-corpo', 'guarda corpo'],
  ['Não   sei.', 'nao sei'],
  ['\tAçúcar\n', 'acucar'],
])('normalizeAnswer(%j) is %j', (given, expected) => {
  expect(normalizeAnswer(given)).toBe(expected);
});

// The two rows with '?' guard the empty case: punctuation alone normalises to nothing, and nothing
// must not equal nothing, or a blank answer would be right. A part of the expected text, or the
// text with a word added, is wrong.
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

// The third argument adds further right texts beside the expected one; null and undefined add
// none, so 'martelo' then fails against 'o martelo'. Times are compared by value: 7:00, 7h00,
// 07:00 and 7 horas all meet 7h, while 7:30 and 17h do not. The empty list with 17:30 shows that
// the expected text gets the same treatment.
test.each<[string, string, string[] | null | undefined, boolean]>([
  ['martelo', 'o martelo', ['martelo'], true],
  ['O martelo.', 'o martelo', ['martelo'], true],
  ['a marreta', 'o martelo', ['martelo'], false],
  ['2 metros e meio', 'Dois metros e meio.', ['2 metros e meio', '2,5 metros'], true],
  ['2,5 metros', 'Dois metros e meio.', ['2 metros e meio', '2,5 metros'], true],
  ['dois metros', 'Dois metros e meio.', ['2 metros e meio', '2,5 metros'], false],
  ['Preciso de luvas', 'Eu preciso de luvas.', ['Preciso de luvas.'], true],
  ['eu preciso de luvas', 'Eu preciso de luvas.', ['Preciso de luvas.'], true],
  ['preciso luvas', 'Eu preciso de luvas.', ['Preciso de luvas.'], false],
  ['martelo', 'o martelo', undefined, false],
  ['martelo', 'o martelo', null, false],
  ['', 'o martelo', ['?', ''], false],
  ['?', '?', ['!'], false],
  ['Amanhã eu chego às 7:00.', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], true],
  ['amanha eu chego as 7 horas', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], true],
  ['Amanhã eu chego às 7h00', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], true],
  ['Amanhã eu chego às 07:00', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], true],
  ['Amanhã eu chego às 7:30', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], false],
  ['Amanhã eu chego às 17h', 'Amanhã eu chego às sete.', ['Amanhã eu chego às 7h.'], false],
  ['O ônibus sai às 17:30', 'O ônibus sai às 17h30.', [], true],
  ['2,5 metros', 'Dois metros e meio.', ['2,5 metros'], true],
  ['2 metros', 'Dois metros e meio.', ['2,5 metros'], false],
])('isWrittenAnswerCorrect(%j, %j, %j) is %s', (given, expected, accepted, right) => {
  expect(isWrittenAnswerCorrect(given, expected, accepted)).toBe(right);
});

// A leading zero and minutes of 00 are dropped, other minutes stay: 07h00 gives 7h, 17:30 gives
// 17h30. Decimals, bare numbers and a longer word such as 'horários' must come through untouched.
test.each([
  ['às 7h', 'às 7h'],
  ['às 7:00', 'às 7h'],
  ['às 7 h 00', 'às 7h'],
  ['às 07h00', 'às 7h'],
  ['às 7 horas', 'às 7h'],
  ['1 hora', '1h'],
  ['às 17:30', 'às 17h30'],
  ['2,5 m', '2,5 m'],
  ['7 horários', '7 horários'],
  ['CPF 123', 'CPF 123'],
  ['ligue 192', 'ligue 192'],
])('canonicalClockTimes(%j) is %j', (given, expected) => {
  expect(canonicalClockTimes(given)).toBe(expected);
});

// The argument is the length of the run including the present answer, so it starts at 1, as
// judgeRound raises its run before asking.
test('a run gives 10, 10, then 15 per right answer', () => {
  expect([1, 2, 3, 4].map(questionXp)).toEqual([10, 10, 15, 15]);
});

// From one graded question on, this is the XP of an unbroken run plus 30: three give 10 + 10 + 15
// + 30 = 65. With none it is 20, since a round without graded answers can't be perfect.
test('the most XP of a lesson by its graded count', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map(maxLessonXp)).toEqual([20, 40, 50, 65, 80, 95, 110]);
});

// The Spanish title is trimmed, whereas the fallback keeps its leading space, which shows that the
// Portuguese title is passed on as it stands.
test.each([
  ['a bilingual lesson in es', true, '  Andamios ', 'es', 'Andamios'],
  ['a bilingual lesson whose Spanish title is blank', true, '   ', 'es', ' Andaimes'],
  ['a bilingual lesson without a Spanish title', true, undefined, 'es', ' Andaimes'],
  ['a bilingual lesson in pt', true, 'Andamios', 'pt', ' Andaimes'],
  ['a lesson that is not bilingual', false, 'Andamios', 'es', ' Andaimes'],
] as const)('%s is titled %j', (_name, bilingual, title_es, appLanguage, expected) => {
  expect(lessonTitle({ title: ' Andaimes', title_es, bilingual }, appLanguage)).toBe(expected);
});

// INTRODUCE_TERM has to stay last in the list, because the expected result is its first four
// members.
test('only the term introductions are not graded', () => {
  const types: QuestionType[] = [
    'MULTIPLE_CHOICE',
    'MATCHING',
    'LISTEN_BUILD',
    'WRITE_SPEAK',
    'INTRODUCE_TERM',
  ];
  expect(types.filter((type) => isGradedQuestion({ type }))).toEqual(types.slice(0, 4));
});
