/*
 * Draws a rounded pill with an icon beside a short label, both in the same ink colour. It keeps no
 * state and takes no press, and prints the label as given, so any translation happens before it
 * gets here.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { palette, radii, tints } from '../../ui/theme';

export function MetaChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.chip}>
      <Icon name={icon} size={16} color={palette.ink} />
      <AppText font="bodyBlack" size={13} color={palette.ink}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.round,
    backgroundColor: tints.metaChip,
  },
});
