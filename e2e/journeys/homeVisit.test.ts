/*
 * Signs in, lets the home settle, goes to the profile tab and comes back, then judges just the
 * answers that arrived after the return. The log of responses starts before sign-in and is cut at
 * the length it had before the second visit.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openPhone } from '../support/browser';
import { newStudent, signIn } from '../support/lessonPlay';

const browser = journeyBrowser();

const API_PATHS = /^\/(app|users)\//u;

/** Every answer the page gets from the moment this is called, as "status path". */
function answersFrom(page: Page): () => string[] {
  const answers: string[] = [];
  page.on('response', (answer) => {
    const { pathname, search } = new URL(answer.url());
    answers.push(`${answer.status()} ${pathname}${search}`);
  });
  return () => [...answers];
}

async function homeShown(page: Page): Promise<void> {
  await page.getByText('Continúa aquí').first().waitFor({ timeout: 30_000 });
  // The home's reads and the pictures it draws have come in by then.
  await page.waitForTimeout(2_500);
}

test('home entered again reads its list once as 304s and one record, and asks for no file again', async () => {
  const student = await newStudent('Vuelta');
  const { context, page } = await openPhone(browser());
  const all = answersFrom(page);
  await signIn(page, student);
  await homeShown(page);
  await page.getByRole('tab', { name: /Perfil/u }).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  // A late answer from before the return would be counted as part of it, so the traffic has to die
  // down first.
  await page.waitForTimeout(2_500);

  const before = all().length;
  await page.getByRole('tab', { name: /Inicio/u }).click();
  await homeShown(page);
  const again = all().slice(before);

  // An entry such as "304 /app/lessons?x=1" is split at the space, and its path tells an API read
  // from a file.
  const files = again.filter((answer) => !API_PATHS.test(answer.split(' ')[1] ?? ''));
  assert.deepEqual(files, [], 'scripts, faces and pictures come from the cache');
  const pages = again.filter((answer) => answer.includes(' /app/lessons'));
  // With no reads at all, the two checks after this one would pass on an empty list.
  assert.ok(pages.length > 0, 'the list is read again');
  assert.deepEqual(
    pages.filter((answer) => !answer.startsWith('304 ')),
    [],
    'the list, unchanged, is revalidated',
  );
  // The query is part of an entry, so two reads of the same page collapse in the set.
  assert.equal(new Set(pages).size, pages.length, `each page of the list once: ${pages}`);
  assert.deepEqual(
    again.filter((answer) => answer.endsWith(' /users/student/me')),
    ['200 /users/student/me'],
    'one student record',
  );
  await context.close();
});
