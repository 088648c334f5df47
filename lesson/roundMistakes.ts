import type { AnswerEntry, Question } from '../api/wire/lesson';
import { isGradedQuestion } from './scoring';

/** A graded question the student answered wrong or passed over, with the answer given. */
export interface Mistake {
  question: Question;
  answer: AnswerEntry;
}

/**
 * The mistakes of a played round, in the round's order: every graded question whose answer
 * was judged wrong (its id in `missed`) or skipped. None for a perfect round.
 */
export function roundMistakes(
  questions: readonly Question[],
  answers: readonly AnswerEntry[],
  missed: readonly number[],
): Mistake[] {
  const byQuestion = new Map(answers.map((answer) => [answer.question, answer]));
  return questions.filter(isGradedQuestion).flatMap((question) => {
    const answer = byQuestion.get(question.id);
    if (answer === undefined) return [];
    const wrong = 'skipped' in answer || missed.includes(question.id);
    return wrong ? [{ question, answer }] : [];
  });
}
