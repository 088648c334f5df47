import type { AnswerEntry } from '../../../api/wire/lesson.ts';
import { SPEECH_ANSWER_MODE } from '../../../api/wire/lesson.ts';
import { isGradedQuestion, isWrittenAnswerCorrect, questionXp } from '../../../lesson/scoring.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';

export interface Judgement {
  /** Right answers among those counted. */
  score: number;
  /** Graded answers that were not skipped. */
  total: number;
  skipped: number;
  /** XP of the right answers, with the bonus of runs; without the completion and perfect XP. */
  answerXp: number;
  perfect: boolean;
  /** How each graded question went, in question order. */
  outcomes: QuestionOutcome[];
}

export interface QuestionOutcome {
  question: number;
  outcome: 'right' | 'wrong' | 'skipped';
}

/** Why a list of answers does not belong to the lesson. */
export class AnswersDoNotFit extends Error {}

function isSpoken(question: ContentQuestion): boolean {
  return question.type === 'WRITE_SPEAK' && question.answer_mode === SPEECH_ANSWER_MODE;
}

function checkShape(question: ContentQuestion, entry: AnswerEntry): void {
  const where = `Question ${question.id}`;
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
  }
}

function isRight(question: ContentQuestion, entry: AnswerEntry): boolean {
  if ('alternative' in entry) {
    const right = question.alternatives.find((alternative) => alternative.is_correct);
    return right !== undefined && entry.alternative === right.id;
  }
  if ('pairs' in entry) {
    const pairs = question.matching_pairs ?? [];
    return (
      entry.pairs.length === pairs.length &&
      entry.pairs.every(([source, target]) => source === target) &&
      pairs.every((pair) => entry.pairs.some(([source]) => source === pair.id))
    );
  }
  if ('text' in entry) {
    return isWrittenAnswerCorrect(
      entry.text,
      question.expected_answer ?? '',
      question.accepted_answers,
    );
  }
  return false;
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
    if (entries.has(entry.question)) {
      throw new AnswersDoNotFit(`Question ${entry.question} is answered more than once.`);
    }
    checkShape(question, entry);
    entries.set(entry.question, entry);
  }

  const judgement: Judgement = {
    score: 0,
    total: 0,
    skipped: 0,
    answerXp: 0,
    perfect: false,
    outcomes: [],
  };
  let run = 0;
  for (const question of questions.filter(isGradedQuestion)) {
    const entry = entries.get(question.id);
    if (entry === undefined) throw new AnswersDoNotFit(`Question ${question.id} has no answer.`);
    if ('skipped' in entry) {
      // A skipped spoken question neither ends nor extends the run.
      judgement.skipped += 1;
      judgement.outcomes.push({ question: question.id, outcome: 'skipped' });
      continue;
    }
    judgement.total += 1;
    const right = isRight(question, entry);
    judgement.outcomes.push({ question: question.id, outcome: right ? 'right' : 'wrong' });
    if (right) {
      judgement.score += 1;
      run += 1;
      judgement.answerXp += questionXp(run);
    } else {
      run = 0;
    }
  }
  judgement.perfect =
    judgement.total > 0 && judgement.score === judgement.total && judgement.skipped === 0;
  return judgement;
}
