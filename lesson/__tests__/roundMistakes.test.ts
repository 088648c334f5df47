/*
 * Checks what the list of a round's mistakes shows: which questions it holds, the right answer to
 * each, the student's own answer and the statement. The tests share one fixture round of
 * questions, answers and missed ids, and look questions and answers up in it by question id. The
 * language flag varies between rows, because the displayed text can turn Spanish while the spoken
 * text stays Portuguese.
 */
import type { Question } from '../../api/wire/lesson';
import { givenAnswer, statementShown } from '../givenAnswer';
import { shownRightAnswer } from '../questions/questionKinds';
import { roundMistakes } from '../roundMistakes';
import { ROUND_ANSWERS, ROUND_MISSED, ROUND_QUESTIONS } from '../testing/roundFixtures';

/**
 * The cast hides a failed lookup: an id absent from the fixture gives undefined, and the error
 * shows only where the question is used.
 */
const question = (id: number) => ROUND_QUESTIONS.find((item) => item.id === id) as Question;
const answer = (id: number) => ROUND_ANSWERS.find((item) => item.question === id)!;

describe('roundMistakes', () => {
  // Question 1 is a new-word card, which is not graded, so it stays out. Question 5 was skipped
  // and sits at index 3, between wrong answers, so skips are not gathered at the end.
  test('lists the wrong and the skipped graded questions in the round order', () => {
    const listed = roundMistakes(ROUND_QUESTIONS, ROUND_ANSWERS, ROUND_MISSED);
    expect(listed.map((mistake) => mistake.question.id)).toEqual([2, 3, 4, 5, 6]);
    expect(listed[3]?.answer).toEqual({ question: 5, skipped: true });
  });

  test('a perfect round lists none', () => {
    // With the skip removed and no missed ids nothing is listed, although the answers left still
    // hold wrong ones such as "Use capacete". The list goes by the missed ids and does not judge
    // the answers again.
    const perfect = ROUND_ANSWERS.filter((entry) => !('skipped' in entry));
    expect(roundMistakes(ROUND_QUESTIONS, perfect, [])).toEqual([]);
  });

  test('a skipped spoken question passed over by the player counts as a mistake', () => {
    // The other questions have no answer here and are not listed, so only a recorded skip counts.
    // The const assertion keeps skipped as the literal true that the answer type asks for.
    const passedOver = [{ question: 5, skipped: true as const }];
    expect(roundMistakes(ROUND_QUESTIONS, passedOver, []).map((m) => m.question.id)).toEqual([5]);
  });
});

describe('the right answer of every kind as the list shows it', () => {
  // The lines follow the language flag, but the spoken text does not: question 2 shows "Casco" and
  // still says "Capacete". For pairs only the Portuguese terms are spoken, without their targets.
  test.each([
    [2, false, ['Capacete'], 'Capacete'],
    [2, true, ['Casco'], 'Capacete'],
    [3, false, ['capacete → casco', 'luva → guante'], 'capacete, luva'],
    [4, false, ['Use o capacete'], 'Use o capacete'],
    [5, true, ['Bom dia'], 'Bom dia'],
    [6, false, ['Guarda-corpo'], 'Guarda-corpo'],
  ])('question %i (Spanish shown: %j) shows %j and says %j', (id, useSpanish, lines, spoken) => {
    expect(shownRightAnswer(question(id), useSpanish)).toEqual({ lines, spoken });
  });

  // Null means there is nothing to show. An expected answer of spaces alone counts as missing.
  test.each([
    ['a new-word card', question(1)],
    ['a choice without a right alternative', { ...question(2), alternatives: [] }],
    ['a sentence without an expected answer', { ...question(4), expected_answer: '  ' }],
  ])('%s has none', (_, shown) => {
    expect(shownRightAnswer(shown, false)).toBeNull();
  });
});

describe("the student's answer and the statement", () => {
  // Question 3 was answered with its targets swapped, so each line joins the term of one pair to
  // the target of the other. The skipped question 5 gives null, not a dash.
  test.each([
    [2, true, ['Guante']],
    [2, false, ['Luva']],
    [3, false, ['capacete → guante', 'luva → casco']],
    [4, false, ['Use capacete']],
    [5, false, null],
  ])('question %i (Spanish shown: %j) shows %j', (id, useSpanish, lines) => {
    expect(givenAnswer(question(id), answer(id), useSpanish)).toEqual(lines);
  });

  test('an empty text shows a dash', () => {
    expect(givenAnswer(question(6), { question: 6, text: '   ' }, false)).toEqual(['—']);
  });

  // The flag goes with the text actually chosen, so it turns false only when the Spanish statement
  // is shown.
  test.each([
    [true, { text: '¿Qué protege la cabeza?', isPortuguese: false }],
    [false, { text: 'O que protege a cabeça?', isPortuguese: true }],
  ])('with Spanish shown %j the statement is %j', (useSpanish, shown) => {
    expect(statementShown(question(2), useSpanish)).toEqual(shown);
  });
});
