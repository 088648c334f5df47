/*
 * Draws the profile's link to the evaluation screen. The submitted flag picks the hint, the badge
 * colour and the icon together, and a press opens /feedback in both states. The text size decides
 * between a row and a stack.
 */
import { Icon } from '../../ui/Icon';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { useLargeText } from '../../ui/largeText';
import { palette, radii, spacing } from '../../ui/theme';
import { ProfileCard } from './ProfileCard';
import { profileTexts } from './profileTexts';

/** The way into the evaluation, green once the account has sent it. */
export function FeedbackCard({ submitted }: { submitted: boolean }) {
  const { t } = useAppLanguage();
  // Worked out once because the same hint is both shown and put into the card's label.
  const hint = t(submitted ? profileTexts.feedbackDone : profileTexts.feedbackHint);
  // Grown, the title needs the card's whole width: the badge then stands above it.
  const largeText = useLargeText();
  // The label stands in for the texts inside the card when a screen reader names the button.
  // Without the hint in it, the submitted state would be told by colour and icon alone.
  return (
    <ProfileCard
      accessibilityLabel={`${t(profileTexts.feedbackTitle)}. ${hint}`}
      onPress={() => router.push('/feedback')}
      style={largeText ? styles.stacked : styles.row}
    >
      <View style={[styles.badge, submitted ? styles.badgeDone : styles.badgeOpen]}>
        <Icon
          name={submitted ? 'check-bold' : 'school'}
          size={24}
          color={submitted ? palette.white : palette.ink}
        />
      </View>
      <View style={largeText ? styles.textsStacked : styles.texts}>
        <AppText font="display" size={16}>
          {t(profileTexts.feedbackTitle)}
        </AppText>
        <AppText size={16} color={palette.slate}>
          {hint}
        </AppText>
      </View>
      <Icon name="chevron-right" size={24} color={palette.blue} />
    </ProfileCard>
  );
}

/**
 * In the row, flex: 1 gives the texts the width left between badge and chevron. Stacked, the card
 * aligns its children to the start, so the texts need alignSelf stretch to get the full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: {
    backgroundColor: palette.green,
  },
  badgeOpen: {
    backgroundColor: palette.yellow,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  stacked: {
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  textsStacked: {
    alignSelf: 'stretch',
    gap: 2,
  },
});
