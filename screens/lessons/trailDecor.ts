import type { IconName } from '../../ui/iconName';
import { sitePatternGlyphs } from '../../ui/sitePatternGlyphs';

export interface DecorGlyph {
  name: IconName;
  size: number;
  top: number;
  left?: number;
  right?: number;
  rotation: number;
}

const BUILDING_SIZE = 110;

/**
 * The faint tools and buildings behind the trail, from the top of the content down: rows of
 * tools for twice the lessons plus four (at least eight), and one building per lesson (at least
 * two), alternately out past the left and the right edge. Sorted by their top.
 */
export function trailDecor(lessonCount: number, width: number): DecorGlyph[] {
  const tools: DecorGlyph[] = sitePatternGlyphs(Math.max(8, 2 * lessonCount + 4), width);
  const buildings = Array.from({ length: Math.max(2, lessonCount) }, (_, k): DecorGlyph => {
    const even = k % 2 === 0;
    return {
      name: even ? 'office-building' : 'home-city-outline',
      size: BUILDING_SIZE,
      top: 160 + 190 * k,
      ...(even ? { left: -26 } : { right: -26 }),
      rotation: 0,
    };
  });
  return [...tools, ...buildings].sort((a, b) => a.top - b.top);
}

/** The glyphs whose top lies in [top, bottom), placed relative to `top`; `sorted` by top. */
export function decorInBand(sorted: readonly DecorGlyph[], top: number, bottom: number) {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle].top < top) low = middle + 1;
    else high = middle;
  }
  const band: DecorGlyph[] = [];
  for (let i = low; i < sorted.length && sorted[i].top < bottom; i += 1) {
    band.push({ ...sorted[i], top: sorted[i].top - top });
  }
  return band;
}
