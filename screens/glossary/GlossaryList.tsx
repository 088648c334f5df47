import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type CellRendererProps, type ViewProps } from 'react-native';

import type { GlossaryItem } from '../../api/glossary';
import type { ApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { columnStyles } from '../../ui/Column';
import { HeroBand } from '../../ui/HeroBand';
import { Icon } from '../../ui/Icon';
import { OfflineLine } from '../../ui/OfflineLine';
import { colors, layout, palette, spacing } from '../../ui/theme';
import { cardEntryDelay } from './cardEntryDelay';
import { CategoryChips } from './CategoryChips';
import { categoryText } from './categoryFilters';
import { filterGlossary } from './filterGlossary';
import { GlossaryCard } from './GlossaryCard';
import { glossaryTexts } from './glossaryTexts';
import { sameTerms } from './sameTerms';
import { SearchField } from './SearchField';

interface GlossaryListProps {
  glossary: ApiData<GlossaryItem[]>;
  /** The chip the list starts with; the chips decide from then on. */
  initialFilter: string;
}

/** Cards a phone's screen shows under the band; the rest are built just after. */
const FIRST_CARDS = 6;
/**
 * Screens of cards kept built: the one on show and half a screen either side. Every card kept
 * is one more that a letter typed must refill.
 */
const WINDOW_SCREENS = 2;

// A row is its place in the list: a letter typed fills the rows on show with other terms rather
// than tearing them down and building new ones, which on a cheap phone is most of a key's cost.
const keyOf = (_: GlossaryItem, index: number) => String(index);

const openTerm = (item: GlossaryItem) =>
  router.push({ pathname: '/glossary/[id]', params: { id: item.id } });

/**
 * A row's own box is the list's column and keeps the room to the next row: the card needs no box
 * around it.
 */
function ColumnCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<GlossaryItem>) {
  // Keeps a focused card built while it scrolls away; the browser's view takes it, the type not.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={[style, styles.row]} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

/**
 * The search, the chips and the cards they leave. A letter redraws the field and the cards whose
 * term changed, not the band or the tab frame around them.
 */
export function GlossaryList({ glossary, initialFilter }: GlossaryListProps) {
  const { t } = useAppLanguage();
  const [filter, setFilter] = useState(initialFilter);
  const [search, setSearch] = useState('');
  const { data, stale, updatedAt } = glossary;
  const count = data?.length;

  const found = useMemo(
    () => (data ? filterGlossary(data, search, filter) : []),
    [data, search, filter],
  );
  // A letter that leaves the same terms (most letters after the first few) keeps the list as it
  // is drawn: nothing of it is redrawn then.
  const [shown, setShown] = useState(found);
  if (shown !== found && !sameTerms(shown, found)) setShown(found);

  // The cards fade in when the list is first shown; a search or a chip only redraws the list.
  const firstShow = useRef(true);
  const listShown = data !== undefined;
  useEffect(() => {
    if (listShown) firstShow.current = false;
  }, [listShown]);

  const renderItem = useCallback(
    ({ item, index }: { item: GlossaryItem; index: number }) => (
      <GlossaryCard
        item={item}
        entranceDelay={firstShow.current ? cardEntryDelay(index) : null}
        categoryLabel={t(categoryText(item.category))}
        speakLabel={`${t(glossaryTexts.play)}: ${item.pt}`}
        onOpen={openTerm}
      />
    ),
    [t],
  );

  // Kept between letters, so a key redraws the field and the cards and nothing of the band.
  const heading = useMemo(
    () => (
      <>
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
          {count !== undefined && (
            <AppText font="bodyBlack" size={16} color={colors.highlightOnBand}>
              {`${count} ${t(glossaryTexts.count)}`}
            </AppText>
          )}
        </View>
        <AppText font="bodyBold" size={16} color={colors.textSecondary}>
          {t(glossaryTexts.subtitle)}
        </AppText>
      </>
    ),
    [t, count],
  );

  // The field keeps its own text: the band, and with it the list's props, stay between letters.
  const header = useMemo(
    () => (
      <View>
        <HeroBand margins="around" paddingTop={spacing.lg} paddingBottom={spacing.lg} stripe>
          {heading}
          <SearchField onChange={setSearch} />
          <CategoryChips selected={filter} onSelect={setFilter} />
        </HeroBand>
        {stale && (
          <View style={styles.offline}>
            <OfflineLine stale updatedAt={updatedAt} />
          </View>
        )}
      </View>
    ),
    [heading, filter, stale, updatedAt],
  );

  const emptyList = useMemo(
    () => (
      <ApiDataView apiData={glossary}>
        {() => (
          <View style={[styles.column, styles.empty]}>
            <Icon name="text-search" size={44} color={palette.slate} />
            <AppText font="bodyBold" size={16} color={palette.slate} style={styles.emptyText}>
              {t(glossaryTexts.empty)}
            </AppText>
          </View>
        )}
      </ApiDataView>
    ),
    [glossary, t],
  );

  return (
    <FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ColumnCell}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyList}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      ListHeaderComponentStyle={styles.headerBlock}
    />
  );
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
  column: {
    ...columnStyles.around,
  },
  row: {
    ...columnStyles.around,
    paddingBottom: spacing.sm,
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
