/*
 * Draws one choice of a radio group as a card with a badge, two texts and a check mark. It keeps
 * no state: the parent says whether the card is selected and hears of each tap through onPress.
 * The same three pieces are placed in one row or, when stacked, with the texts below the badge and
 * the check.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { ledge, palette, radii, spacing } from '../../ui/theme';

interface LanguageOptionProps {
  /**
   * Short text for the badge, such as ES; the card's accessible name leaves it out.
   */
  code: string;
  label: string;
  description: string;
  /**
   * One card of a group has to be selected: with none, each card would get tabIndex -1.
   */
  selected: boolean;
  onPress: () => void;
  /** Label and description on a line of their own, for large text on a narrow phone. */
  stacked?: boolean;
}

/** One raised language card; the chosen one wears a yellow outline and a darker yellow ledge. */
export function LanguageOption({
  code,
  label,
  description,
  selected,
  onPress,
  stacked = false,
}: LanguageOptionProps) {
  // The pieces are built once, ahead of the layout choice, so both arrangements show the same
  // content.
  const badge = (
    <View style={[styles.badge, selected && styles.badgeSelected]}>
      <AppText font="display" size={16} color={selected ? palette.ink : palette.blue}>
        {code}
      </AppText>
    </View>
  );
  const texts = (
    <View style={[styles.texts, stacked && styles.textsStacked]}>
      <AppText font="display" size={18}>
        {label}
      </AppText>
      <AppText size={16} color={palette.slate}>
        {description}
      </AppText>
    </View>
  );
  // The empty circle stays when the card is not selected, so the texts keep their width when the
  // choice changes.
  const check = (
    <View style={[styles.check, selected && styles.checkSelected]}>
      {selected && <Icon name="check-bold" size={18} color={palette.ink} />}
    </View>
  );

  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={`${label}. ${description}`}
      // One stop of the Tab key for the group: the chosen card; the arrows reach the other.
      tabIndex={selected ? 0 : -1}
      onPress={onPress}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      {stacked ? (
        <>
          <View style={styles.topRow}>
            {badge}
            {check}
          </View>
          {texts}
        </>
      ) : (
        <View style={styles.row}>
          {badge}
          {texts}
          {check}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both card states change colours only, never border widths, so choosing a card does not move the
 * page. OPTION_ROW_EXTRAS in languageLayout repeats the border of 3, the badge of 48 and the check
 * of 28; change them together. textsStacked undoes flex: 1, which shares out width in the row but
 * would act on height in the stacked card.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderBottomWidth: 3 + ledge + 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardIdle: {
    borderColor: palette.white,
    borderBottomColor: palette.line,
  },
  cardSelected: {
    borderColor: palette.yellow,
    borderBottomColor: palette.yellowDark,
  },
  badge: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.round,
    backgroundColor: palette.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSelected: {
    backgroundColor: palette.yellow,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  textsStacked: {
    flex: 0,
  },
  check: {
    width: 28,
    height: 28,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkSelected: {
    backgroundColor: palette.yellow,
    borderColor: palette.yellowDark,
  },
});
