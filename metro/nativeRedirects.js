// Phone bundles swap a few library modules for smaller ones; the web bundle resolves as usual.
const path = require('node:path');

const GESTURE_BRIDGE = path.join(__dirname, 'gestureHandlerReanimated.ts');
const WEB_ONLY = path.join(__dirname, 'webOnly.ts');
const COMPOSE_LEFT_OUT = path.join(__dirname, 'composeLeftOut.js');
const COMPOSE_VIEWS = '@expo/ui/jetpack-compose';

// Reanimated's browser animation engine, imported by its shared code and called only when it runs
// on the web (or under a test runner, which never bundles with Metro).
const REANIMATED_WEB_PARTS = [
  'layoutReanimation/web',
  'layoutReanimation/web/domUtils',
  'ReanimatedModule/js-reanimated',
  'common/web',
].map((part) => `/react-native-reanimated/src/${part}`);

const posix = (file) => file.split(path.sep).join('/');

/** The file a phone bundle takes for `moduleName` imported from `originModulePath`, or null. */
function nativeRedirect(originModulePath, moduleName, platform) {
  if (platform === 'web') return null;
  const origin = posix(originModulePath);
  if (
    origin.includes('/react-native-gesture-handler/') &&
    /(^|\/)reanimatedWrapper$/u.test(moduleName)
  ) {
    return GESTURE_BRIDGE;
  }
  if (origin.includes('/expo-router/') && moduleName === COMPOSE_VIEWS) return COMPOSE_LEFT_OUT;
  if (origin.includes('/react-native-reanimated/src/') && moduleName.startsWith('.')) {
    const target = posix(path.resolve(path.dirname(originModulePath), moduleName));
    if (REANIMATED_WEB_PARTS.some((part) => target.endsWith(part))) return WEB_ONLY;
  }
  return null;
}

module.exports = { nativeRedirect, REANIMATED_WEB_PARTS, COMPOSE_VIEWS };
