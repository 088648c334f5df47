import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { Reanimated } from '../gestureHandlerReanimated';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeRedirect, REANIMATED_WEB_PARTS, COMPOSE_VIEWS } = require('../nativeRedirects') as {
  nativeRedirect: (origin: string, moduleName: string, platform: string) => string | null;
  REANIMATED_WEB_PARTS: string[];
  COMPOSE_VIEWS: string;
};

const modules = resolve(__dirname, '..', '..', 'node_modules');
const gestures = join(modules, 'react-native-gesture-handler', 'src');
const reanimated = join(modules, 'react-native-reanimated', 'src');

/**
 * Walks the folder and its subfolders and returns full paths of the files whose name matches; the
 * default pattern takes `.ts` and `.tsx`.
 */
function sourcesUnder(dir: string, names = /\.tsx?$/u): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && names.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Finds module names by text, not by parsing: those after `from` or inside `require(`. A bare
 * `import 'x'` or a dynamic `import('x')` is not found.
 */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|require\()\s*['"]([^'"]+)['"]/gu)].map((match) => match[1]);
}

/**
 * Expects a path with forward slashes, so callers convert theirs first.
 */
const webPart = (target: string) => REANIMATED_WEB_PARTS.some((part) => target.endsWith(part));
/**
 * Matches only the end of the path, since the folder before it differs between machines.
 */
const BRIDGE = expect.stringMatching(/gestureHandlerReanimated\.ts$/u);
const WEB_ONLY = expect.stringMatching(/webOnly\.ts$/u);

describe('nativeRedirect', () => {
  const wrapperUser = join(gestures, 'handlers', 'gestures', 'GestureDetector', 'Wrap.tsx');
  const layoutUser = join(reanimated, 'createAnimatedComponent', 'AnimatedComponent.tsx');

  it.each([
    ['the gestures’ bridge on Android', wrapperUser, '../reanimatedWrapper', 'android', BRIDGE],
    ['the gestures’ bridge on iOS', wrapperUser, '../reanimatedWrapper', 'ios', BRIDGE],
    ['the gestures’ bridge on the web', wrapperUser, '../reanimatedWrapper', 'web', null],
    ['a browser part of Reanimated', layoutUser, '../layoutReanimation/web', 'android', WEB_ONLY],
    ['a browser part on the web', layoutUser, '../layoutReanimation/web', 'web', null],
    ['a shared part of Reanimated', layoutUser, '../layoutReanimation', 'android', null],
    [
      'a bridge of the same name elsewhere',
      join(reanimated, 'x.ts'),
      './reanimatedWrapper',
      'android',
      null,
    ],
    [
      'a package of the app',
      join(modules, '..', 'ui', 'Icon.tsx'),
      'react-native',
      'android',
      null,
    ],
  ])('%s', (_, origin, moduleName, platform, expected) => {
    // `toEqual` is needed here: it honours the pattern matchers in the table, which `toBe` would
    // compare by identity.
    expect(nativeRedirect(origin, moduleName, platform)).toEqual(expected);
  });

  // A newer library that moves these modules would silently bring the cut code back.
  it('catches every import of the browser parts in the installed Reanimated', () => {
    const caught: string[] = [];
    for (const file of sourcesUnder(reanimated)) {
      // Files ending in `.web.ts` or `.web.tsx` are chosen for the web alone, so their imports do
      // not reach a phone bundle.
      if (/\.web\.tsx?$/u.test(file)) continue;
      for (const moduleName of importsOf(file).filter((name) => name.startsWith('.'))) {
        const target = resolve(dirname(file), moduleName).split('\\').join('/');
        // Browser parts may import one another; only imports that enter them from outside have to
        // be redirected.
        const insideWebPart = REANIMATED_WEB_PARTS.some((part) =>
          file.split('\\').join('/').includes(part),
        );
        if (!webPart(target) || insideWebPart) continue;
        expect(nativeRedirect(file, moduleName, 'android')).toEqual(WEB_ONLY);
        caught.push(target);
      }
    }
    // Each listed part must have been caught at least once, so an entry that no longer matches any
    // import fails the test.
    expect(
      new Set(caught.map((target) => REANIMATED_WEB_PARTS.find((part) => target.endsWith(part)))),
    ).toEqual(new Set(REANIMATED_WEB_PARTS));
  });

  it('gives the gestures every member they read from Reanimated', () => {
    const read = new Set<string>();
    let users = 0;
    for (const file of sourcesUnder(gestures)) {
      const names = importsOf(file).filter((name) => /(^|\/)reanimatedWrapper$/u.test(name));
      if (names.length === 0) continue;
      users += 1;
      // The same member list has to serve each file that imports the wrapper, so each of those
      // imports must lead to the bridge.
      for (const name of names) expect(nativeRedirect(file, name, 'android')).toEqual(BRIDGE);
      const text = readFileSync(file, 'utf8');
      // Collects the names read as `Reanimated.x` or `Reanimated?.x`.
      for (const match of text.matchAll(/Reanimated\??\.(\w+)/gu)) read.add(match[1]);
    }
    // Guards against a scan that finds no importing file and so checks no redirect.
    expect(users).toBeGreaterThan(0);
    // Compared both ways: a member the gestures read but the bridge lacks fails, and so does one
    // the bridge offers but nobody reads.
    expect([...read].sort()).toEqual(Object.keys(Reanimated).sort());
    expect(typeof Reanimated.default.createAnimatedComponent).toBe('function');
  });
});

describe('the Compose views left out of phone bundles', () => {
  const router = join(modules, 'expo-router');
  // Resolved from the router's own folder, so the mock below replaces the copy the router would
  // load, even if it is a nested one.
  const composeFile = require.resolve(COMPOSE_VIEWS, { paths: [router] });
  // Gathered while the tests are being declared, because `it.each` needs its table before any test
  // runs.
  const composeUsers = sourcesUnder(join(router, 'build'), /\.android\.js$/u).filter((file) =>
    importsOf(file).includes(COMPOSE_VIEWS),
  );

  it('are redirected wherever the router imports them', () => {
    expect(composeUsers.length).toBeGreaterThan(0);
    for (const file of composeUsers) {
      expect(nativeRedirect(file, COMPOSE_VIEWS, 'android')).toMatch(/composeLeftOut\.js$/u);
      expect(nativeRedirect(file, COMPOSE_VIEWS, 'web')).toBeNull();
    }
  });

  // The stand-in throws on any read, so a router module that read a view while loading (at the
  // app's start, not while drawing a toolbar) would fail here instead of on a phone.
  it.each(composeUsers.map((file) => [file.slice(router.length + 1), file]))(
    'are not read while %s loads',
    (_, file) => {
      // A fresh module registry makes each file run its top-level code again instead of coming
      // from the cache of an earlier case.
      jest.isolateModules(() => {
        // `doMock` is not hoisted as `jest.mock` is, so it can use `composeFile`, but it must come
        // before the file is loaded.
        jest.doMock(composeFile, () => jest.requireActual('../composeLeftOut'));
        expect(() => jest.requireActual(file)).not.toThrow();
      });
    },
  );

  it('name what was left out when a toolbar is drawn', () => {
    const views = jest.requireActual('../composeLeftOut');
    expect(() => views.Host).toThrow(/Host is left out of phone bundles/u);
    // `__esModule` is exempt from the throwing reads: module interop code may look at it during
    // loading, before any view is used.
    expect(views.__esModule).toBeUndefined();
  });
});
