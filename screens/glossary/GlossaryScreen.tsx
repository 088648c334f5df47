import { columnStyles } from '../../ui/Column';
import { Icon } from '../../ui/Icon';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { listGlossary, type GlossaryItem } from '../../api/glossary';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { TabScreen } from '../../shell/tabs/TabScreen';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { HeroBand } from '../../ui/HeroBand';
import { OfflineLine } from '../../ui/OfflineLine';
import { SitePattern } from '../../ui/SitePattern';
import { colors, layout, palette, spacing } from '../../ui/theme';
import { cardEntryDelay } from './cardEntryDelay';
import { CategoryChips } from './CategoryChips';
import { categoryText, initialCategoryFilter } from './categoryFilters';
import { filterGlossary } from './filterGlossary';
import { GlossaryCard } from './GlossaryCard';
import { glossaryTexts } from './glossaryTexts';
import { SearchField } from './SearchField';

// A row is its place in the list: a letter typed fills the rows on show with other terms rather
// than tearing them down and building new ones, which on a cheap phone is most of a key's cost.
const keyOf = (_: GlossaryItem, index: number) => String(index);

const openTerm = (item: GlossaryItem) =>
  router.push({ pathname: '/glossary/[id]', params: { id: item.id } });

export default function GlossaryScreen() {
  const { t } = useAppLanguage();
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  // The parameter only sets where the list starts; the chips decide from then on.
  const [filter, setFilter] = useState(() => initialCategoryFilter(category));
  const [search, setSearch] = useState('');
  const glossary = useApiData(QUERY_KEYS.glossary, listGlossary);
  const { data, stale, updatedAt } = glossary;

  const shown = useMemo(
    () => (data ? filterGlossary(data, search, filter) : []),
    [data, search, filter],
  );

  // The cards fade in when the list is first shown; a search or a chip only redraws the list.
  const firstShow = useRef(true);
  const listShown = data !== undefined;
  useEffect(() => {
    if (listShown) firstShow.current = false;
  }, [listShown]);

  const renderItem = useCallback(
    ({ item, index }: { item: GlossaryItem; index: number }) => (
      <View style={styles.item}>
        <GlossaryCard
          item={item}
          entranceDelay={firstShow.current ? cardEntryDelay(index) : null}
          categoryLabel={t(categoryText(item.category))}
          speakLabel={`${t(glossaryTexts.play)}: ${item.pt}`}
          onOpen={openTerm}
        />
      </View>
    ),
    [t],
  );

  const header = (
    <View>
      <HeroBand margins="around" paddingTop={spacing.lg} paddingBottom={spacing.lg} stripe>
        <View style={styles.titleRow}>
          <AppText
            font="display"
            size={28}
            color={colors.textPrimary}
            accessibilityRole="header"
            aria-level={1}
          >
            {t(glossaryTexts.title)}
          </AppText>
          {data && (
            <AppText font="bodyBlack" size={16} color={colors.highlightOnBand}>
              {`${data.length} ${t(glossaryTexts.count)}`}
            </AppText>
          )}
        </View>
        <AppText font="bodyBold" size={16} color={colors.textSecondary}>
          {t(glossaryTexts.subtitle)}
        </AppText>
        <SearchField value={search} onChange={setSearch} />
        <CategoryChips selected={filter} onSelect={setFilter} />
      </HeroBand>
      {stale && (
        <View style={styles.offline}>
          <OfflineLine stale updatedAt={updatedAt} />
        </View>
      )}
    </View>
  );

  function emptyList() {
    return (
      <ApiDataView apiData={glossary}>
        {() => (
          <View style={[styles.item, styles.empty]}>
            <Icon name="text-search" size={44} color={palette.slate} />
            <AppText font="bodyBold" size={16} color={palette.slate} style={styles.emptyText}>
              {t(glossaryTexts.empty)}
            </AppText>
          </View>
        )}
      </ApiDataView>
    );
  }

  return (
    <TabScreen tab="glossary">
      <SitePattern />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyList()}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        contentContainerStyle={styles.content}
        ListHeaderComponentStyle={styles.headerBlock}
      />
    </TabScreen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  offline: {
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.sm,
  },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
  },
  headerBlock: {
    marginBottom: spacing.lg,
  },
  content: {
    flexGrow: 1,
    paddingBottom: TAB_BAR_SPACE + spacing.md,
  },
  item: {
    ...columnStyles.around,
  },
  separator: {
    height: spacing.sm,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.xxl,
  },
  emptyText: {
    textAlign: 'center',
  },
});
