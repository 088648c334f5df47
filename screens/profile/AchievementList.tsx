/*
 * Draws the student's achievements as rows of one profile card, with a thin line between
 * neighbours. Each row looks up its wording by the achievement's id and its picture by the avatar
 * id, and either lookup may come back empty without dropping the row. An unlocked row gets a green
 * check on its picture; a locked one is dimmed and shows a progress tape with the count.
 */
import { Icon } from '../../ui/Icon';
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { achievementCopy } from '../../api/achievements';
import { avatarSource } from '../../api/avatars';
import type { StudentAchievement } from '../../api/wire/student';
import { isAvatarId } from '../../api/wire/avatarIds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { TapeProgress } from '../../ui/TapeProgress';
import { palette, radii, spacing } from '../../ui/theme';
import { ProfileCard } from './ProfileCard';
import { achievementPercent } from './profileNumbers';

/** Every achievement in the order received, with its progress while not yet won. */
export function AchievementList({ achievements }: { achievements: readonly StudentAchievement[] }) {
  // The divider is drawn above each row but the first, so three achievements get two lines and an
  // empty list leaves an empty card. The key sits on the Fragment because that is the element map
  // returns.
  return (
    <ProfileCard>
      {achievements.map((achievement, index) => (
        <Fragment key={achievement.id}>
          {index > 0 && <View style={styles.divider} />}
          <AchievementRow achievement={achievement} />
        </Fragment>
      ))}
    </ProfileCard>
  );
}

/**
 * The row's look hangs on unlocked alone: progress equal to the goal still shows as locked until
 * that flag is true. With progress 3 and goal 10 the count reads 3/10.
 */
function AchievementRow({ achievement }: { achievement: StudentAchievement }) {
  const { t } = useAppLanguage();
  // An id without wording falls back to the id as title and an empty condition, so the row still
  // appears.
  const copy = achievementCopy(achievement.id);
  // Only the app's own pictures stand for achievements.
  const picture = isAvatarId(achievement.avatar) ? avatarSource(achievement.avatar) : undefined;
  // The check is a sibling of the picture, not its child: the picture clips its overflow to stay
  // round and would cut off a badge that stands 2 past its corner.
  return (
    <View style={styles.row}>
      <View>
        <View style={[styles.picture, !achievement.unlocked && styles.locked]}>
          {picture !== undefined && (
            <Image source={picture} resizeMode="cover" style={styles.image} />
          )}
        </View>
        {achievement.unlocked && (
          <View style={styles.check}>
            <Icon name="check-bold" size={12} color={palette.white} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText font="display" size={15}>
          {copy ? t(copy.title) : achievement.id}
        </AppText>
        <AppText size={13} color={palette.slate}>
          {copy ? t(copy.condition) : ''}
        </AppText>
        {!achievement.unlocked && (
          <View style={styles.progress}>
            <View style={styles.tape}>
              <TapeProgress
                value={achievementPercent(achievement.progress, achievement.goal)}
                height={8}
              />
            </View>
            <AppText font="bodyBlack" size={13} color={palette.inkSoft}>
              {`${achievement.progress}/${achievement.goal}`}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  divider: {
    height: 1.5,
    backgroundColor: palette.line,
  },
  picture: {
    width: 54,
    height: 54,
    borderRadius: radii.round,
    overflow: 'hidden',
    backgroundColor: palette.blueSoft,
  },
  locked: {
    opacity: 0.3,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: radii.round,
    backgroundColor: palette.green,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  tape: {
    flex: 1,
  },
});
