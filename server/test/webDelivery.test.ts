/*
 * Checks how the server delivers the web build: which encoding it answers with, how long each file
 * may be cached, what Vary says, and that API answers are compressed too. A temporary folder
 * stands in for the build; it is filled and precompressed once before the tests and removed after
 * them. The tests read that folder without changing it, and each starts its own server over it
 * through serve. Compressed answers are decoded and compared with the source text, so a right
 * header over wrong bytes still fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test, type TestContext } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/web/precompress.mjs';
import { bearer, signedInStudent, startTestServer } from './helpers.ts';

/**
 * 'obra ' repeated 2000 times gives 10,000 characters of text, long and repetitive enough to
 * shrink well. Decoded bodies are compared with this exact string.
 */
const ENTRY = `console.log(${JSON.stringify('obra '.repeat(2000))});`;
const INDEX = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}</body></html>`;
/**
 * Only four bytes are written under this name, yet the caching test expects the same year-long
 * lifetime as for the larger hashed files.
 */
const HASHED_FONT = 'assets/fonts/Nunito.0123456789abcdef0123456789abcdef.woff2';
/** An origin allowed to call the API, so that answers also vary by Origin. */
const CONSOLE_ORIGIN = 'https://obra.example';
/** A hashed file the build also keeps as .br and .gz. */
const HASHED_ICON_FONT = 'assets/fonts/ObralinoIcons.0123456789abcdef0123456789abcdef.ttf';

let webDir: string;

before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'obralino-web-'));
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(webDir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(webDir, '_expo/static/js/web/entry-abc.js'), ENTRY);
  writeFileSync(join(webDir, 'index.html'), INDEX);
  writeFileSync(join(webDir, HASHED_FONT), 'wOF2');
  writeFileSync(join(webDir, HASHED_ICON_FONT), 'glyf'.repeat(2000));
  writeFileSync(join(webDir, 'boot-logo.png'), 'png');
  writeFileSync(join(webDir, 'favicon.ico'), 'icon'.repeat(500));
  mkdirSync(join(webDir, 'console'));
  // Too small for a precompressed copy: the server compresses it as it goes.
  writeFileSync(join(webDir, 'console/index.html'), '<!DOCTYPE html><title>Consola</title>');
  // Has to come after every write above, because it works from the files already in the folder.
  precompress(webDir);
});

after(() => {
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Requests are injected into the app without opening a network port. With no headers given, a
 * request names no accepted encoding, which is how the plain answer is tested.
 */
async function serve(t: TestContext) {
  const server = await startTestServer(t, { webDir, allowedOrigins: [CONSOLE_ORIGIN] });
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });
  return { server, get };
}

describe('web delivery', () => {
  test('sends the precompressed copy the browser accepts', async (t) => {
    const { get } = await serve(t);
    const br = await get('/_expo/static/js/web/entry-abc.js', { 'accept-encoding': 'br, gzip' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Compressed bytes must be read from rawPayload; body would decode them as text and damage
    // them.
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), ENTRY);
    const gz = await get('/_expo/static/js/web/entry-abc.js', { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.rawPayload).toString(), ENTRY);
    // No file has this path, so the answer is the index page, and that fallback must come
    // compressed as well.
    const page = await get('/lessons/3', { 'accept-encoding': 'br' });
    assert.equal(page.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(page.rawPayload).toString(), INDEX);
    const plain = await get('/_expo/static/js/web/entry-abc.js');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, ENTRY);
  });

  test('keeps content-hashed files for a year, sent plain or precompressed, and revalidates the rest', async (t) => {
    const { get } = await serve(t);
    const cases: [string, string][] = [
      ['/_expo/static/js/web/entry-abc.js', 'public, max-age=31536000, immutable'],
      [`/${HASHED_FONT}`, 'public, max-age=31536000, immutable'],
      [`/${HASHED_ICON_FONT}`, 'public, max-age=31536000, immutable'],
      ['/favicon.ico', 'public, max-age=86400'],
      ['/boot-logo.png', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/lessons/3', 'no-cache'],
    ];
    // Three encodings times seven addresses make 21 requests, so the lifetime cannot depend on
    // which copy is sent.
    for (const encoding of ['br', 'gzip', 'identity']) {
      for (const [url, cacheControl] of cases) {
        const answer = await get(url, { 'accept-encoding': encoding });
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['cache-control'], cacheControl, `${url} as ${encoding}`);
      }
    }
  });

  test("tells caches on the way that every web file's bytes depend on the encoding asked for", async (t) => {
    const { get } = await serve(t);
    const urls = [
      '/_expo/static/js/web/entry-abc.js',
      `/${HASHED_ICON_FONT}`,
      `/${HASHED_FONT}`,
      '/favicon.ico',
      '/index.html',
      '/lessons/3',
      '/console/',
    ];
    for (const encoding of ['br', 'gzip', 'identity']) {
      for (const url of urls) {
        const answer = await get(url, {
          'accept-encoding': encoding,
          origin: 'https://obra.example',
        });
        // A missing header becomes one empty name and fails both counts below. 'Origin,
        // Accept-Encoding' becomes ['origin', 'accept-encoding'], so neither case nor spacing
        // matters.
        const vary = String(answer.headers.vary ?? '')
          .toLowerCase()
          .split(/\s*,\s*/u);
        // Counting, rather than looking for the name, also catches a field that two parts of the
        // server each add.
        const named = (field: string) => vary.filter((name) => name === field).length;
        assert.equal(named('accept-encoding'), 1, `${url} as ${encoding}: Vary ${vary}`);
        assert.equal(named('origin'), 1, `${url} as ${encoding} still varies by origin: ${vary}`);
      }
    }
  });

  test('compresses API answers for clients that accept it', async (t) => {
    const { server, get } = await serve(t);
    const { tokens } = await signedInStudent(server);
    const answer = await get('/app/lessons', { ...bearer(tokens), 'accept-encoding': 'gzip' });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-encoding'], 'gzip');
    // Parsing the unzipped body proves that the whole JSON survived compression, and the length
    // check rules out an empty list.
    const lessons = JSON.parse(gunzipSync(answer.rawPayload).toString()) as { results: unknown[] };
    assert.ok(lessons.results.length > 0);
  });
});
