import type { AnswerEntry, Question } from '../api/wire/lesson';
import { isGradedQuestion, isWrittenAnswerCorrect, questionXp } from './scoring';

/** What judging reads of a question: the server's course records and the app's lessons both fit. */
export type JudgedQuestion = Pick<
  Question,
  'id' | 'type' | 'alternatives' | 'matching_pairs' | 'expected_answer' | 'accepted_answers'
>;

export interface QuestionOutcome {
  question: number;
  outcome: 'right' | 'wrong' | 'skipped';
}

export interface Judgement {
  /** Right answers among those counted. */
  score: number;
  /** Graded answers that were not skipped. */
  total: number;
  skipped: number;
  /** XP of the right answers, with the bonus of runs; without the completion and perfect XP. */
  answerXp: number;
  perfect: boolean;
  /** How each answered graded question went, in question order. */
  outcomes: QuestionOutcome[];
}

/** Whether an answer is right: the right alternative, every pair in its own slot, or the text. */
export function isAnswerRight(question: JudgedQuestion, entry: AnswerEntry): boolean {
  if ('alternative' in entry) {
    const right = (question.alternatives ?? []).find((alternative) => alternative.is_correct);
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
 * Judges a round's answers in the order of its graded questions, by the one rule the phone and
 * the backend share: score, total, skipped and the XP of the right answers. A graded question
 * without an answer counts for nothing (the backend refuses such a round before judging it).
 */
export function judgeRound(
  questions: readonly JudgedQuestion[],
  answers: readonly AnswerEntry[],
): Judgement {
  const byQuestion = new Map(answers.map((entry) => [entry.question, entry]));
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
    const entry = byQuestion.get(question.id);
    if (entry === undefined) continue;
    if ('skipped' in entry) {
      // A skipped spoken question neither ends nor extends the run.
      judgement.skipped += 1;
      judgement.outcomes.push({ question: question.id, outcome: 'skipped' });
      continue;
    }
    judgement.total += 1;
    const right = isAnswerRight(question, entry);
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
