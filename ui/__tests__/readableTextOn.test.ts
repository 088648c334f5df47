/*
 * Checks the choice of white or ink text for a fill, and the contrast arithmetic under it.
 */
import { palette } from '../palette';
import { contrastRatio, readableTag, readableTextOn } from '../readableTextOn';

test.each([
  ['#EF4444', palette.ink],
  ['#2160C6', palette.white],
  ['#F97316', palette.ink],
  ['#F59E0B', palette.ink],
  ['#8B5CF6', palette.white],
  ['#6A7CA5', palette.white],
  ['not a colour', palette.white],
])('on %s the text is %s', (fill, text) => {
  expect(readableTextOn(fill)).toBe(text);
});

test('contrast ratios match the usual figures', () => {
  // (1 + 0.05) / (0 + 0.05) = 21, the largest ratio there is.
  expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
  expect(contrastRatio('#2160C6', '#FFFFFF')).toBeCloseTo(5.91, 2);
});

test.each(['#EF4444', '#8B5CF6', '#6A7CA5', '#F59E0B', '#2160C6'])(
  'a tag filled with %s reads at 4.5:1, darkened only as far as needed',
  (fill) => {
    const tag = readableTag(fill);
    expect(contrastRatio(tag.fill, tag.text)).toBeGreaterThanOrEqual(4.5);
    // If white or ink already reaches 4.5 on the given fill, the fill must come back unchanged.
    if (Math.max(contrastRatio(fill, palette.white), contrastRatio(fill, palette.ink)) >= 4.5) {
      expect(tag.fill).toBe(fill);
    }
  },
);
