/*
 * Checks that a list of answers fits a lesson, then hands it on to be judged. Each entry is
 * matched to its question and its shape checked against that question's type; only then is the
 * list searched for graded questions without an entry. The first misfit throws, so `judgeRound`
 * runs only on a list that passed every check. Whether an answer is right plays no part here.
 */
import type { AnswerEntry } from '../../../api/wire/lesson.ts';
import { SPEECH_ANSWER_MODE } from '../../../api/wire/lesson.ts';
import { assertNever } from '../../../lesson/assertNever.ts';
import { judgeRound, type Judgement } from '../../../lesson/judgeRound.ts';
import { isGradedQuestion } from '../../../lesson/scoring.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';

export type { Judgement, QuestionOutcome } from '../../../lesson/judgeRound.ts';

/** Why a list of answers does not belong to the lesson. */
export class AnswersDoNotFit extends Error {}

function isSpoken(question: ContentQuestion): boolean {
  return question.type === 'WRITE_SPEAK' && question.answer_mode === SPEECH_ANSWER_MODE;
}

function checkShape(question: ContentQuestion, entry: AnswerEntry): void {
  const where = `Question ${question.id}`;
  // Comes before the switch because a skipped entry returns here and so needs none of the fields
  // its question's type asks for.
  if ('skipped' in entry) {
    if (!isSpoken(question)) throw new AnswersDoNotFit(`${where} cannot be skipped.`);
    return;
  }
  switch (question.type) {
    case 'MULTIPLE_CHOICE':
      if (!('alternative' in entry)) throw new AnswersDoNotFit(`${where} needs an alternative.`);
      if (!question.alternatives.some((alternative) => alternative.id === entry.alternative)) {
        throw new AnswersDoNotFit(`${where} has no alternative ${entry.alternative}.`);
      }
      return;
    case 'MATCHING': {
      if (!('pairs' in entry)) throw new AnswersDoNotFit(`${where} needs pairs.`);
      // Without `matching_pairs` the set is empty, so naming any pair is refused. With ids 1 and
      // 2, [1, 2] passes even as a wrong match, while [1, 9] throws.
      const pairIds = new Set((question.matching_pairs ?? []).map((pair) => pair.id));
      if (entry.pairs.some(([source, target]) => !pairIds.has(source) || !pairIds.has(target))) {
        throw new AnswersDoNotFit(`${where} names a pair it does not have.`);
      }
      return;
    }
    case 'LISTEN_BUILD':
    case 'WRITE_SPEAK':
      if (!('text' in entry)) throw new AnswersDoNotFit(`${where} needs a text.`);
      return;
    case 'INTRODUCE_TERM':
      throw new AnswersDoNotFit(`${where} takes no answer.`);
    default:
      // Lets the type checker flag a question type added without a case above.
      assertNever(question.type);
  }
}

/**
 * Judges a lesson's answers with the app's own rules, in the order of the lesson's questions.
 * Throws `AnswersDoNotFit` when the answers name an unknown question, answer one twice, leave a
 * graded question out or do not match a question's kind.
 */
export function judgeAnswers(
  questions: readonly ContentQuestion[],
  answers: readonly AnswerEntry[],
): Judgement {
  const byId = new Map(questions.map((question) => [question.id, question]));
  const entries = new Map<number, AnswerEntry>();
  for (const entry of answers) {
    const question = byId.get(entry.question);
    if (question === undefined) {
      throw new AnswersDoNotFit(`Question ${entry.question} is not part of this lesson.`);
    }
    // Must precede the `set` below, which would replace the first entry unnoticed.
    if (entries.has(entry.question)) {
      throw new AnswersDoNotFit(`Question ${entry.question} is answered more than once.`);
    }
    checkShape(question, entry);
    entries.set(entry.question, entry);
  }

  // Ungraded questions may go without an entry.
  for (const question of questions.filter(isGradedQuestion)) {
    if (!entries.has(question.id)) {
      throw new AnswersDoNotFit(`Question ${question.id} has no answer.`);
    }
  }
  return judgeRound(questions, answers);
}
