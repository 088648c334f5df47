import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { baseUrl, journeyBrowser, openPhone } from '../support/browser';

// Bytes are deterministic for a given source, so they are held to fixed limits; times are not,
// and `npm run bench` only reports them.
const KB = 1024;
const BUDGETS = {
  entryScriptsGzip: 340 * KB,
  fonts: 120 * KB,
  sounds: 80 * KB,
  firstScreen: 350 * KB,
};

const distDir = join(__dirname, '..', '..', 'dist');

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** Bytes of the phone app's files matching `pattern`; the instructor's console is apart. */
function bytesOf(pattern: RegExp): number {
  return filesOf(distDir)
    .filter((path) => pattern.test(path) && !path.startsWith(join(distDir, 'console')))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

const browser = journeyBrowser();

test('the web build stays within its byte budgets', () => {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/gu)]
    .map((match) => statSync(join(distDir, `${match[1]}.gz`)).size)
    .reduce((sum, size) => sum + size, 0);
  const measured = {
    entryScriptsGzip: entry,
    fonts: bytesOf(/\.(ttf|otf|woff2?)$/u),
    sounds: bytesOf(/\.(m4a|wav|mp3|ogg)$/u),
  };
  console.log(`bytes: ${JSON.stringify(measured)}`);
  for (const [name, bytes] of Object.entries(measured)) {
    assert.ok(bytes <= BUDGETS[name as keyof typeof BUDGETS], `${name}: ${bytes} bytes`);
  }
});

/** The one script of the screens after sign-in, with the animation and gesture libraries. */
const LEARNING_SCRIPT = /\/learningScreens-[0-9a-f]+\.js$/u;

test('the welcome arrives within its budget of bytes moved, painted blue from the first byte', async () => {
  const { context, page } = await openPhone(browser());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let moved = 0;
  const urls = new Map<string, string>();
  const arrived: string[] = [];
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    moved += event.encodedDataLength;
    arrived.push(urls.get(event.requestId) ?? '');
  });
  const prefetched = page.waitForRequest((request) => LEARNING_SCRIPT.test(request.url()));
  const first = await fetch(baseUrl, { headers: { 'accept-encoding': 'br' } });
  assert.equal(first.headers.get('content-encoding'), 'br');
  const html = await first.text();
  assert.match(html, /id="boot-splash"/u);

  await page.goto(baseUrl);
  await page.getByText('Empezar', { exact: true }).waitFor();
  console.log(`bytes before the welcome: ${moved}`);
  assert.ok(moved <= BUDGETS.firstScreen, `${moved} bytes before the welcome`);
  assert.deepEqual(
    arrived.filter((url) => LEARNING_SCRIPT.test(url) || /\.(m4a|wav)$/u.test(url)),
    [],
    'the screens after sign-in and the sounds come after the welcome',
  );
  assert.equal(await page.locator('#boot-splash').count(), 0);
  // Fetched meanwhile, so that the page after sign-in does not wait for it.
  await prefetched;
  await context.close();
});
