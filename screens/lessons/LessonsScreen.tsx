/*
 * Shows the lessons page from a single query: its data feeds both the progress in the hero and the
 * trail below. ApiDataView decides when the trail or the error is shown, and an empty list gets a
 * page of its own. Stale data stays on show with an offline line above it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useMemo } from 'react';

import { listLessons } from '../../api/lessons';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { TabScreen } from '../../shell/tabs/TabScreen';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { ErrorView } from '../../ui/ErrorView';
import { OfflineLine } from '../../ui/OfflineLine';
import { palette, spacing } from '../../ui/theme';
import { LessonsHero } from './LessonsHero';
import { lessonsTexts } from './lessonsTexts';
import { decorInBand, trailDecor } from './trailDecor';
import { TrailDecorBand } from './TrailDecorBand';
import { TrailList } from './TrailList';
import { trailProgress } from './trailStops';

function EmptyTrail() {
  const { t } = useAppLanguage();
  const { width } = useWindowDimensions();
  // Scenery for a trail without lessons, with Infinity as the far end so that the band has no
  // lower limit; worked out again only when the window's width changes.
  const decor = useMemo(() => decorInBand(trailDecor(0, width), 0, Infinity), [width]);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.filler}>
      <TrailDecorBand glyphs={decor} />
      <AppText font="bodyBold" size={16} color={palette.slate} style={styles.empty}>
        {t(lessonsTexts.empty)}
      </AppText>
    </ScrollView>
  );
}

export default function LessonsScreen() {
  return (
    <TabScreen tab="lessons">
      <LessonsContent />
    </TabScreen>
  );
}

function LessonsContent() {
  // Loaded again on each focus, under the same key as home's list, so a lesson just finished
  // counts here too.
  const lessons = useApiData(QUERY_KEYS.lessons, listLessons, { refetchOnFocus: true });
  // Null means there is no list yet; an empty list still goes through trailProgress.
  const progress = lessons.data ? trailProgress(lessons.data) : null;

  const trail = (
    <ApiDataView
      apiData={lessons}
      errorView={
        <ScrollView contentContainerStyle={styles.filler}>
          <ErrorView error={lessons.error} onRetry={lessons.retry} />
        </ScrollView>
      }
    >
      {(list) => (list.length > 0 ? <TrailList lessons={list} /> : <EmptyTrail />)}
    </ApiDataView>
  );

  return (
    <>
      <LessonsHero progress={progress} />
      {lessons.stale && (
        <View style={styles.offline}>
          <OfflineLine stale updatedAt={lessons.updatedAt} />
        </View>
      )}
      <View style={styles.area}>{trail}</View>
    </>
  );
}

/**
 * filler serves the empty page and the error: it grows to centre short content, still scrolls when
 * large text needs more height, and leaves TAB_BAR_SPACE at the bottom.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  offline: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
  },
  filler: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    paddingBottom: TAB_BAR_SPACE,
  },
  empty: {
    textAlign: 'center',
  },
});
