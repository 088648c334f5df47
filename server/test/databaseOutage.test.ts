import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import type { DB } from '../src/db/database.ts';
import {
  PROCESS_DEMO_EMAIL,
  PROCESS_DEMO_PASSWORD,
  PROCESS_JWT_SECRET,
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from './serverProcess.ts';
import { ON_POSTGRES, createTestDatabase, type TestDatabase } from './testDatabase.ts';

/** The script of `.ci/with-postgres` that stops and starts its cluster. */
const CLUSTER = process.env.TEST_POSTGRES_CLUSTER?.trim() || null;
const run = promisify(execFile);

/** Workers sending completions and reads at once, over both processes. */
const WORKERS = 8;
const OUTAGE_MS = 3000;
/** How soon after the database is back every process must serve again. */
const BACK_WITHIN_MS = 5000;

interface Answer {
  status: number;
  retryAfter: string | null;
  code: string | null;
}

let dataDir: string;
let database: TestDatabase;
let db: DB;
let processes: ServerProcess[] = [];
let addresses: string[] = [];
let access = '';

async function send(address: string, path: string, body?: unknown, key?: string) {
  const answer = await fetch(`${address}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(access === '' ? {} : { authorization: `Bearer ${access}` }),
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(15_000),
  });
  const parsed = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
  return {
    status: answer.status,
    retryAfter: answer.headers.get('retry-after'),
    code: typeof parsed.code === 'string' ? parsed.code : null,
    body: parsed,
  };
}

function completion(lesson: number) {
  return {
    duration: 30,
    answers: [
      { question: lesson * 100 + 1, alternative: lesson * 1000 + 11 },
      { question: lesson * 100 + 2, text: 'martelo' },
    ],
  };
}

/**
 * A bounded load until `stop` says so: each worker in turn completes a lesson with a key of its
 * own, reads the student's record, and pauses a little.
 */
function load(stop: () => boolean) {
  const acknowledged: string[] = [];
  const answers: Answer[] = [];
  const workers = Array.from({ length: WORKERS }, async (_, worker) => {
    for (let round = 0; !stop(); round += 1) {
      const address = addresses[(worker + round) % addresses.length] as string;
      const key = randomUUID();
      const lesson = 2 + ((worker + round) % 4);
      const done = await send(address, `/app/lessons/${lesson}/complete`, completion(lesson), key);
      if (done.status === 200) acknowledged.push(key);
      const me = await send(address, '/users/student/me');
      answers.push(done, me);
      await sleep(20);
    }
  });
  return { acknowledged, answers, finished: Promise.all(workers) };
}

async function servesAgain(since: number): Promise<number> {
  for (;;) {
    const answers = await Promise.all(
      addresses.map((address) => send(address, '/users/student/me')),
    );
    if (answers.every((answer) => answer.status === 200)) return Date.now() - since;
    if (Date.now() - since > BACK_WITHIN_MS * 3) throw new Error('the server did not come back');
    await sleep(100);
  }
}

describe(
  'a PostgreSQL that stops under load',
  {
    skip:
      ON_POSTGRES && CLUSTER !== null ? false : 'run under .ci/with-postgres to stop its cluster',
  },
  () => {
    before(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'obralino-outage-'));
      database = await createTestDatabase(dataDir, { poolSize: 4 });
      db = database.open();
      // The throwaway cluster commits without waiting for its log; acknowledged completions
      // must survive an immediate stop, as on a real database.
      const url = new URL(database.env.DATABASE_URL as string);
      url.searchParams.set('options', '-c synchronous_commit=on');
      const env = {
        DATABASE_URL: url.toString(),
        OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET,
        OBRALINO_COMPLETIONS_PER_MINUTE: '100000',
        OBRALINO_CALLS_PER_MINUTE: '100000',
      };
      const first = startServerProcess(null, dataDir, env);
      await first.listening;
      processes = [first, startServerProcess(null, dataDir, env)];
      addresses = await Promise.all(processes.map((server) => server.listening));
      const signedIn = await send(addresses[0] as string, '/users/student/login', {
        email: PROCESS_DEMO_EMAIL,
        password: PROCESS_DEMO_PASSWORD,
      });
      assert.equal(signedIn.status, 200);
      access = signedIn.body.access as string;
    });

    after(async () => {
      await Promise.all(processes.map(stopServerProcess));
      await db.destroy();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    });

    for (const mode of ['fast', 'immediate'] as const) {
      test(`stopped with -m ${mode}: 503s during the outage, nothing acknowledged lost, back by itself`, async () => {
        let stopped = false;
        const traffic = load(() => stopped);
        await sleep(800);
        await run(CLUSTER as string, ['stop', mode]);
        const outageStarted = traffic.answers.length;
        await sleep(OUTAGE_MS);
        const duringOutage = traffic.answers.slice(outageStarted);
        await run(CLUSTER as string, ['start']);
        const back = await servesAgain(Date.now());
        await sleep(500);
        stopped = true;
        await traffic.finished;

        for (const server of processes) assert.equal(server.child.exitCode, null, 'still running');
        assert.ok(back < BACK_WITHIN_MS, `served again ${back} ms after the database returned`);
        const refused = traffic.answers.filter((answer) => answer.status !== 200);
        assert.ok(duringOutage.length > 0 && refused.length > 0, 'the outage was felt');
        for (const answer of refused) {
          assert.deepEqual(
            { status: answer.status, code: answer.code, retry: answer.retryAfter !== null },
            { status: 503, code: 'database_unavailable', retry: true },
          );
        }
        const kept = await db
          .selectFrom('lesson_completions')
          .select('idempotency_key')
          .where('idempotency_key', 'in', traffic.acknowledged)
          .execute();
        assert.ok(traffic.acknowledged.length > 0);
        assert.equal(
          kept.length,
          traffic.acknowledged.length,
          'every acknowledged completion kept',
        );
        console.log(
          `-m ${mode}: ${traffic.acknowledged.length} acknowledged, ${refused.length} × 503, back in ${back} ms`,
        );
      });
    }
  },
);
