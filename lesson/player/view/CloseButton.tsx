/*
 * Draws a square button that shows an icon and no text, so the label it is given serves the screen
 * reader, while the caller decides what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../../ui/theme';
import { playerTints } from './playerTints';
import { Icon } from '../../../ui/Icon';

export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="close" size={26} color={palette.white} />
    </Pressable>
  );
}

/**
 * The 48 by 48 face is the touch area, well beyond the 26 icon centred in it.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: playerTints.closeFace,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
