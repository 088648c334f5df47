import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Blueprint } from '../../ui/Blueprint';
import { TapeProgress } from '../../ui/TapeProgress';
import { colors, layout, spacing, tints } from '../../ui/theme';
import { lessonsTexts } from './lessonsTexts';

export interface LessonsHeroProps {
  /** Floors built and floors to build; none while the list has not arrived. */
  progress: { built: number; total: number } | null;
}

export function LessonsHero({ progress }: LessonsHeroProps) {
  const { t } = useAppLanguage();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
      <Blueprint />
      <View style={styles.column}>
        <AppText
          font="display"
          size={26}
          color={colors.textPrimary}
          accessibilityRole="header"
          aria-level={1}
        >
          {t(lessonsTexts.title)}
        </AppText>
        <AppText font="bodyBold" size={16} color={colors.textSecondary}>
          {t(lessonsTexts.subtitle)}
        </AppText>
        {progress && (
          <>
            <AppText font="bodyBold" size={15} color={colors.textSecondary}>
              <AppText font="bodyBlack" size={15} color={colors.highlightOnBand}>
                {`${progress.built} ${t(lessonsTexts.of)} ${progress.total}`}
              </AppText>
              {` ${t(lessonsTexts.progress)}`}
            </AppText>
            <TapeProgress
              value={progress.total === 0 ? 0 : (progress.built / progress.total) * 100}
              track={tints.bandTrack}
              accessibilityLabel={t(lessonsTexts.progress)}
            />
          </>
        )}
      </View>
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
});
