/*
 * Draws a statistic as a raised card with icon, large value and label, fading in after its delay.
 * It does no formatting or counting; the parent passes new text as the number changes.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { chunkyCardStyles } from '../../ui/ChunkyCard';
import type { IconName } from '../../ui/iconName';
import { palette } from '../../ui/theme';
import { FadeIn } from './view/FadeIn';
import { Icon } from '../../ui/Icon';

export interface StatCardProps {
  /**
   * Milliseconds before the fade starts.
   */
  delay: number;
  icon: IconName;
  iconColor: string;
  /**
   * Ready to show, sign or total included, as in "4/5" or "+15".
   */
  value: string;
  label: string;
  highlight?: boolean;
}

export function StatCard({
  delay,
  icon,
  iconColor,
  value,
  label,
  highlight = false,
}: StatCardProps) {
  return (
    <FadeIn delay={delay} style={[styles.card, highlight && styles.highlight]}>
      <Icon name={icon} size={30} color={iconColor} />
      <AppText font="display" size={25} color={palette.ink} style={styles.value}>
        {value}
      </AppText>
      <AppText font="bodyBold" size={14} color={palette.slate}>
        {label}
      </AppText>
    </FadeIn>
  );
}

/**
 * Cards side by side share the row's width equally. Digits of equal width keep the value from
 * jittering while the XP counts up.
 */
const styles = StyleSheet.create({
  card: {
    ...chunkyCardStyles.raised,
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  highlight: {
    borderColor: palette.yellowDark,
    backgroundColor: palette.yellowSoft,
  },
  value: {
    lineHeight: 32,
    fontVariant: ['tabular-nums'],
  },
});
