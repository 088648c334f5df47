// The web app's service worker: the build's own files kept in the browser, so that the app
// opens and teaches with no network.
import { generateSW } from 'workbox-build';

/** Big enough for the glossary's pictures; far above any script of the build. */
const LARGEST_FILE = 8 * 1024 * 1024;

export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The shell, every route's script, the fonts, the sounds and the pictures of the build; the
    // instructor's console is a page of its own and stays out.
    globPatterns: [
      '**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,m4a,wav,mp3}',
    ],
    globIgnores: ['console/**', 'sw.js', 'workbox-*.js', '**/*.{br,gz}'],
    swDest: `${outDir}/sw.js`,
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Hashed names change with their content; the others are checked by their revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./u,
    cleanupOutdatedCaches: true,
    // A new build waits until every tab of the old one is closed: the next start opens it, and
    // no page runs with scripts from two builds.
    skipWaiting: false,
    clientsClaim: false,
    navigateFallback: null,
    runtimeCaching: [
      {
        // The page is asked of the network first, so a new build shows as soon as it is there;
        // without an answer, the kept copy of the shell serves every address of the app.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !url.pathname.startsWith('/console') &&
          !url.pathname.startsWith('/app/') &&
          !url.pathname.startsWith('/media/'),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'obralino-pages',
          networkTimeoutSeconds: 6,
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // The course's pictures and recordings, kept as they are first seen or fetched ahead.
        urlPattern: ({ url }) => url.pathname.startsWith('/media/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'obralino-media',
          expiration: { maxEntries: 600, maxAgeSeconds: 60 * 60 * 24 * 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files kept (${Math.round(size / 1024)} KB)`);
}
