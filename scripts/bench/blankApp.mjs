// The floor the app is measured against: an expo-router app of the same versions whose one route
// shows a text, built with the same pipeline as the app.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_TEXT = 'Blank floor';

/** Writes the blank app inside the repository, so it resolves the same node_modules. */
export function writeBlankApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'routes'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-floor', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank',
          web: { bundler: 'metro', output: 'single' },
          plugins: [['expo-router', { root: './routes' }]],
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'routes', 'index.tsx'),
    `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BLANK_TEXT}</Text>;\n}\n`,
  );
  return dir;
}
