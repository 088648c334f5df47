/*
 * Draws a settings row that acts as one controlled switch. It holds no state of its own: a press
 * hands the opposite of `value` to `onChange`, and the knob moves only once the parent renders
 * again with the new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconName';
import { palette, radii, spacing } from '../../ui/theme';

interface SettingSwitchProps {
  icon: IconName;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}

/**
 * A preference that is on or off. The whole row is the switch, so a gloved finger need not find
 * the small knob; the knob turns yellow when on.
 */
export function SettingSwitch({ icon, label, value, onChange }: SettingSwitchProps) {
  // Role, name and checked state sit on the row itself, since the track and knob are plain Views
  // that tell a screen reader nothing.
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      accessibilityRole="switch"
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <Icon name={icon} size={24} color={palette.blue} />
      <AppText font="bodyBold" size={16} style={styles.label}>
        {label}
      </AppText>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: a 48 by 28 track with padding 3 leaves 42 by 22, so the 22 knob
 * fills the height and travels 20 across.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    borderRadius: radii.sm,
  },
  label: {
    flex: 1,
  },
  track: {
    width: 48,
    height: 28,
    borderRadius: radii.round,
    backgroundColor: palette.line,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: {
    backgroundColor: palette.blue,
  },
  knob: {
    width: 22,
    height: 22,
    borderRadius: radii.round,
  },
  knobOn: {
    alignSelf: 'flex-end',
    backgroundColor: palette.yellow,
  },
  knobOff: {
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
  },
});
