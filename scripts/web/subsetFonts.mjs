// Writes the seven text faces as Latin-only WOFF2 files for the web build. Phones keep the full
// TTF files of the font packages; a browser on site mobile data gets a tenth of the bytes.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const outDir = join(root, 'assets', 'fonts', 'web');

const FACES = [
  ['nunito', '400Regular', 'Nunito_400Regular'],
  ['nunito', '600SemiBold', 'Nunito_600SemiBold'],
  ['nunito', '800ExtraBold', 'Nunito_800ExtraBold'],
  ['nunito', '900Black', 'Nunito_900Black'],
  ['poppins', '700Bold', 'Poppins_700Bold'],
  ['poppins', '800ExtraBold', 'Poppins_800ExtraBold'],
  ['poppins', '900Black', 'Poppins_900Black'],
];

/**
 * Basic Latin, Latin-1 (every letter of Spanish and Portuguese), general punctuation and the euro
 * sign. A rarer letter (in a name, say) falls back to the system face for that letter alone.
 */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

mkdirSync(outDir, { recursive: true });
for (const [pkg, weight, family] of FACES) {
  const ttf = require.resolve(`@expo-google-fonts/${pkg}/${weight}/${family}.ttf`);
  // Without the layout closure the ligatures and alternates of letters outside the ranges stay
  // out; the kept letters keep their kerning and draw as plain letters where a ligature was.
  const woff2 = await subsetFont(readFileSync(ttf), text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  writeFileSync(join(outDir, `${family}.woff2`), woff2);
  console.log(`${family}.woff2 ${woff2.length} bytes`);
}
