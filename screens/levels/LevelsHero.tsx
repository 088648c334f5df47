import { Icon } from '../../ui/Icon';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { vibrarSelecao } from '../../services/feedbackSounds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Blueprint } from '../../ui/Blueprint';
import { HazardStripe } from '../../ui/HazardStripe';
import { colors, layout, palette, radii, spacing, tints } from '../../ui/theme';
import { levelsTexts } from './levelsTexts';

export function LevelsHero({ totalXp }: { totalXp: number }) {
  const router = useRouter();
  const { t } = useAppLanguage();
  const backLabel = t(levelsTexts.back);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
      <Blueprint />
      <View style={styles.column}>
        <View style={styles.topRow}>
          <Pressable
            role="button"
            accessibilityRole="button"
            aria-label={backLabel}
            accessibilityLabel={backLabel}
            onPress={() => {
              vibrarSelecao();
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
        <AppText
          font="display"
          size={26}
          color={colors.textPrimary}
          accessibilityRole="header"
          aria-level={1}
        >
          {t(levelsTexts.title)}
        </AppText>
        <AppText font="bodyBold" size={16} color={colors.textSecondary}>
          {t(levelsTexts.subtitle)}
        </AppText>
      </View>
      <HazardStripe height={8} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth + 40,
    alignSelf: 'center',
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    gap: spacing.sm,
  },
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
