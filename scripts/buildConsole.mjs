// Builds the instructor's console, a page of its own apart from the phone app's bundle, into
// <web build>/console/, where the server serves it at /console/.
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const esbuild = require('esbuild');

const webDir = process.argv[2] ?? join(root, 'dist');
const outDir = join(webDir, 'console');
// The Latin WOFF2 cuts that the phone app's web build ships too (scripts/web/subsetFonts.mjs).
const FONTS = [
  'Poppins_800ExtraBold.woff2',
  'Poppins_700Bold.woff2',
  'Nunito_600SemiBold.woff2',
  'Nunito_800ExtraBold.woff2',
];

rmSync(outDir, { recursive: true, force: true });
mkdirSync(join(outDir, 'fonts'), { recursive: true });
await esbuild.build({
  entryPoints: [join(root, 'console', 'src', 'main.ts')],
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  outfile: join(outDir, 'console.js'),
  logLevel: 'warning',
});
copyFileSync(join(root, 'console', 'index.html'), join(outDir, 'index.html'));
copyFileSync(join(root, 'console', 'console.css'), join(outDir, 'console.css'));
for (const font of FONTS) {
  copyFileSync(join(root, 'assets', 'fonts', 'web', font), join(outDir, 'fonts', font));
}
console.log(`Built the instructor's console into ${outDir}.`);
