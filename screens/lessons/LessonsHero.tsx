/*
 * Draws the band at the top of the lessons page: the title, and below it the floors built as a
 * figure and as a bar. With progress null only the title and subtitle stand there, so no false
 * zero shows while the list is unknown.
 */
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { HeroBand, HeroTitle } from '../../ui/HeroBand';
import { TapeProgress } from '../../ui/TapeProgress';
import { colors, tints } from '../../ui/theme';
import { lessonsTexts } from './lessonsTexts';

export interface LessonsHeroProps {
  /** Floors built and floors to build; none while the list has not arrived. */
  progress: { built: number; total: number } | null;
}

/**
 * The bar takes a percentage: 3 floors of 12 give 25. A total of 0 is caught first, since 0 / 0
 * would be NaN.
 */
export function LessonsHero({ progress }: LessonsHeroProps) {
  const { t } = useAppLanguage();
  return (
    <HeroBand>
      <HeroTitle title={t(lessonsTexts.title)} subtitle={t(lessonsTexts.subtitle)} />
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
    </HeroBand>
  );
}
