import { memo } from 'react';

import glyphMap from '../../ui/iconGlyphMap.json';
import type { IconName } from '../../ui/iconName';
import { palette } from '../../ui/theme';
import type { DecorGlyph } from './trailDecor';

const CODES = glyphMap as Record<IconName, number>;

const BAND = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  overflow: 'visible',
  opacity: 0.07,
  pointerEvents: 'none',
} as const;

/** One glyph of the icon font, its box's top left corner at (`x`, `y`), turned about its middle. */
function Glyph({ glyph, x }: { glyph: DecorGlyph; x: number }) {
  const half = glyph.size / 2;
  return (
    <text
      x={x}
      y={glyph.top}
      fontSize={glyph.size}
      dominantBaseline="text-before-edge"
      transform={
        glyph.rotation === 0
          ? undefined
          : `rotate(${glyph.rotation} ${x + half} ${glyph.top + half})`
      }
    >
      {String.fromCodePoint(CODES[glyph.name])}
    </text>
  );
}

/**
 * The faint tools and buildings of one band of the trail, behind its content: one drawing, so
 * the browser lays out, hit-tests and paints the band as one box rather than a box per glyph.
 */
export const TrailDecorBand = memo(function TrailDecorBand({
  glyphs,
}: {
  glyphs: readonly DecorGlyph[];
}) {
  const fromLeft = glyphs.filter((glyph) => glyph.left !== undefined);
  const fromRight = glyphs.filter((glyph) => glyph.left === undefined);
  return (
    <svg aria-hidden style={BAND} fill={palette.blue} fontFamily="ObralinoIcons">
      {fromLeft.map((glyph, i) => (
        <Glyph key={i} glyph={glyph} x={glyph.left ?? 0} />
      ))}
      {fromRight.length > 0 && (
        // A drawing whose origin is the band's right edge, for the glyphs placed from there.
        <svg x="100%" overflow="visible">
          {fromRight.map((glyph, i) => (
            <Glyph key={i} glyph={glyph} x={-(glyph.right ?? 0) - glyph.size} />
          ))}
        </svg>
      )}
    </svg>
  );
});
