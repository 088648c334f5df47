/*
 * Draws an icon and a message in a red box and has the message spoken. Both the live region and
 * the effect carry the same text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { palette, radii, spacing } from '../ui/theme';
import { announcePolitely } from './announcePolitely';

/** The red box under a form's fields; screen readers announce each new message politely. */
export function FormErrorBox({ message }: { message: string }) {
  // Runs on mount and again when the text changes; a re-render with the same message announces
  // nothing more.
  useEffect(() => {
    announcePolitely(message);
  }, [message]);

  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
      <MaterialCommunityIcons name="alert-circle" size={20} color={palette.redDark} />
      <AppText font="bodyBold" size={14} color={palette.redDark} style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.redSoft,
    borderWidth: 1,
    borderColor: palette.red,
  },
  text: {
    flex: 1,
  },
});
