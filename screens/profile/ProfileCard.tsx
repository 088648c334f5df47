/*
 * Wraps a profile section in the shared card look and turns it into a button when it is given
 * onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ledge, spacing } from '../../ui/theme';
import { chunkyCardStyles } from '../../ui/ChunkyCard';

interface ProfileCardProps {
  children: ReactNode;
  /** Makes the card a button that sinks while pressed. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The white raised card of the profile's sections. */
export function ProfileCard({ children, onPress, accessibilityLabel, style }: ProfileCardProps) {
  // A card without a handler becomes one accessible element only when it has a label. Without one,
  // the controls inside stay reachable one by one, as the switches of PreferencesCard need.
  if (!onPress) {
    return (
      <View
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        style={[styles.card, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The two pressed values belong together: the card moves down by 2 and its bottom border gives up
 * the same 2. Change one with the other.
 */
const styles = StyleSheet.create({
  card: {
    ...chunkyCardStyles.ledged,
    gap: spacing.sm,
    padding: spacing.lg,
  },
  pressed: {
    transform: [{ translateY: 2 }],
    borderBottomWidth: 2 + ledge - 2,
  },
});
