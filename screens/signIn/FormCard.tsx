import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { RaisedCard } from '../../ui/RaisedCard';
import { palette, spacing } from '../../ui/theme';

interface FormCardProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The white card of the sign-in forms, with a hazard stripe along its top edge. */
export function FormCard({ title, subtitle, children }: FormCardProps) {
  return (
    <RaisedCard>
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
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: spacing.xl,
    gap: spacing.md,
  },
  heading: {
    gap: spacing.xs,
  },
});
