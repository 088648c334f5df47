/*
 * Scatters icons over the whole of its parent, each placed by its own top, left or right and
 * turned by its rotation in degrees. The layer takes no touches.
 */
import { Icon } from '../../ui/Icon';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/theme';
import type { DecorGlyph } from './trailDecor';

/** The faint tools and buildings of one band of the trail, behind its content. */
export const TrailDecorBand = memo(function TrailDecorBand({
  glyphs,
}: {
  /**
   * Memo compares this array by reference: a new array draws the band again, while one changed in
   * place would not.
   */
  glyphs: readonly DecorGlyph[];
}) {
  return (
    <View pointerEvents="none" style={styles.band}>
      {glyphs.map((glyph, i) => (
        <Icon
          key={i}
          name={glyph.name}
          size={glyph.size}
          color={palette.blue}
          style={[
            styles.glyph,
            {
              top: glyph.top,
              left: glyph.left,
              right: glyph.right,
              transform: [{ rotate: `${glyph.rotation}deg` }],
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.07,
  },
  glyph: {
    position: 'absolute',
  },
});
