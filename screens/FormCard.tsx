/*
 * Draws a white card: a stripe, then a heading with title and subtitle, then whatever children the
 * form passes. It keeps no state, so the form owns its fields and their values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { HazardStripe } from '../ui/HazardStripe';
import { palette, radii, spacing } from '../ui/theme';

interface FormCardProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The white card of the sign-in forms, with a hazard stripe along its top edge. */
export function FormCard({ title, subtitle, children }: FormCardProps) {
  return (
    <View style={styles.card}>
      <HazardStripe height={8} />
      <View style={styles.body}>
        <View style={styles.heading}>
          <AppText font="display" size={24} accessibilityRole="header">
            {title}
          </AppText>
          <AppText size={15} color={palette.inkSoft}>
            {subtitle}
          </AppText>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the square-ended stripe to the card's rounded corners; without it the
 * stripe would stick out at the top left and right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: palette.blueDeep,
    borderBottomWidth: 6,
    overflow: 'hidden',
  },
  body: {
    padding: spacing.xl,
    gap: spacing.md,
  },
  heading: {
    gap: spacing.xs,
  },
});
