/*
 * Sends injected requests to a test server to pin which URLs get the app's page, its bundle, the
 * console, a media file or a JSON 404, and how the page and the bundle may be cached. The tests
 * differ in the folders they hand to startTestServer: the fixture build, none at all, or temporary
 * ones with hidden files planted in them. Each test puts its server in one shared variable that
 * the request helper reads, so a server has to be started before the first request.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { FIXTURE_WEB_DIR, json, startTestServer, type TestServer } from './helpers.ts';

/**
 * Reassigned by each test, so these tests must run one after another; run concurrently, one could
 * query another's server.
 */
let server: TestServer;

function get(url: string, headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'GET', url, headers });
}

describe('with a web build', () => {
  test('serves index.html for the app’s own paths, without caching it', async (t) => {
    server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    // None of these has a file extension, which is what marks a path as the app's; the query
    // string on the glossary path must not change that.
    for (const url of ['/', '/home', '/lessons/3', '/glossary/12?from=home', '/change-password']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.match(answer.headers['content-type'] as string, /^text\/html/, url);
      assert.match(answer.body, /<div id="root">/, url);
      // With no-cache a browser may keep the page but has to ask the server again before reusing
      // it, so a new build is picked up.
      assert.equal(answer.headers['cache-control'], 'no-cache', url);
    }
  });

  test('serves the bundle with a long cache, and misses as JSON 404s', async (t) => {
    server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    const bundle = await get('/_expo/static/js/web/entry-0123.js');
    assert.equal(bundle.statusCode, 200);
    // 31536000 seconds is 365 days; immutable also spares the browser from asking again on reload.
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    // A missing file and unknown paths under the server's own prefixes must not fall back to
    // index.html, or a client would get HTML with status 200 where it expects a script, an image
    // or JSON.
    for (const url of [
      '/missing.js',
      '/app/unknown',
      '/users/student/nothing',
      '/media/nothing.png',
    ]) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.equal(json(answer).code, 'not_found', url);
    }
  });

  test('serves the console from its folder, never the app, at /console/', async (t) => {
    server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    const bare = await get('/console');
    // The injected request does not follow redirects, so the 302 itself can be checked.
    assert.equal(bare.statusCode, 302);
    assert.equal(bare.headers.location, '/console/');
    const page = await get('/console/');
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<div id="console">/u);
    for (const url of ['/console/students', '/instructor/unknown']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 404, url);
      assert.equal(json(answer).code, 'not_found', url);
    }
  });
});

describe('without a web build', () => {
  test('answers app paths with a JSON 404', async (t) => {
    server = await startTestServer(t);
    const answer = await get('/home');
    assert.equal(answer.statusCode, 404);
    assert.deepEqual(json(answer), { error: 'Not found.', code: 'not_found' });
  });
});

describe('media', () => {
  test('serves media files and nothing outside the media folder', async (t) => {
    server = await startTestServer(t);
    const picture = await get('/media/illustrations/capacete.png');
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.body, 'fixture-image');
    for (const url of ['/media/../content/levels.json', '/media/%2e%2e/content/levels.json']) {
      assert.notEqual((await get(url)).body, 'fixture-image');
      assert.ok([403, 404].includes((await get(url)).statusCode), url);
    }
  });

  test('never serve hidden files from the media folder or the web build', async (t) => {
    const folders = mkdtempSync(join(tmpdir(), 'obralino-static-'));
    try {
      const [webDir, mediaDir] = [join(folders, 'web'), join(folders, 'media')];
      // The recursive mkdir also creates webDir and mediaDir themselves, which the files written
      // below need.
      for (const dir of [join(webDir, '.git'), join(mediaDir, '.git')]) {
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, 'config'), 'hidden');
      }
      writeFileSync(join(webDir, 'index.html'), '<div id="root"></div>');
      writeFileSync(join(webDir, '.env'), 'hidden');
      writeFileSync(join(mediaDir, '.env'), 'hidden');
      server = await startTestServer(t, { webDir, mediaDir });
      // A path without an extension is one of the app's own: it gets index.html.
      for (const url of [
        '/.env',
        '/.git/config',
        '/media/.env',
        '/media/%2eenv',
        '/media/.git/config',
      ]) {
        // The body is checked rather than the status, because a path such as /.git/config may
        // rightly answer 200 with index.html.
        assert.doesNotMatch((await get(url)).body, /hidden/, url);
      }
    } finally {
      rmSync(folders, { recursive: true, force: true });
    }
  });
});
