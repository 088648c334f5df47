import { Icon } from '../../ui/Icon';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { palette } from '../../ui/theme';

export interface StatProps {
  icon: IconName;
  color: ColorValue;
  value: string;
  label: string;
}

// Three figures share the panel's width: they grow with the reader's text only so far, and a
// long level name takes a second line rather than being cut.
const PANEL_GROWTH = 1.3;

/** One headline figure of the hero band. */
export function Stat({ icon, color, value, label }: StatProps) {
  return (
    <View style={styles.stat}>
      <View style={styles.figure}>
        <Icon name={icon} size={24} color={color} />
        <AppText
          font="display"
          size={17}
          color={palette.white}
          maxFontSizeMultiplier={PANEL_GROWTH}
          style={styles.value}
        >
          {value}
        </AppText>
      </View>
      <AppText
        font="bodyBold"
        size={13}
        color={palette.white}
        numberOfLines={2}
        maxFontSizeMultiplier={PANEL_GROWTH}
        style={styles.label}
      >
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
  },
  figure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  value: {
    fontVariant: ['tabular-nums'],
  },
  label: {
    maxWidth: 80,
    textAlign: 'center',
  },
});
