/*
 * Draws a sign with a flag and a translated text, then a hazard stripe, then a strip of earth,
 * stacked from top to bottom.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { HazardStripe } from '../../ui/HazardStripe';
import { palette, radii, spacing, tints } from '../../ui/theme';
import { lessonsTexts } from './lessonsTexts';

/** The ground the building stands on, under the first floor. */
export function TrailGround() {
  const { t } = useAppLanguage();
  return (
    <View style={styles.ground}>
      <View style={styles.sign}>
        <Icon name="flag-checkered" size={20} color={palette.ink} />
        <AppText font="display" size={14} color={palette.ink} style={styles.signText}>
          {t(lessonsTexts.ground)}
        </AppText>
      </View>
      <HazardStripe height={12} />
      <View style={styles.earth} />
    </View>
  );
}

/**
 * The column centres its children, so the sign is only as wide as its content, while the earth
 * stretches itself to the full width. The earth's negative top margin equals the column's gap and
 * cancels it, so the earth meets the stripe; change both together.
 */
const styles = StyleSheet.create({
  ground: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.lg,
  },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.ink,
    backgroundColor: palette.yellow,
  },
  signText: {
    textTransform: 'uppercase',
  },
  earth: {
    alignSelf: 'stretch',
    height: 26,
    marginTop: -spacing.sm,
    backgroundColor: tints.earth,
  },
});
