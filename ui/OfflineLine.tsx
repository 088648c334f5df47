import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { offlineLineText } from './offlineLineText';
import { palette, radii, spacing } from './theme';

export interface OfflineLineProps {
  /** Whether the data on show may be old for want of a network. */
  stale: boolean;
  /** When that data arrived, ms since the epoch. */
  updatedAt: number;
}

/** A quiet line above data kept from earlier, in place of an error over content that is there. */
export function OfflineLine({ stale, updatedAt }: OfflineLineProps) {
  const { appLanguage } = useAppLanguage();
  // The day is read once per showing; a line left on screen past midnight is a rare, mild fault.
  const [shownAt] = useState(Date.now);
  if (!stale) return null;
  return (
    <View style={styles.line} accessibilityRole="text">
      <Icon name="clock-outline" size={18} color={palette.slate} />
      <AppText font="bodyBold" size={14} color={palette.inkSoft}>
        {offlineLineText(updatedAt, shownAt, appLanguage)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: palette.blueSoft,
  },
});
