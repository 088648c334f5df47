/*
 * Draws one word of the pool as a raised chip that sinks while pressed and reports the tap through
 * `onPress`; it keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { palette, spacing } from '../../../ui/theme';

/**
 * Equals what the bottom ledge loses while pressed, 4 - 1 = 3, and serves as both margin and
 * downward shift. Change it together with the two border widths.
 */
const PRESS_DEPTH = 3;

export function PoolChip({ word, onPress }: { word: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      aria-label={word}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <AppText font="display" size={17}>
        {word}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 50,
    borderRadius: 16,
    backgroundColor: palette.yellow,
    borderBottomWidth: 4,
    borderBottomColor: palette.yellowDark,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  // The thinner ledge and the margin keep the chip's place in the row while it sinks.
  pressed: {
    borderBottomWidth: 1,
    marginBottom: PRESS_DEPTH,
    transform: [{ translateY: PRESS_DEPTH }],
  },
});
