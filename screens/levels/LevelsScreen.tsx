/*
 * Shows the ladder of levels with the student's place on it, between a hero that stays put and a
 * tip on earning XP. The levels come through useApiData and the XP from the signed-in student;
 * levelLadder joins the two into rows, highest level first. The current row reports its layout,
 * and the first report scrolls the list to it. Hero and tip stand outside ApiDataView, so a failed
 * load leaves them on screen.
 */
import { columnStyles } from '../../ui/Column';
import { Icon } from '../../ui/Icon';
import { useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import { listLevels } from '../../api/levels';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { ApiDataView } from '../../ui/ApiDataView';
import { OfflineLine } from '../../ui/OfflineLine';
import { SitePattern } from '../../ui/SitePattern';
import { colors, palette, radii, spacing } from '../../ui/theme';
import { levelLadder } from './levelLadder';
import { LevelRow } from './LevelRow';
import { LevelsHero } from './LevelsHero';
import { levelsTexts } from './levelsTexts';

/** Share of the window's height above the current level after the first jump. */
const CURRENT_LEVEL_DROP = 0.3;

export default function LevelsScreen() {
  const { t } = useAppLanguage();
  const { student } = useAuth();
  const { height } = useWindowDimensions();
  // With no student the total counts as 0, so the hero and the ladder get a number in any case.
  const totalXp = student?.total_xp ?? 0;
  const levels = useApiData(QUERY_KEYS.levels, listLevels);
  // Until data arrives the ladder is built from an empty list and has no rows. The dependency is
  // levels.data and not the fallback array, which is new on each render and would defeat the memo.
  const ladder = useMemo(() => levelLadder(levels.data ?? [], totalXp), [levels.data, totalXp]);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: the mark must hold at once for the next layout event, and setting it
  // needs no render.
  const jumped = useRef(false);

  // Once in the screen's life, so a later layout (a refreshed student) never moves the view.
  const jumpToCurrent = (event: LayoutChangeEvent) => {
    if (jumped.current) return;
    jumped.current = true;
    // In a window 800 high a row at 900 gives 900 - 240 = 660. A row at 100 would give -140, which
    // the max below turns into 0.
    const y = event.nativeEvent.layout.y - CURRENT_LEVEL_DROP * height;
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: false });
  };

  // Rows are keyed by level number, so numbers must be unique in the list. Place 0 is the highest
  // level, because the ladder comes reversed.
  const body = (
    <ApiDataView apiData={levels}>
      {() =>
        ladder.map((row, place) => (
          <LevelRow
            key={row.level.number}
            row={row}
            place={place}
            isTop={place === 0}
            onLayout={row.state === 'current' ? jumpToCurrent : undefined}
          />
        ))
      }
    </ApiDataView>
  );

  return (
    <View style={styles.screen}>
      <SitePattern />
      <LevelsHero totalXp={totalXp} />
      <ScrollView
        ref={scroll}
        // Nothing in the ladder takes focus, so the list itself does, for keys to scroll it.
        tabIndex={0}
        aria-label={t(levelsTexts.title)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <OfflineLine stale={levels.stale} updatedAt={levels.updatedAt} />
        {body}
        <View style={styles.tip}>
          <Icon name="lightbulb-on-outline" size={26} color={palette.blue} />
          <AppText font="bodyBold" size={14} color={palette.ink} style={styles.tipText}>
            {t(levelsTexts.howToEarn)}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  content: {
    flexGrow: 1,
    ...columnStyles.inside,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: palette.blueSoft,
  },
  tipText: {
    flex: 1,
  },
});
