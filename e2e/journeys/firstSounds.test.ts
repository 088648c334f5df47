/*
 * Opens the start page, taps its button within a second of it showing, and waits until an audio
 * file matching "toque" has started. The wrapped play method and the error listener are both in
 * place before the page loads, so they also catch what its first scripts do.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, journeyBrowser, openPhone } from '../support/browser';

const browser = journeyBrowser();

test('a sound asked for by a tap the moment the first screen shows plays, and nothing fails', async () => {
  const { context, page } = await openPhone(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Every play the page asks of an audio element, with the file it holds and whether it started.
  // Given as text: the test's compiler would add helpers to a function that the page lacks.
  await context.addInitScript(`
    window.played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      const entry = { src: this.src, started: undefined };
      window.played.push(entry);
      const started = play.call(this);
      started.then(() => (entry.started = true), () => (entry.started = false));
      return started;
    };
  `);
  await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  const start = page.getByRole('button', { name: 'Empezar' });
  await start.waitFor();
  const shownAt = await page.evaluate(() => performance.now());
  const box = (await start.boundingBox())!;
  // A raw touch at the button's centre skips the checks a locator tap makes first, so nothing
  // delays it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const tappedAt = await page.evaluate(() => performance.now());
  assert.ok(
    tappedAt - shownAt < 1000,
    `tapped ${Math.round(tappedAt - shownAt)} ms after it showed`,
  );

  // A refused play leaves started false and a pending one leaves it undefined, so neither passes.
  await page.waitForFunction(
    () =>
      (window as unknown as { played: { src: string; started?: boolean }[] }).played.some(
        (entry) => /toque/.test(entry.src) && entry.started === true,
      ),
    undefined,
    { timeout: 5000 },
  );
  assert.deepEqual(errors, [], 'no error reached the page');
  await context.close();
});
