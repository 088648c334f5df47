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
    (name) => /(^|\/)assets\/images\/obralino-logo\.[0-9a-f]{32}\.webp$/u.test(name),
  );
  if (!logo) throw new Error('The web export has no logo for the boot splash.');
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('%BOOT_LOGO%', `/assets/${logo}`));
}

/** The faces the root registers before the first screen, by family name (`ui/fontFaces.web.ts`). */
function firstFaceNames() {
  const source = readFileSync(join(root, 'ui', 'fontFaces.web.ts'), 'utf8');
  const block = /export const FIRST_FACES = \{([^}]*)\}/u.exec(source)?.[1];
  if (!block) throw new Error('ui/fontFaces.web.ts has no FIRST_FACES.');
  return [...block.matchAll(/(\w+),/gu)].map((match) => match[1]);
}

/**
 * The first screen's faces and icon font are asked for with the page, beside its scripts: the
 * root would find them only once its script has run, a round trip later on a slow connection.
 */
function preloadFirstFonts(outDir) {
  const names = readdirSync(join(outDir, 'assets'), { recursive: true, encoding: 'utf8' });
  const wanted = [
    ...firstFaceNames().map(
      (family) => new RegExp(`/fonts/web/${family}\\.[0-9a-f]{32}\\.woff2$`, 'u'),
    ),
    /\/fonts\/ObralinoIcons\.[0-9a-f]{32}\.ttf$/u,
  ];
  const links = wanted.map((pattern) => {
    const file = names.find((name) => pattern.test(`/${name}`));
    if (!file) throw new Error(`The web export has no font matching ${pattern}.`);
    const type = file.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    return `<link rel="preload" href="/assets/${file}" as="font" type="${type}" crossorigin />`;
  });
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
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
  preloadFirstFonts(outDir);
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
