import type { IconName } from './iconName';

export const SITE_PATTERN_ROW_HEIGHT = 96;

const TOOLS: readonly IconName[] = [
  'hammer',
  'hard-hat',
  'traffic-cone',
  'ruler-square',
  'wrench',
  'shovel',
  'saw-blade',
  'screwdriver',
  'tape-measure',
  'wall',
  'pipe-wrench',
  'bucket-outline',
];

export interface SitePatternGlyph {
  name: IconName;
  size: number;
  top: number;
  left: number;
  rotation: number;
}

/**
 * The scattered tools of the site pattern: four per row, odd rows shifted by half a column. The
 * scatter is arithmetic, so the same window always gives the same picture.
 */
export function sitePatternGlyphs(rows: number, width: number): SitePatternGlyph[] {
  const column = width / 4;
  const glyphs: SitePatternGlyph[] = [];
  for (let r = 0; r < rows; r += 1) {
    const shift = r % 2 === 1 ? column / 2 : 0;
    for (let c = 0; c < 4; c += 1) {
      const i = 4 * r + c;
      glyphs.push({
        name: TOOLS[(5 * i + r) % TOOLS.length],
        size: 26 + 4 * ((7 * i) % 3),
        top: SITE_PATTERN_ROW_HEIGHT * r + ((13 * i) % 30),
        left: c * column + shift + ((11 * i) % 18) - 10,
        rotation: ((37 * i) % 50) - 25,
      });
    }
  }
  return glyphs;
}
