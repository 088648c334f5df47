/*
 * Draws a pressable tile with a main icon, a title, a hint and faint glyphs scattered in the top
 * right corner. The tone picks a whole set of colours from TONES, and the pressed state swaps in a
 * style that lowers the face.
 */
import { Icon } from '../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import type { IconName } from '../../ui/iconName';
import { colors, palette, radii, spacing } from '../../ui/theme';

export type ToolTileTone = 'blue' | 'yellow';

export interface ToolTileProps {
  icon: IconName;
  /**
   * Order matters: the index k sets each glyph's size, place and tilt. For k = 0, 1, 2 the sizes
   * are 34, 28, 22, the tops 6, 32, 58 and the right offsets 8, 34, 8, which makes a zigzag. The
   * names serve as React keys, so they must differ within one tile.
   */
  decor: readonly IconName[];
  tone: ToolTileTone;
  title: string;
  hint: string;
  onPress: () => void;
}

/**
 * Each tone has the same six keys, since the tile reads them without checking which tone it has.
 */
const TONES = {
  blue: {
    face: palette.blue,
    edge: palette.blueDeep,
    title: palette.white,
    hint: colors.textMuted,
    glyph: palette.yellow,
    decor: palette.white,
  },
  yellow: {
    face: palette.yellow,
    edge: palette.yellowDark,
    title: palette.ink,
    hint: palette.inkSoft,
    glyph: palette.ink,
    decor: palette.ink,
  },
} as const;

/** A shortcut tile whose bottom border is its ledge; pressed, it sinks onto it. */
export function ToolTile({ icon, decor, tone, title, hint, onPress }: ToolTileProps) {
  const colours = TONES[tone];
  // Title and hint are joined so that a screen reader gets one name, such as "Glosario. Palabras
  // con foto y audio"; the tests find the tiles by it.
  const label = `${title}. ${hint}`;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      aria-label={label}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.slot}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.tile,
            { backgroundColor: colours.face, borderBottomColor: colours.edge },
            pressed && styles.pressed,
          ]}
        >
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.decor]}>
            {decor.map((glyph, k) => (
              <Icon
                key={glyph}
                name={glyph}
                size={34 - 6 * k}
                color={colours.decor}
                style={[
                  styles.decorGlyph,
                  {
                    top: 6 + 26 * k,
                    right: 8 + 26 * (k % 2),
                    transform: [{ rotate: `${25 * k - 15}deg` }],
                  },
                ]}
              />
            ))}
          </View>
          <Icon name={icon} size={40} color={colours.glyph} />
          <AppText
            font="display"
            size={16}
            color={colours.title}
            // Half a phone's width: the title grows only as far as its one word still fits.
            maxFontSizeMultiplier={1.4}
          >
            {title}
          </AppText>
          <AppText font="bodyBold" size={13} color={colours.hint}>
            {hint}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The pressed values belong together: the top margin of 3 matches the bottom border's drop from 5
 * to 2. The hidden overflow cuts the decor at the rounded corners.
 */
const styles = StyleSheet.create({
  slot: {
    flex: 1,
  },
  tile: {
    minHeight: 132,
    justifyContent: 'flex-end',
    padding: spacing.md,
    borderRadius: radii.xl,
    borderBottomWidth: 5,
    overflow: 'hidden',
  },
  pressed: {
    marginTop: 3,
    borderBottomWidth: 2,
  },
  decor: {
    opacity: 0.18,
  },
  decorGlyph: {
    position: 'absolute',
  },
});
