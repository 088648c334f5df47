import type { GlossaryItem } from '../../api/glossary';
import { ALL_CATEGORIES } from './categoryFilters';
import { normalizeSearchText } from './normalizeSearchText';

// Each term's two words folded once, not again at every letter typed; a term the list no longer
// holds lets its pair go with it.
const foldedWords = new WeakMap<GlossaryItem, readonly [string, string]>();

function wordsOf(item: GlossaryItem): readonly [string, string] {
  let words = foldedWords.get(item);
  if (words === undefined) {
    words = [normalizeSearchText(item.pt), normalizeSearchText(item.es)];
    foldedWords.set(item, words);
  }
  return words;
}

/** The terms of the chosen category whose Portuguese or Spanish word holds the search. */
export function filterGlossary(
  items: readonly GlossaryItem[],
  search: string,
  category: string,
): GlossaryItem[] {
  const query = normalizeSearchText(search.trim());
  return items.filter((item) => {
    if (category !== ALL_CATEGORIES && item.category !== category) return false;
    if (query === '') return true;
    const [pt, es] = wordsOf(item);
    return pt.includes(query) || es.includes(query);
  });
}
