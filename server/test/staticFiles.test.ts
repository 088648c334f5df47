import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { describe, test } from 'node:test';
import { buildApp } from '../src/app.ts';
import { openDatabase } from '../src/db/database.ts';
import {
  FIXTURE_WEB_DIR,
  bearer,
  json,
  signedInStudent,
  startTestServer,
  testSettings,
  type TestServer,
} from './helpers.ts';
import { ON_POSTGRES } from './testDatabase.ts';

let server: TestServer;

function get(url: string, headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'GET', url, headers });
}

describe('with a web build', () => {
  test('serves index.html for the app’s own paths, without caching it', async (t) => {
    server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    for (const url of ['/', '/home', '/lessons/3', '/glossary/12?from=home', '/change-password']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.match(answer.headers['content-type'] as string, /^text\/html/, url);
      assert.match(answer.body, /<div id="root">/, url);
      assert.equal(answer.headers['cache-control'], 'no-cache', url);
    }
  });

  test('serves the bundle with a long cache, and misses as JSON 404s', async (t) => {
    server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    const bundle = await get('/_expo/static/js/web/entry-0123.js');
    assert.equal(bundle.statusCode, 200);
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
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

describe('media and probes', () => {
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
        assert.doesNotMatch((await get(url)).body, /hidden/, url);
      }
    } finally {
      rmSync(folders, { recursive: true, force: true });
    }
  });

  test('GET /health answers ok while the database answers, and 503 once it is gone', async (t) => {
    server = await startTestServer(t);
    const answer = await get('/health');
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(json(answer), { status: 'ok', database: 'reachable' });
    await server.db.destroy();
    const gone = await get('/health');
    assert.equal(gone.statusCode, 503);
    assert.equal(json(gone).code, 'database_unavailable');
  });

  test('GET /health answers 503 when PostgreSQL cannot be reached', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'obralino-probe-'));
    // Port 1 on the loopback: nothing listens there, so every connection is refused.
    const config = {
      dataDir,
      databaseUrl: 'postgres://nobody@127.0.0.1:1/none',
      databasePoolSize: 1,
    };
    const db = openDatabase(config);
    const app = await buildApp(testSettings(dataDir, config), { db });
    try {
      const answer = await app.inject({ method: 'GET', url: '/health' });
      assert.equal(answer.statusCode, 503);
      assert.equal(json(answer).code, 'database_unavailable');
    } finally {
      await app.close();
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('server faults', () => {
  test('answer 500 server_error without their inner message', async (t) => {
    server = await startTestServer(t);
    await server.db.schema.dropTable('levels').execute();
    const { tokens } = await signedInStudent(server);
    const answer = await server.app.inject({
      method: 'GET',
      url: '/app/levels',
      headers: bearer(tokens),
    });
    assert.equal(answer.statusCode, 500);
    assert.deepEqual(json(answer), {
      error: 'Something went wrong on the server.',
      code: 'server_error',
    });
  });

  test('an answer that does not fit its own schema is a 500, not the client’s bad request', async (t) => {
    server = await startTestServer(t);
    if (ON_POSTGRES) {
      // SQLite keeps whatever it is given; PostgreSQL must first be told to take a fraction.
      await sql`alter table levels alter column min_xp type double precision`.execute(server.db);
    }
    await server.db.updateTable('levels').set({ min_xp: 1.5 }).where('number', '=', 2).execute();
    const { tokens } = await signedInStudent(server);
    const answer = await server.app.inject({
      method: 'GET',
      url: '/app/levels',
      headers: bearer(tokens),
    });
    assert.equal(answer.statusCode, 500);
    assert.deepEqual(json(answer), {
      error: 'Something went wrong on the server.',
      code: 'server_error',
    });
  });
});

describe('cross-origin calls', () => {
  test('are allowed for the listed origins only', async (t) => {
    server = await startTestServer(t, { allowedOrigins: ['https://app.obralino.example'] });
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/users/student/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
    const allowed = await preflight('https://app.obralino.example');
    assert.equal(allowed.headers['access-control-allow-origin'], 'https://app.obralino.example');
    const refused = await preflight('https://evil.example');
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
  });

  test('let the app read how long a lock lasts', async (t) => {
    server = await startTestServer(t, { allowedOrigins: ['https://app.obralino.example'] });
    const answer = await server.app.inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'https://app.obralino.example' },
    });
    assert.equal(answer.headers['access-control-expose-headers'], 'Retry-After');
  });
});
