/*
 * Draws one selectable option as a radio with a mark and a label; it keeps no state, so the parent
 * decides which one is selected.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui/AppText';
import { palette, radii, spacing } from '../../ui/theme';

interface ChoiceOptionProps {
  /** Icon or code badge before the label. */
  mark: ReactNode;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One option of a preference's radio group. */
export function ChoiceOption({ mark, label, selected, onPress }: ChoiceOptionProps) {
  // Only the selected option takes tab index 0, so the Tab key enters the group at the current
  // choice instead of stopping at each option.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      tabIndex={selected ? 0 : -1}
      onPress={onPress}
      style={[styles.option, selected && styles.selected]}
    >
      {mark}
      <AppText font="bodyBold" size={15} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Both states keep the border width of 2, so selecting an option changes its colours without
 * shifting its neighbours.
 */
const styles = StyleSheet.create({
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  selected: {
    borderColor: palette.yellowDark,
    backgroundColor: palette.yellowSoft,
  },
  label: {
    flexShrink: 1,
    textAlign: 'center',
  },
});
