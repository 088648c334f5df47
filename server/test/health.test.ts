/*
 * Sends GET /health to the app through in-process injection and checks what it answers as the
 * database behind it works, goes away, refuses connections or turns read-only. A database that
 * does not answer gives the code `database_unavailable`, while one that answers but cannot be
 * written gives `storage_unavailable` with a Retry-After. The first test relies on the server and
 * clean-up of `startTestServer`; the other two hand `buildApp` a handle they opened themselves, so
 * they also close it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { buildApp } from '../src/app.ts';
import { databaseFile, openDatabase } from '../src/db/database.ts';
import type { Database } from '../src/db/schema.ts';
import { json, startTestServer, testSettings, type TestServer } from './helpers.ts';
import { ON_POSTGRES } from './testDatabase.ts';

let server: TestServer;

function get(url: string) {
  return server.app.inject({ method: 'GET', url });
}

describe('the health probe', () => {
  test('GET /health answers ok while the database answers, and 503 once it is gone', async (t) => {
    server = await startTestServer(t);
    const answer = await get('/health');
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(json(answer), { status: 'ok', database: 'reachable' });
    // Only the database handle goes; the app stays up, so the second probe meets a failing query.
    // The hook of `startTestServer` calls `destroy` on this same handle again when the test ends.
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
    // Opening the handle and building the app must both succeed without a live connection: the
    // refusal has to show in the probe's answer, not as a failed start.
    const db = openDatabase(config);
    const app = await buildApp(testSettings(dataDir, config), { db });
    try {
      const answer = await app.inject({ method: 'GET', url: '/health' });
      assert.equal(answer.statusCode, 503);
      assert.equal(json(answer).code, 'database_unavailable');
    } finally {
      // The app closes before the handle it uses, and the folder goes last.
      await app.close();
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // The body reopens the database as a file, which PostgreSQL does not have. When `ON_POSTGRES` is
  // false, `skip` is false too and the test runs.
  test(
    'a database that cannot be written answers 503',
    { skip: ON_POSTGRES && 'a SQLite file' },
    async (t) => {
      const server = await startTestServer(t);
      assert.equal((await server.app.inject({ method: 'GET', url: '/health' })).statusCode, 200);
      // A second connection to the file that `startTestServer` has already migrated: reads still
      // find their tables, and only writes fail.
      const readOnly = new Kysely<Database>({
        dialect: new SqliteDialect({
          database: new SQLite(databaseFile(server.settings.dataDir), { readonly: true }),
        }),
      });
      const app = await buildApp(server.settings, { db: readOnly });
      t.after(async () => {
        await app.close();
        await readOnly.destroy();
      });
      const answer = await app.inject({ method: 'GET', url: '/health' });
      assert.equal(answer.statusCode, 503);
      assert.equal(json(answer).code, 'storage_unavailable');
      assert.equal(answer.headers['retry-after'], '5');
    },
  );
});
