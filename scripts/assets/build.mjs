import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildImages } from './images.mjs';
import { readWavInfo } from './lib/wav.mjs';
import { buildSounds } from './sounds.mjs';

/*
 * Regenerates every picture and sound of the app and of the sample course from the drawings
 * and recipes in this folder:  npx tsx scripts/assets/build.mjs
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const images = await buildImages(root);
const totalKb = images.reduce((sum, [, bytes]) => sum + bytes, 0) / 1024;
console.log(`${images.length} pictures, ${totalKb.toFixed(0)} KB`);

const sonsDir = join(root, 'assets/sons');
for (const sound of buildSounds(sonsDir)) {
  const path = join(sonsDir, `${sound.name}.wav`);
  const info = readWavInfo(readFileSync(path));
  if (info.format !== 1 || info.channels !== 1 || info.bitsPerSample !== 16) {
    throw new Error(`${path} is not 16-bit PCM mono`);
  }
  console.log(
    `${relative(root, path)}: ${info.durationMs} ms, ${sound.loudness.toFixed(1)} dB, peak ${sound.peak.toFixed(2)}`,
  );
}
