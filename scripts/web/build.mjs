// The web build: Metro's export of the phone app, the instructor's console beside it, then
// service worker that keeps the app's files in the browser, then compressed copies of their text
// files.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The page's own splash shows the logo file that the app's splash loads later, under its hashed
 * name, so the browser fetches it once.
 */
function pointBootSplashAtLogo(outDir) {
  const logo = readdirSync(join(outDir, 'assets'), { recursive: true, encoding: 'utf8' }).find(
    (name) => /(^|\/)assets\/images\/obralino-logo\.[0-9a-f]{32}\.png$/u.test(name),
  );
  if (!logo) throw new Error('The web export has no logo for the boot splash.');
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('%BOOT_LOGO%', `/assets/${logo}`));
}

export async function buildWeb(outDir = join(root, 'dist')) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      // Drops the unused exports of the libraries (most of an icon family, animation helpers).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  pointBootSplashAtLogo(outDir);
  const consoleBuild = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'buildConsole.mjs'), outDir],
    {
      stdio: 'inherit',
    },
  );
  if (consoleBuild.status !== 0) throw new Error("The instructor's console build failed.");
  await writeServiceWorker(outDir);
  precompress(outDir);
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildWeb(process.argv[2] ? join(process.cwd(), process.argv[2]) : undefined);
}
