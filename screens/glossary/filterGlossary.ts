import type { GlossaryItem } from '../../api/glossary';
import { ALL_CATEGORIES } from './categoryFilters';
import { normalizeSearchText } from './normalizeSearchText';

/** The terms of the chosen category whose Portuguese or Spanish word holds the search. */
export function filterGlossary(
  items: readonly GlossaryItem[],
  search: string,
  category: string,
): GlossaryItem[] {
  const query = normalizeSearchText(search.trim());
  return items.filter(
    (item) =>
      (category === ALL_CATEGORIES || item.category === category) &&
      (query === '' ||
        normalizeSearchText(item.pt).includes(query) ||
        normalizeSearchText(item.es).includes(query)),
  );
}
