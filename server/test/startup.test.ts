import assert from 'node:assert/strict';
import { mkdtempSync, openSync, rmSync, statSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { importContent } from '../src/content/import.ts';
import { databaseFile, migrateToLatest, openDatabase, sqliteConfig } from '../src/db/database.ts';
import { FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR, type TestScope } from './helpers.ts';
import { startServerProcess } from './serverProcess.ts';

function emptyDataDir(scope: TestScope): string {
  const dir = mkdtempSync(join(tmpdir(), 'obralino-start-'));
  if ('after' in scope) scope.after(async () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const PAGE_SIZE = 4096;

test('two servers started at once on an empty data folder both come up', async (t) => {
  const dataDir = emptyDataDir(t);
  const servers = [startServerProcess(t, dataDir), startServerProcess(t, dataDir)];
  const addresses = await Promise.all(
    servers.map((server) =>
      server.listening.catch(async (error: unknown) => {
        throw new Error(`${String(error)}\n${(await server.exited).stderr}`);
      }),
    ),
  );
  for (const address of addresses) {
    assert.equal((await fetch(`${address}/health`)).status, 200);
  }
});

test('a database damaged in the middle is refused at start in one line', async (t) => {
  const dataDir = emptyDataDir(t);
  const db = openDatabase(sqliteConfig(dataDir));
  await migrateToLatest(db);
  await importContent(db, FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR);
  await db.destroy();
  const file = databaseFile(dataDir);
  const pages = statSync(file).size / PAGE_SIZE;
  assert.ok(pages > 6, `${pages} pages`);
  const fd = openSync(file, 'r+');
  for (let page = 3; page < pages - 1; page += 2) {
    writeSync(fd, Buffer.alloc(PAGE_SIZE, 0xa5), 0, PAGE_SIZE, page * PAGE_SIZE);
  }
  closeSync(fd);

  const server = startServerProcess(t, dataDir);
  const { code, stderr } = await server.exited;
  assert.equal(code, 1);
  assert.match(stderr, /is damaged/);
  assert.equal(stderr.trim().split('\n').length, 1, stderr);
});
