import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { layout, palette, radii, spacing } from '../../ui/theme';
import { CATEGORY_FILTERS } from './categoryFilters';

interface CategoryChipsProps {
  selected: string;
  onSelect: (value: string) => void;
}

/** The six categories as one radio group in a sideways row. */
export function CategoryChips({ selected, onSelect }: CategoryChipsProps) {
  const { t } = useAppLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {CATEGORY_FILTERS.map((filter) => {
        const checked = filter.value === selected;
        const label = t(filter.label);
        return (
          <Pressable
            key={filter.value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onSelect(filter.value)}
            style={[styles.chip, checked && styles.chipChecked]}
          >
            <AppText font="bodyBold" size={14} color={checked ? palette.ink : palette.white}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The row runs to the screen's edges, so a chip cut at the edge shows there is more.
  strip: {
    marginHorizontal: -layout.horizontalPadding,
  },
  row: {
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: layout.horizontalPadding,
  },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.white,
  },
  chipChecked: {
    backgroundColor: palette.yellow,
    borderColor: palette.yellow,
  },
});
