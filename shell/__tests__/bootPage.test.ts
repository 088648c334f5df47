/*
 * Reads the static HTML page as text and checks that its background colours all equal the theme's,
 * so the page and the app's splash don't differ in colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../ui/theme';

test('the page paints the splash colour before any script runs', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const painted = [...html.matchAll(/background-color:\s*(#[0-9a-f]{6})/giu)].map((match) =>
    match[1].toLowerCase(),
  );
  // Without a match the loop would have nothing to compare.
  expect(painted.length).toBeGreaterThan(0);
  expect(new Set(painted)).toEqual(new Set([colors.background.toLowerCase()]));
  expect(html).toContain('id="boot-splash"');
});
