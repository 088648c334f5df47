import type { Alternative, Question } from '../../../api/wire/lesson';

/** An alternative's label: its Spanish description where the lesson shows Spanish and has one. */
export function alternativeLabel(
  alternative: Pick<Alternative, 'description' | 'description_es'>,
  useSpanish: boolean,
): { label: string; isPortuguese: boolean } {
  const spanish = useSpanish ? alternative.description_es?.trim() : undefined;
  return spanish
    ? { label: spanish, isPortuguese: false }
    : { label: alternative.description, isPortuguese: true };
}

/** The right alternative is the first one marked right; a question may have none. */
export function rightAlternative(
  question: Pick<Question, 'alternatives'>,
): Alternative | undefined {
  return (question.alternatives ?? []).find((alternative) => alternative.is_correct);
}
