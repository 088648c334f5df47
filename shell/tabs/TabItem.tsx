import { Icon } from '../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { palette, radii } from '../../ui/theme';

export interface TabItemProps {
  active: boolean;
  icon: IconName;
  label: string;
  onPress: () => void;
}

const LABEL_GROWTH = 1.25;

export function TabItem({ active, icon, label, onPress }: TabItemProps) {
  const tint = active ? palette.ink : palette.slate;
  return (
    <Pressable
      role="tab"
      accessibilityRole="tab"
      aria-label={label}
      aria-selected={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <View style={[styles.pill, active && styles.activePill]}>
        <Icon name={icon} size={24} color={tint} />
      </View>
      <AppText
        font={active ? 'bodyBlack' : 'bodyBold'}
        size={13}
        color={tint}
        numberOfLines={1}
        // Four labels share the width of a small phone: they grow with the reader's text only
        // as far as the longest still fits its quarter, as the phones' own tab bars do.
        maxFontSizeMultiplier={LABEL_GROWTH}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 6,
  },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: radii.round,
  },
  activePill: {
    backgroundColor: palette.yellow,
  },
});
