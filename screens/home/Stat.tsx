import { Icon } from '../../ui/Icon';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { colors, palette } from '../../ui/theme';

export interface StatProps {
  icon: IconName;
  color: ColorValue;
  value: string;
  label: string;
}

/** One headline figure of the hero band. */
export function Stat({ icon, color, value, label }: StatProps) {
  return (
    <View style={styles.stat}>
      <Icon name={icon} size={24} color={color} />
      <View style={styles.text}>
        <AppText font="display" size={17} color={palette.white} style={styles.value}>
          {value}
        </AppText>
        <AppText
          font="bodyBold"
          size={12}
          color={colors.textSecondary}
          numberOfLines={1}
          style={styles.label}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: {
    flexShrink: 1,
  },
  value: {
    fontVariant: ['tabular-nums'],
  },
  label: {
    maxWidth: 80,
  },
});
