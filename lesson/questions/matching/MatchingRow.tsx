import { Icon } from '../../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchingPair } from '../../../api/wire/lesson';
import { AppText } from '../../../ui/AppText';
import { useLargeText } from '../../../ui/largeText';
import { palette, radii, spacing } from '../../../ui/theme';

/** How a row looks: waiting, the one being filled, or its verdict once answered. */
export type RowLook = 'plain' | 'active' | 'right' | 'wrong';

interface MatchingRowProps {
  pair: MatchingPair;
  /** The target put in this row's slot, if any. */
  target: MatchingPair | undefined;
  look: RowLook;
  emptyText: string;
  /** Null while the row takes no taps. */
  onClear: (() => void) | null;
}

const LOOKS = {
  plain: { border: palette.line, face: palette.white },
  active: { border: palette.blue, face: palette.blueSoft },
  right: { border: palette.green, face: palette.greenSoft },
  wrong: { border: palette.red, face: palette.redSoft },
} as const;

export function MatchingRow({ pair, target, look, emptyText, onClear }: MatchingRowProps) {
  const colours = LOOKS[look];
  // Large text leaves half a row too narrow for a whole word: the slot goes under the word.
  const stacked = useLargeText();
  const slotText = target?.term_target ?? emptyText;
  const correction = look === 'wrong' ? `✓ ${pair.term_target}` : null;
  // Everything the row shows, in its order, so the spoken name matches the visible one.
  const label = [`${pair.term_source}:`, slotText, correction].filter(Boolean).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      aria-disabled={onClear === null}
      disabled={onClear === null}
      onPress={onClear ?? undefined}
      style={[
        styles.row,
        stacked && styles.stacked,
        { borderColor: colours.border, backgroundColor: colours.face },
      ]}
    >
      <AppText font="bodyBlack" size={17} style={!stacked && styles.source}>
        {pair.term_source}
      </AppText>
      {!stacked && <Icon name="arrow-right-thin" size={24} color={palette.slate} />}
      <View style={!stacked && styles.slot}>
        <AppText font="display" size={17} color={target ? palette.ink : palette.blue}>
          {slotText}
        </AppText>
        {correction !== null && (
          <AppText font="bodyBlack" size={14} color={palette.greenDark}>
            {correction}
          </AppText>
        )}
      </View>
      {look === 'right' && <Icon name="check-circle" size={24} color={palette.green} />}
      {look === 'wrong' && <Icon name="close-circle" size={24} color={palette.red} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  stacked: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingVertical: spacing.sm,
  },
  // Source and slot share the row evenly, so a long translation wraps at its spaces.
  source: {
    flex: 1,
  },
  slot: {
    flex: 1,
  },
});
