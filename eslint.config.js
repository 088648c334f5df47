/**
 * Builds the ESLint flat config that keeps the app's folders apart and sends some shared pieces
 * through their wrappers. Folder names are read from disk when the config loads and become the
 * list of rooms, from which the import zones are derived. Those zones, the banned imports and one
 * syntax ban are then applied to the app's files, and later entries loosen them for wrappers and
 * tests. Paths are compared as plain strings, so each keeps the same ./folder/name form.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

/** The folders right under `parent`, as paths from the root; none when it does not exist yet. */
function foldersIn(parent) {
  const dir = path.join(__dirname, parent);
  // Without this check readdirSync would throw on a missing folder and the whole config would fail
  // to load.
  if (!fs.existsSync(dir)) return [];
  // Folders starting with two underscores, such as __tests__, are skipped so that they don't
  // become rooms.
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
    .map((entry) => `./${parent}/${entry.name}`);
}

// Every screen's room. The sign-in kit is shared by the sign-in rooms, so it is not one of them.
const SIGN_IN_KIT = './screens/signIn';
/**
 * These must match the strings foldersIn builds, letter for letter; a renamed folder left
 * unchanged here would lose its right to import the kit.
 */
const SIGN_IN_ROOMS = ['./screens/language', './screens/login', './screens/changePassword'];
/**
 * Each question kind is a room of its own, so a new folder here is fenced off without editing this
 * file.
 */
const QUESTION_ROOMS = foldersIn('lesson/questions');
const ROOMS = [
  ...foldersIn('screens').filter((room) => room !== SIGN_IN_KIT),
  './lesson/player',
  './lesson/result',
  ...QUESTION_ROOMS,
];

/** What `room` may not import: every other room, and the sign-in kit unless it is a sign-in room. */
function forbiddenFor(room) {
  // For ./screens/login this leaves every room but login, and the kit is not added. For
  // ./lesson/player the question rooms are taken out again below, while a question room still has
  // the player on its list.
  const others = ROOMS.filter((other) => other !== room);
  // The player draws the questions; the question kinds never reach back into the player.
  const drawn = room === './lesson/player' ? QUESTION_ROOMS : [];
  const kit = SIGN_IN_ROOMS.includes(room) ? [] : [SIGN_IN_KIT];
  return [...others.filter((other) => !drawn.includes(other)), ...kit];
}

/**
 * The kit is not in ROOMS, so it gets its own zone here: it may import no room, not even the
 * sign-in rooms that use it, which keeps that dependency one-way.
 */
const roomZones = [...ROOMS, SIGN_IN_KIT].map((room) => ({
  target: room,
  from: room === SIGN_IN_KIT ? ROOMS : forbiddenFor(room),
  message:
    'A room never imports another room: move what both need to ui/, services/ or api/ (or, for the sign-in forms, screens/signIn/).',
}));

// Test helpers of the shell (renderWithHolders) serve the rooms' tests as well.
const shellZone = {
  target: [...ROOMS, SIGN_IN_KIT],
  from: './shell',
  except: ['./resetTo.ts', './tabs', './testing'],
  message: 'A room reaches the shell only through shell/resetTo.ts and shell/tabs/.',
};

const layerZones = ['./ui', './services', './api'].map((layer) => ({
  target: layer,
  from: ['./screens', './lesson', './shell'],
  message: `${layer.slice(2)}/ sits under the screens: it never imports screens/, lesson/ or shell/.`,
}));

const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from ui/AppText: it carries the app fonts and the text scaling.',
};
const RAW_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message:
    'Use AppTextInput from ui/AppTextInput (its ref type is AppTextInputHandle): it gives every field the theme placeholder colour.',
};
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: 'Use Icon from ui/Icon: the barrel ships every icon font.',
};
const ICON_FAMILIES = {
  group: ['@expo/vector-icons/*'],
  message: 'Use Icon from ui/Icon: it keeps the one icon font and hides decorative glyphs.',
};

/**
 * Matches a sum whose left side is a property read, such as layout.maxContentWidth + 32.
 */
const COLUMN_ARITHMETIC = {
  selector: "BinaryExpression[operator='+'][left.property.name='maxContentWidth']",
  message:
    'Lay the content in Column from ui/Column (or spread its columnStyles; columnContentWidth gives the width left): the column is drawn in one place so that every screen keeps the same edges.',
};

const APP_FILES = ['{api,lesson,routes,screens,services,shell,ui}/**/*.{ts,tsx}'];
const TEST_FILES = ['**/__tests__/**', '**/__mocks__/**', '**/testing/**'];

// Order matters: when several entries match a file, the last one to set a rule replaces its
// options instead of merging them. Each exception below therefore repeats the bans that still hold
// and leaves out just the one it lifts; a new ban has to be added to every such list.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['jest.setup.js', ...TEST_FILES],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '.ci/**', '*.config.js', 'metro/*.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  {
    files: APP_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...roomZones,
            shellZone,
            ...layerZones,
            {
              target: './ui',
              from: './services/pronunciation',
              message: 'ui/ stays free of speech: the pronunciation pieces live in services/.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, RAW_TEXT_INPUT, ICON_BARREL], patterns: [ICON_FAMILIES] },
      ],
      'no-restricted-syntax': ['error', COLUMN_ARITHMETIC],
    },
  },
  {
    files: ['ui/Column.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The wrappers themselves, and test doubles that stand in for real screens.
    files: ['ui/AppText.tsx', ...TEST_FILES],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT_INPUT, ICON_BARREL], patterns: [ICON_FAMILIES] },
      ],
    },
  },
  {
    files: ['ui/AppTextInput.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT, ICON_BARREL], patterns: [ICON_FAMILIES] },
      ],
    },
  },
  {
    files: ['ui/Icon.tsx', 'ui/iconName.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [RAW_TEXT, RAW_TEXT_INPUT, ICON_BARREL] }],
    },
  },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'data/*',
      'e2e/artifacts/*',
      '.bench/*',
    ],
  },
]);
