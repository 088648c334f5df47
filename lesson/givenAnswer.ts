import type { AnswerEntry, Question } from '../api/wire/lesson';
import { pairLine } from './questions/questionKinds';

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
