import assert from 'node:assert/strict';
import {
  closeSync,
  mkdtempSync,
  openSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { sql } from 'kysely';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import type { LoginAnswer } from '../../api/wire/session.ts';
import { importContent } from '../src/content/import.ts';
import { databaseFile, migrateToLatest, openDatabase, sqliteConfig } from '../src/db/database.ts';
import {
  FIXTURE_CONTENT_DIR,
  FIXTURE_MEDIA_DIR,
  PASSWORD,
  insertStudents,
  type TestScope,
} from './helpers.ts';
import { startServerProcess } from './serverProcess.ts';

function emptyDataDir(scope: TestScope): string {
  const dir = mkdtempSync(join(tmpdir(), 'obralino-start-'));
  if ('after' in scope) scope.after(async () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

const PAGE_SIZE = 4096;

const STUDENTS = 8;
const COMPLETIONS_EACH = 8;

async function seedStudents(dataDir: string): Promise<string[]> {
  const db = openDatabase(sqliteConfig(dataDir));
  const emails = await insertStudents(db, STUDENTS, 'Duas');
  await db.destroy();
  return emails;
}

async function post(url: string, body: unknown, access?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(access === undefined ? {} : { authorization: `Bearer ${access}` }),
    },
    body: JSON.stringify(body),
  });
}

test('two servers started at once on one empty data folder come up and write side by side', async (t) => {
  const dataDir = emptyDataDir(t);
  const servers = [startServerProcess(t, dataDir), startServerProcess(t, dataDir)];
  const addresses = await Promise.all(
    servers.map((server) =>
      server.listening.catch(async (error: unknown) => {
        throw new Error(`${String(error)}\n${(await server.exited).stderr}`);
      }),
    ),
  );
  const emails = await seedStudents(dataDir);
  const statuses = await Promise.all(
    emails.map(async (email, index) => {
      const address = addresses[index % 2] as string;
      const signIn = await post(`${address}${ENDPOINTS.login}`, { email, password: PASSWORD });
      const { access } = (await signIn.json()) as LoginAnswer;
      const answers: number[] = [];
      for (let round = 0; round < COMPLETIONS_EACH; round += 1) {
        // Each student's calls alternate between the two servers.
        const server = addresses[(index + round) % 2] as string;
        const body = {
          duration: 60,
          answers: [
            { question: 201, alternative: 2011 },
            { question: 202, text: 'martelo' },
          ],
        };
        answers.push((await post(`${server}${ENDPOINTS.lessonComplete(2)}`, body, access)).status);
      }
      return answers;
    }),
  );
  assert.deepEqual(
    statuses.flat().filter((status) => status !== 200),
    [],
    'every completion is stored, none meets a locked database',
  );
});

test('a data folder that cannot be used is explained in one line', async (t) => {
  const notAFolder = join(emptyDataDir(t), 'a-file');
  writeFileSync(notAFolder, 'not a folder');
  const server = startServerProcess(t, join(notAFolder, 'data'));
  const { code, stderr } = await server.exited;
  assert.equal(code, 1);
  assert.equal(stderr.trim().split('\n').length, 1, stderr);
  assert.match(stderr, /cannot start/);
});

test('the database waits for the disk on every commit', async (t) => {
  const db = openDatabase(sqliteConfig(emptyDataDir(t)));
  t.after(() => db.destroy());
  const { rows } = await sql<{ synchronous: number }>`pragma synchronous`.execute(db);
  assert.equal(rows[0]?.synchronous, 2, 'FULL');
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
