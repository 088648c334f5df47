// Cuts the icon font down to the glyphs the app names in ui/iconName.ts: a font of a few KB and
// a glyph map of a few lines instead of 1.3 MB of font and 186 KB of map in every bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const vendor = dirname(require.resolve('@expo/vector-icons/package.json'));
const fullMap = JSON.parse(
  readFileSync(
    join(vendor, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);
const fullFont = readFileSync(
  join(vendor, 'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const namesSource = readFileSync(join(root, 'ui', 'iconName.ts'), 'utf8');
const list = namesSource.match(/ICON_NAMES = \[([^\]]*)\]/u);
if (!list) throw new Error('ui/iconName.ts has no ICON_NAMES list.');
const names = [...list[1].matchAll(/'([a-z0-9-]+)'/gu)].map((match) => match[1]).sort();

const glyphMap = {};
for (const name of names) {
  if (!(name in fullMap)) throw new Error(`"${name}" is not an icon of the family.`);
  glyphMap[name] = fullMap[name];
}
const text = Object.values(glyphMap)
  .map((code) => String.fromCodePoint(code))
  .join('');
const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });

writeFileSync(join(root, 'assets', 'fonts', 'ObralinoIcons.ttf'), font);
writeFileSync(join(root, 'ui', 'iconGlyphMap.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`${names.length} glyphs, font ${font.length} bytes`);
