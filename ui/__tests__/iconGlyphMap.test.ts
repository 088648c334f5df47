import glyphMap from '../iconGlyphMap.json';
import { ICON_NAMES } from '../iconName';

test('the cut icon font holds exactly the glyphs the app names', () => {
  // A failure here means ui/iconName.ts changed without `node scripts/assets/subsetIcons.mjs`.
  expect(Object.keys(glyphMap).sort()).toEqual([...ICON_NAMES].sort());
});
