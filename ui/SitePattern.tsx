/*
 * Covers its parent with rotated icons at positions worked out by `sitePatternGlyphs` from a row
 * count and the window's width.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';

import { Icon } from './Icon';
import { SITE_PATTERN_ROW_HEIGHT, sitePatternGlyphs } from './sitePatternGlyphs';
import { palette } from './theme';

export interface SitePatternProps {
  rows?: number;
  color?: ColorValue;
  opacity?: number;
}

/**
 * A faint scatter of tools behind content. A screen that draws itself again (a letter typed, an
 * answer chosen) leaves it as it is.
 */
export const SitePattern = memo(function SitePattern({
  rows,
  color = palette.blue,
  opacity = 0.07,
}: SitePatternProps) {
  const { width, height } = useWindowDimensions();
  // Without `rows` the count comes from the window's height, rounded up with one row to spare; the
  // clip cuts what hangs over. An explicit 0 is kept, since `??` replaces just null and undefined.
  const rowCount = rows ?? Math.ceil(height / SITE_PATTERN_ROW_HEIGHT) + 1;
  const glyphs = useMemo(() => sitePatternGlyphs(rowCount, width), [rowCount, width]);
  // Touches pass through to what lies behind, and opacity is set once here for the whole layer.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { opacity }]}>
      {glyphs.map((glyph, i) => (
        <Icon
          key={i}
          name={glyph.name}
          size={glyph.size}
          color={color}
          style={[
            styles.glyph,
            { top: glyph.top, left: glyph.left, transform: [{ rotate: `${glyph.rotation}deg` }] },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  glyph: {
    position: 'absolute',
  },
});
