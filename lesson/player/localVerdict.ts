import type { AnswerEntry, Question } from '../../api/wire/lesson';
import { rightAlternative } from '../questions/multipleChoice/alternatives';
import { completionXp, isGradedQuestion, isWrittenAnswerCorrect, questionXp } from '../scoring';

/** What the phone can say of a finished lesson before the backend has judged it. */
export interface LocalVerdict {
  score: number;
  total: number;
  skipped: number;
  xp: number;
  repeatedToday: boolean;
}

function isRight(question: Question, entry: AnswerEntry): boolean {
  if ('alternative' in entry) return rightAlternative(question)?.id === entry.alternative;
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
 * Judges the answers by the rules the backend applies, in question order: score, total, skipped
 * and XP, given how often this lesson was already finished today (as far as the phone knows).
 */
export function localVerdict(
  questions: readonly Question[],
  answers: readonly AnswerEntry[],
  earlierToday: number,
): LocalVerdict {
  const byQuestion = new Map(answers.map((entry) => [entry.question, entry]));
  let score = 0;
  let total = 0;
  let skipped = 0;
  let answerXp = 0;
  let run = 0;
  for (const question of questions.filter(isGradedQuestion)) {
    const entry = byQuestion.get(question.id);
    if (entry === undefined) continue;
    if ('skipped' in entry) {
      skipped += 1;
      continue;
    }
    total += 1;
    if (isRight(question, entry)) {
      score += 1;
      run += 1;
      answerXp += questionXp(run);
    } else {
      run = 0;
    }
  }
  const perfect = total > 0 && score === total && skipped === 0;
  return {
    score,
    total,
    skipped,
    xp: completionXp(answerXp, perfect, earlierToday),
    repeatedToday: earlierToday > 0,
  };
}
