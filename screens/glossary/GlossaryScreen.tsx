/*
 * Draws the glossary tab: it works out the starting category from the route, loads the terms under
 * the shared `glossary` key, and passes both to the list, whatever state the load is in.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { listGlossary } from '../../api/glossary';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { TabScreen } from '../../shell/tabs/TabScreen';
import { SitePattern } from '../../ui/SitePattern';
import { initialCategoryFilter } from './categoryFilters';
import { GlossaryList } from './GlossaryList';

export default function GlossaryScreen() {
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  // The parameter only sets where the list starts; the chips decide from then on.
  const [initialFilter] = useState(() => initialCategoryFilter(category));
  const glossary = useApiData(QUERY_KEYS.glossary, listGlossary);

  return (
    <TabScreen tab="glossary">
      <SitePattern />
      <GlossaryList glossary={glossary} initialFilter={initialFilter} />
    </TabScreen>
  );
}
