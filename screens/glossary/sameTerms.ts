import type { GlossaryItem } from '../../api/glossary';

/** Whether two lists hold the very same terms in the same order. */
export function sameTerms(a: readonly GlossaryItem[], b: readonly GlossaryItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
