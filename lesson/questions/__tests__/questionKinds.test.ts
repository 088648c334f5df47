/*
 * Checks the table of question kinds against the round fixture: the right and wrong answers
 * generated for each graded question must have the shape the table names and be judged accordingly
 * by `isAnswerRight`. The last cases cover questions with no answer to send and a type the table
 * does not list.
 */
import { QUESTION_TYPES, type Question } from '../../../api/wire/lesson';
import { isAnswerRight } from '../../judgeRound';
import { ROUND_QUESTIONS } from '../../testing/roundFixtures';
import { QUESTION_KINDS, questionKind, rightAnswer, wrongAnswer } from '../questionKinds';

/**
 * Picked by id, so the first test compares their types with the table; a graded kind outside this
 * range fails there instead of going untested.
 */
const graded = ROUND_QUESTIONS.filter((question) => question.id >= 2 && question.id <= 6);

test('the round fixture holds every graded kind, so the table below walks them all', () => {
  const kinds = new Set(graded.map((question) => question.type));
  const gradedKinds = QUESTION_TYPES.filter((type) => QUESTION_KINDS[type].answer !== null);
  expect([...kinds].sort()).toEqual([...gradedKinds].sort());
});

describe.each(graded.map((question) => [`${question.type} ${question.id}`, question] as const))(
  '%s',
  (_name, question) => {
    // The name of the property an answer of this kind holds; null marks a kind that is not graded.
    const shape = QUESTION_KINDS[question.type].answer;

    test('its right answer has its kind’s shape and the shared rule judges it right', () => {
      const right = rightAnswer(question);
      expect(right).toHaveProperty(shape!);
      expect(isAnswerRight(question, right!)).toBe(true);
    });

    test('its wrong answer has the same shape and is judged wrong', () => {
      const wrong = wrongAnswer(question);
      expect(wrong).toHaveProperty(shape!);
      expect(isAnswerRight(question, wrong!)).toBe(false);
    });
  },
);

// The spreads copy the fixture question, so emptying its list leaves the shared fixture as it was.
test.each<[string, Question]>([
  ['a new-word card', ROUND_QUESTIONS[0]!],
  ['a choice without a right alternative', { ...ROUND_QUESTIONS[1]!, alternatives: [] }],
  ['a matching without pairs', { ...ROUND_QUESTIONS[2]!, matching_pairs: [] }],
])('%s has no answer to send', (_case, question) => {
  expect(rightAnswer(question)).toBeNull();
  expect(wrongAnswer(question)).toBeNull();
});

test('a kind newer than the app is played as a choice', () => {
  // `as never` gets an unlisted type past the compiler, and `toBe` asks for the very
  // MULTIPLE_CHOICE entry, not an equal copy.
  expect(questionKind('DRAWING' as never)).toBe(QUESTION_KINDS.MULTIPLE_CHOICE);
});
