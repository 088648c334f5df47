/*
 * Runs two server processes against one throwaway PostgreSQL cluster, stops and restarts that
 * cluster under load, and compares what the clients were told with what the table holds. The
 * `before` hook fills the shared `db`, `processes`, `addresses` and `access`, so `load` and
 * `servesAgain` have nothing to talk to until it has run. In each test the load starts first, the
 * cluster goes down and comes up beneath it, and the assertions wait until the last worker has
 * ended. Both stop modes use the same processes in turn, so the second one begins with servers
 * that have already lived through an outage.
 */
import assert from 'node:assert/strict';
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import type { DB } from '../src/db/database.ts';
import { postgresDatabase } from '../src/db/dialects.ts';
import {
  PROCESS_DEMO_EMAIL,
  PROCESS_DEMO_PASSWORD,
  PROCESS_JWT_SECRET,
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from './serverProcess.ts';
import { ON_POSTGRES } from './testDatabase.ts';

const WITH_POSTGRES = fileURLToPath(new URL('../../.ci/with-postgres', import.meta.url));
const run = promisify(execFile);

/** Workers sending completions and reads at once, over both processes. */
const WORKERS = 8;
const OUTAGE_MS = 3000;
/** How soon after the database is back every process must serve again. */
const BACK_WITHIN_MS = 5000;

/**
 * The part of a reply that the outage assertions compare. `code` is null when the body has no
 * string `code`, so a 503 without one fails the comparison instead of passing unnoticed.
 */
interface Answer {
  status: number;
  retryAfter: string | null;
  code: string | null;
}

let dataDir: string;
let cluster: ChildProcess;
/** The script that stops and starts the cluster of this test alone. */
let clusterControl: string;
let db: DB;
let processes: ServerProcess[] = [];
let addresses: string[] = [];
/**
 * Empty until `before` has signed in; `send` then leaves the authorization header out, which is
 * how the login itself goes out without a token.
 */
let access = '';

/**
 * A body makes the request a POST, no body a GET. A refused connection or 15 seconds without a
 * response rejects and ends the calling worker, so it fails the test rather than being counted as
 * a refusal.
 */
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
  // A body that is not JSON becomes an empty object, so the status is still recorded.
  const parsed = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
  return {
    status: answer.status,
    retryAfter: answer.headers.get('retry-after'),
    code: typeof parsed.code === 'string' ? parsed.code : null,
    body: parsed,
  };
}

/**
 * The numbers follow from the lesson: lesson 3 gives question 301 with alternative 3011, and
 * question 302 with the text.
 */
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
      // Worker and round together pick the process: with two addresses, worker 0 starts at the
      // first and worker 1 at the second, and each then alternates. Both processes therefore carry
      // load while the database is down.
      const address = addresses[(worker + round) % addresses.length] as string;
      const key = randomUUID();
      // Keeps to lessons 2 to 5: worker 3 in round 2 gets 2 + (5 % 4) = 3.
      const lesson = 2 + ((worker + round) % 4);
      const done = await send(address, `/app/lessons/${lesson}/complete`, completion(lesson), key);
      // A key is listed only after its 200 arrived. A completion that was refused may or may not
      // have reached the table, and the test makes no claim about it.
      if (done.status === 200) acknowledged.push(key);
      const me = await send(address, '/users/student/me');
      answers.push(done, me);
      await sleep(20);
    }
  });
  // Both arrays are handed out while the workers still append to them, so a caller can mark a
  // moment in the load by the current length; they are final only once `finished` resolves.
  return { acknowledged, answers, finished: Promise.all(workers) };
}

/**
 * Counts the service as back only when each address answers 200 in the same round, and returns the
 * milliseconds since `since`. It gives up after three times the limit, 15 seconds, so a slow
 * return still reaches the assertion with its measured time.
 */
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

/**
 * A throwaway cluster of this test's own, since the suite's other tests share theirs: the script
 * that starts it runs a command that tells its address and control script, then waits for its
 * input to end, when the script stops the cluster and removes it.
 */
async function privateCluster(): Promise<{ url: string; control: string }> {
  cluster = spawn(
    'bash',
    [WITH_POSTGRES, 'sh', '-c', 'echo "$TEST_DATABASE_URL $TEST_POSTGRES_CLUSTER"; cat >/dev/null'],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  let printed = '';
  // Output may come in pieces, so each is appended and the whole text is searched again. Leaving
  // the loop destroys the stdout stream, so nothing the script prints later can be read. If the
  // output ends without a match, the text gathered so far goes into the error.
  for await (const chunk of cluster.stdout ?? []) {
    printed += String(chunk);
    const line = /^(postgres:\S+) (\S+)$/mu.exec(printed);
    if (line !== null) return { url: line[1] as string, control: line[2] as string };
  }
  throw new Error(`the cluster did not start: ${printed}`);
}

describe(
  'a PostgreSQL that stops under load',
  { skip: ON_POSTGRES ? false : 'set TEST_DATABASE_URL (or run under .ci/with-postgres)' },
  () => {
    before(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'obralino-outage-'));
      const { url: base, control } = await privateCluster();
      clusterControl = control;
      // The throwaway cluster commits without waiting for its log; acknowledged completions
      // must survive an immediate stop, as on a real database.
      const url = new URL(base);
      url.searchParams.set('options', '-c synchronous_commit=on');
      db = postgresDatabase(url.toString(), 2);
      // Each worker pauses 20 ms a round, so eight of them send at most about 24,000 completions a
      // minute, well under the 100,000 set here. A refusal for any reason but the outage would
      // fail the test.
      const env = {
        DATABASE_URL: url.toString(),
        OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET,
        OBRALINO_COMPLETIONS_PER_MINUTE: '100000',
        OBRALINO_CALLS_PER_MINUTE: '100000',
      };
      // The first server is listening before the second starts, so the two never go through their
      // startup on the new database at the same time.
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
      // The servers and the test's own connections close while the database still runs. Ending
      // stdin then lets the script's `cat` return, and the exit listener is attached before that
      // so the exit cannot be missed.
      await Promise.all(processes.map(stopServerProcess));
      await db?.destroy();
      const ended = new Promise((resolve) => cluster?.once('exit', resolve));
      cluster?.stdin?.end();
      await ended;
      rmSync(dataDir, { recursive: true, force: true });
    });

    for (const mode of ['fast', 'immediate'] as const) {
      test(`stopped with -m ${mode}: 503s during the outage, nothing acknowledged lost, back by itself`, async () => {
        let stopped = false;
        const traffic = load(() => stopped);
        await sleep(800);
        await run(clusterControl, ['stop', mode]);
        // Taken once the stop command has returned. Answers from the moments of shutdown fall
        // before this mark, but `refused` below covers the whole run and still checks them.
        const outageStarted = traffic.answers.length;
        await sleep(OUTAGE_MS);
        const duringOutage = traffic.answers.slice(outageStarted);
        await run(clusterControl, ['start']);
        const back = await servesAgain(Date.now());
        await sleep(500);
        stopped = true;
        await traffic.finished;

        for (const server of processes) assert.equal(server.child.exitCode, null, 'still running');
        assert.ok(back < BACK_WITHIN_MS, `served again ${back} ms after the database returned`);
        const refused = traffic.answers.filter((answer) => answer.status !== 200);
        // Answers must have kept coming during the outage: if requests merely hung until the
        // restart, `duringOutage` would be empty.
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
        // Each key is a fresh UUID, so comparing counts is enough as long as a key has one row.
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
