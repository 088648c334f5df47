/*
 * Shows the student's level, total XP and the distance to the next level, and opens the levels
 * screen when pressed. The values are worked out before drawing, with fallbacks for missing data,
 * so the layout below needs no branches of its own.
 */
import { Icon } from '../../ui/Icon';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Student } from '../../api/wire/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { TapeProgress } from '../../ui/TapeProgress';
import { palette, radii, spacing } from '../../ui/theme';
import { ProfileCard } from './ProfileCard';
import { xpToNextLevel } from './profileNumbers';
import { profileTexts } from './profileTexts';

export function LevelCard({ student }: { student: Student | null }) {
  const { t } = useAppLanguage();
  // A student without a level counts as level 1, which also keeps number + 1 in the hint a real
  // number.
  const number = student?.level?.number ?? 1;
  const missing = student ? xpToNextLevel(student) : undefined;
  const levelName = student?.level?.name ?? '';
  const xpText = `${student?.total_xp ?? 0} XP`;
  // The test is for undefined and not for a falsy value, so a distance of 0 would still be written
  // as a number. At level 3 with 120 XP missing, the hint is 120, the toNextLevel text and then 4.
  const hint =
    missing !== undefined
      ? `${missing} ${t(profileTexts.toNextLevel)} ${number + 1}`
      : t(profileTexts.maxLevel);
  // One button named by what it shows, in the order it stands.
  return (
    <ProfileCard onPress={() => router.push('/levels')}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icon name="hard-hat" size={26} color={palette.ink} />
        </View>
        <View style={styles.grow}>
          <AppText font="display" size={18}>{`${t(profileTexts.level)} ${number}`}</AppText>
          <AppText font="bodyBold" size={14} color={palette.slate}>
            {levelName}
          </AppText>
        </View>
        <AppText font="bodyBlack" size={16} color={palette.blue}>
          {xpText}
        </AppText>
      </View>
      <TapeProgress value={student?.level?.progress ?? 0} />
      <View style={styles.row}>
        <AppText font="bodyBold" size={13} color={palette.inkSoft} style={styles.grow}>
          {hint}
        </AppText>
        <AppText font="bodyBold" size={13} color={palette.blue}>
          {t(profileTexts.seeLevels)}
        </AppText>
        <Icon name="chevron-right" size={20} color={palette.blue} />
      </View>
    </ProfileCard>
  );
}

/**
 * grow takes the free width in both rows, which pushes the XP and the link to the levels to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  grow: {
    flex: 1,
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
