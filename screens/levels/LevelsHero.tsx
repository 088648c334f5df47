/*
 * Draws the band at the top of the levels screen: a back button, a pill with the student's XP, and
 * the title with its subtitle. The total arrives as a prop and the words come from levelsTexts in
 * the app's language, so it keeps no state of its own.
 */
import { Icon } from '../../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { vibrarSelecao } from '../../services/feedbackSounds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { HeroBand, HeroTitle } from '../../ui/HeroBand';
import { palette, radii, spacing, tints } from '../../ui/theme';
import { levelsTexts } from './levelsTexts';

/**
 * totalXp is printed as it comes, with no thousands separator: 1300 reads "Tienes 1300 XP" in
 * Spanish.
 */
export function LevelsHero({ totalXp }: { totalXp: number }) {
  const router = useRouter();
  const { t } = useAppLanguage();
  // The back button shows just an icon, so this label is what a screen reader has to speak.
  const backLabel = t(levelsTexts.back);

  return (
    <HeroBand stripe>
      <View style={styles.topRow}>
        <Pressable
          role="button"
          accessibilityRole="button"
          aria-label={backLabel}
          accessibilityLabel={backLabel}
          onPress={() => {
            vibrarSelecao();
            // Goes to whichever screen opened this one, not to a fixed route.
            router.back();
          }}
          style={styles.back}
        >
          <Icon name="arrow-left" size={24} color={palette.white} />
        </Pressable>
        <View style={styles.xp}>
          <Icon name="lightning-bolt" size={18} color={palette.ink} />
          <AppText font="bodyBlack" size={14} color={palette.ink}>
            {`${t(levelsTexts.yourXp)} ${totalXp} XP`}
          </AppText>
        </View>
      </View>
      <HeroTitle title={t(levelsTexts.title)} subtitle={t(levelsTexts.subtitle)} />
    </HeroBand>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xs,
  },
  back: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tints.bandButton,
  },
  xp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
  },
});
