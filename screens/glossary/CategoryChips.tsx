import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { RadioGroup } from '../../ui/RadioGroup';
import { layout, palette, radii, spacing } from '../../ui/theme';
import { CATEGORY_FILTERS } from './categoryFilters';
import { glossaryTexts } from './glossaryTexts';

const VALUES = CATEGORY_FILTERS.map((filter) => filter.value);

interface CategoryChipsProps {
  selected: string;
  onSelect: (value: string) => void;
}

/**
 * The six categories as one radio group in a sideways row: one stop of the Tab key, the arrow
 * keys move the choice. Left alone while a search is typed.
 */
export const CategoryChips = memo(function CategoryChips({
  selected,
  onSelect,
}: CategoryChipsProps) {
  const { t } = useAppLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <RadioGroup
        label={t(glossaryTexts.categories)}
        values={VALUES}
        onSelect={onSelect}
        style={styles.row}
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
              tabIndex={checked ? 0 : -1}
              onPress={() => onSelect(filter.value)}
              style={[styles.chip, checked && styles.chipChecked]}
            >
              <AppText font="bodyBold" size={14} color={checked ? palette.ink : palette.white}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </RadioGroup>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The row runs to the screen's edges, so a chip cut at the edge shows there is more.
  strip: {
    marginHorizontal: -layout.horizontalPadding,
  },
  content: {
    paddingVertical: spacing.xs,
    paddingHorizontal: layout.horizontalPadding,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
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
