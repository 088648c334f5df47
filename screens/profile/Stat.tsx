/*
 * Shows a number with its icon and label in a bordered tile that a screen reader meets as a single
 * element, read as for example "3 lecciones" when that is the label.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { useLargeText } from '../../ui/largeText';
import { palette, radii, spacing } from '../../ui/theme';

interface StatProps {
  icon: IconName;
  color: ColorValue;
  value: number;
  label: string;
}

/** One number of the student's statistics. */
export function Stat({ icon, color, value, label }: StatProps) {
  // Large text raises the basis from 40% to 100%, so in a wrapping row the tile takes a line to
  // itself.
  const largeText = useLargeText();
  return (
    <View
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.tile, largeText && styles.wholeRow]}
    >
      <Icon name={icon} size={26} color={color} />
      <AppText font="bodyBlack" size={24} style={styles.value}>
        {String(value)}
      </AppText>
      <AppText font="bodyBold" size={13} color={palette.slate}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Two 40% tiles share a line and grow to fill it; a third would need 120% and wraps.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    gap: 2,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
  },
  wholeRow: {
    flexBasis: '100%',
  },
  value: {
    fontVariant: ['tabular-nums'],
  },
});
