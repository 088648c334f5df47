/*
 * Lays out the student's four statistics as wrapping tiles, taking order, icon and colour from one
 * table and the label in the current app language.
 */
import { StyleSheet, View } from 'react-native';

import type { StudentStats } from '../../api/wire/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { palette, spacing } from '../../ui/theme';
import { profileTexts } from './profileTexts';
import { Stat } from './Stat';

/**
 * `as const` keeps `field` and `label` as literal types, so the compiler checks them as keys of
 * the statistics and of the texts.
 */
const STATS = [
  { icon: 'book-check', color: palette.green, field: 'lessons_completed', label: 'lessons' },
  { icon: 'clock-outline', color: palette.blue, field: 'minutes_studied', label: 'minutes' },
  { icon: 'fire', color: palette.orange, field: 'current_streak', label: 'streak' },
  { icon: 'trophy', color: palette.yellowDark, field: 'best_streak', label: 'bestStreak' },
] as const;

/**
 * Absent statistics, or a single absent field, show as 0.
 */
export function StatsGrid({ stats }: { stats?: Partial<StudentStats> }) {
  const { t } = useAppLanguage();
  return (
    <View style={styles.grid}>
      {STATS.map((stat) => (
        <Stat
          key={stat.field}
          icon={stat.icon}
          color={stat.color}
          value={stats?.[stat.field] ?? 0}
          label={t(profileTexts[stat.label])}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
