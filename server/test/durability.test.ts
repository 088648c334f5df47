/*
 * Seeds a SQLite folder, loads a server on it with completions, kills that server without warning,
 * and starts a second one on the same folder. Keys answered with 200 before the kill are then
 * looked up in the table. Workers and the main flow share `acknowledged` and `running`, and the
 * list is read only after the killed process has exited and the last worker has returned.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import type { LoginAnswer } from '../../api/wire/session.ts';
import { importContent } from '../src/content/import.ts';
import { migrateToLatest, openDatabase, sqliteConfig } from '../src/db/database.ts';
import { FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR, PASSWORD, insertStudents } from './helpers.ts';
import { startServerProcess } from './serverProcess.ts';

/**
 * One session and one worker each, so up to this many completions are under way at once.
 */
const STUDENTS = 20;
/** The load stops at this many acknowledged completions, or after this long. */
const ENOUGH_ACKNOWLEDGED = 120;
const LOAD_MS = 2000;
/** Lesson 2 of the fixture course, both questions right. */
const ANSWERS = [
  { question: 201, alternative: 2011 },
  { question: 202, text: 'martelo' },
];

test('every completion acknowledged before a kill -9 is there after the restart', async (t) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-durability-'));
  t.after(() => rmSync(dataDir, { recursive: true, force: true }));
  const seeding = openDatabase(sqliteConfig(dataDir));
  await migrateToLatest(seeding);
  await importContent(seeding, FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR);
  const emails = await insertStudents(seeding, STUDENTS, 'Carga');
  // Closed before the server opens the same database file.
  await seeding.destroy();

  const server = startServerProcess(t, dataDir);
  const address = await server.listening;
  const sessions = await Promise.all(
    emails.map(async (email) => {
      const answer = await fetch(`${address}${ENDPOINTS.login}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      return ((await answer.json()) as LoginAnswer).access;
    }),
  );

  const acknowledged: string[] = [];
  const stopAt = Date.now() + LOAD_MS;
  // Stops both the workers and the wait below, at whichever limit comes first. Requests already
  // sent can still push the list past 120.
  const running = () => Date.now() < stopAt && acknowledged.length < ENOUGH_ACKNOWLEDGED;
  const worker = async (access: string) => {
    while (running()) {
      const key = randomUUID();
      try {
        const answer = await fetch(`${address}${ENDPOINTS.lessonComplete(2)}`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${access}`,
            'idempotency-key': key,
          },
          body: JSON.stringify({ duration: 60, answers: ANSWERS }),
        });
        // The key counts only once the 200 is here. A request cut off by the kill throws instead,
        // and its key stays out whether or not its row was written. A 429 ends this worker alone;
        // after another status it goes on with a new key.
        if (answer.status === 200) acknowledged.push(key);
        else if (answer.status === 429) return;
      } catch {
        return;
      }
    }
  };
  const load = Promise.all(sessions.map(worker));
  while (running()) await new Promise((resolve) => setTimeout(resolve, 10));
  // Killed while the workers' next completions are on their way.
  server.child.kill('SIGKILL');
  await server.exited;
  // The workers' open requests fail once the process is gone, and after this wait no more keys are
  // added.
  await load;

  const restarted = startServerProcess(t, dataDir);
  // The new server must be up before the test reads the table, so the rows counted are those left
  // after a restart.
  assert.equal((await fetch(`${await restarted.listening}/health`)).status, 200);
  const db = openDatabase(sqliteConfig(dataDir));
  t.after(() => db.destroy());
  const found = await db
    .selectFrom('lesson_completions')
    .select('idempotency_key')
    .where('idempotency_key', 'in', acknowledged)
    .execute();
  const lost = acknowledged.length - found.length;
  t.diagnostic(`acknowledged ${acknowledged.length}, found ${found.length}, lost ${lost}`);
  assert.ok(acknowledged.length > 0);
  assert.equal(lost, 0);
});
