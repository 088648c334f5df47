/*
 * Draws one notice as an icon beside its text on a soft blue row, and passes the delay on to
 * `FadeIn`, which fades the row in as a whole.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';
import type { IconName } from '../../../ui/iconName';
import { palette, radii } from '../../../ui/theme';
import { FadeIn } from './FadeIn';
import { Icon } from '../../../ui/Icon';

export function NoticeRow({ delay, icon, text }: { delay: number; icon: IconName; text: string }) {
  return (
    <FadeIn delay={delay} style={styles.row}>
      <Icon name={icon} size={24} color={palette.blue} />
      <AppText font="bodyBold" size={16} color={palette.ink} style={styles.text}>
        {text}
      </AppText>
    </FadeIn>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long notice wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.blueSoft,
    borderRadius: radii.lg,
    padding: 14,
  },
  text: {
    flex: 1,
    lineHeight: 20,
  },
});
