import { Icon } from '../../ui/Icon';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { palette, spacing } from '../../ui/theme';
import { knobColors } from './knobColors';

interface SettingSwitchProps {
  icon: IconName;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}

/** A preference that is on or off; the knob turns yellow when on. */
export function SettingSwitch({ icon, label, value, onChange }: SettingSwitchProps) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={24} color={palette.blue} />
      <AppText font="bodyBold" size={16} style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={value}
        onValueChange={onChange}
        aria-label={label}
        trackColor={{ false: palette.line, true: palette.blue }}
        {...knobColors(value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
  },
  label: {
    flex: 1,
  },
});
