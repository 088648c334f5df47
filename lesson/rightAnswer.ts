import type { AnswerEntry, Question, QuestionType } from '../api/wire/lesson';

/** What a question's right answer, or a student's answer, looks like in a list of mistakes. */
export interface AnswerShown {
  /** One line per part: the sentence, the alternative, or one line per pair. */
  lines: string[];
  /** The Portuguese to say aloud; null when the lines are not Portuguese. */
  spoken: string | null;
}

function rightChoice(question: Question, useSpanish: boolean): AnswerShown | null {
  const right = (question.alternatives ?? []).find((alternative) => alternative.is_correct);
  if (!right) return null;
  const spanish = useSpanish ? right.description_es?.trim() : undefined;
  return { lines: [spanish || right.description], spoken: right.description };
}

function pairLine(source: string, target: string): string {
  return `${source} → ${target}`;
}

function rightPairs(question: Question): AnswerShown | null {
  const pairs = question.matching_pairs ?? [];
  if (pairs.length === 0) return null;
  return {
    lines: pairs.map((pair) => pairLine(pair.term_source, pair.term_target)),
    spoken: pairs.map((pair) => pair.term_source).join(', '),
  };
}

function rightSentence(question: Question): AnswerShown | null {
  const expected = question.expected_answer?.trim() ?? '';
  return expected === '' ? null : { lines: [expected], spoken: expected };
}

/**
 * The right answer of each kind of question, as a list of mistakes shows it; a new-word card
 * asks nothing. Typed by kind, so a new kind of question does not compile until it has one.
 */
const RIGHT_ANSWERS = {
  MULTIPLE_CHOICE: rightChoice,
  MATCHING: rightPairs,
  LISTEN_BUILD: rightSentence,
  WRITE_SPEAK: rightSentence,
  INTRODUCE_TERM: () => null,
} satisfies Record<QuestionType, (question: Question, useSpanish: boolean) => AnswerShown | null>;

export function rightAnswer(question: Question, useSpanish: boolean): AnswerShown | null {
  return RIGHT_ANSWERS[question.type](question, useSpanish);
}

/**
 * The student's own answer as the list shows it, a line per part: the chosen alternative, the
 * pairs as they were put, or the text; null for a skipped question (the list says so instead).
 */
export function givenAnswer(
  question: Question,
  entry: AnswerEntry,
  useSpanish: boolean,
): string[] | null {
  if ('alternative' in entry) {
    const chosen = (question.alternatives ?? []).find((item) => item.id === entry.alternative);
    const spanish = useSpanish ? chosen?.description_es?.trim() : undefined;
    return [spanish || (chosen?.description ?? '—')];
  }
  if ('pairs' in entry) {
    const pairs = question.matching_pairs ?? [];
    const find = (id: number) => pairs.find((pair) => pair.id === id);
    return entry.pairs.map(([pairId, targetId]) =>
      pairLine(find(pairId)?.term_source ?? '—', find(targetId)?.term_target ?? '—'),
    );
  }
  if ('text' in entry) return [entry.text.trim() || '—'];
  return null;
}

/**
 * The statement as its lesson shows it: the Spanish one where the lesson is bilingual, the app
 * speaks Spanish and there is one; else the Portuguese (which may be empty).
 */
export function statementShown(
  question: Question,
  useSpanish: boolean,
): { text: string; isPortuguese: boolean } {
  const spanish = useSpanish ? question.statement_es?.trim() : undefined;
  return spanish
    ? { text: spanish, isPortuguese: false }
    : { text: question.statement.trim(), isPortuguese: true };
}
