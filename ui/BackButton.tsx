/*
 * Draws an arrow button that gives a selection tick and then asks the router to go back.
 */
import { Icon } from './Icon';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { vibrarSelecao } from '../services/feedbackSounds';
import { colors, palette, radii } from './theme';

interface BackButtonProps {
  /**
   * Read by screen readers only, since the button shows no text.
   */
  label: string;
}

/** The white arrow on the blue band that leads back one screen, with a selection tick. */
export function BackButton({ label }: BackButtonProps) {
  function goBack() {
    vibrarSelecao();
    router.back();
  }

  return (
    <Pressable
      role="button"
      aria-label={label}
      hitSlop={8}
      onPress={goBack}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="arrow-left" size={24} color={palette.white} />
    </Pressable>
  );
}

/**
 * With the `hitSlop` of 8 on each side, the 48-unit square reacts to touches over 64 by 64.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.selectedSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
