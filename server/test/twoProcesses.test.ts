/*
 * Runs two real server processes on one PostgreSQL database and sends them requests at the same
 * time, to show that the rules on awards, login attempts and refresh tokens hold across processes
 * and not just within one. The processes are started once and shared by the tests, which spread
 * their requests over both addresses in turn. Results are judged from the replies and, for awards,
 * from rows read over the test's own database connection. Because the database is shared too, each
 * test relies on what the others leave alone.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { AnswerEntry } from '../../api/wire/lesson.ts';
import { MAX_FAILURES_PER_EMAIL } from '../src/auth/loginThrottle.ts';
import type { DB } from '../src/db/database.ts';
import { findStudentByEmail } from '../src/repositories/studentRepository.ts';
import {
  PROCESS_DEMO_EMAIL,
  PROCESS_DEMO_PASSWORD,
  PROCESS_JWT_SECRET,
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from './serverProcess.ts';
import { ON_POSTGRES, createTestDatabase, type TestDatabase } from './testDatabase.ts';

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

interface Tokens {
  access: string;
  refresh: string;
}

let dataDir: string;
let database: TestDatabase;
let db: DB;
let processes: ServerProcess[] = [];
/** The processes' base addresses. */
let addresses: string[] = [];

/**
 * Uses real HTTP, since the servers live in other processes. The reply is parsed as JSON whatever
 * its status, so a reply that is not JSON rejects here.
 */
async function call(
  address: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const answer = await fetch(`${address}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

function login(address: string, email: string, password: string): Promise<Reply> {
  return call(address, '/users/student/login', { email, password });
}

async function signIn(address: string): Promise<Tokens> {
  const answer = await login(address, PROCESS_DEMO_EMAIL, PROCESS_DEMO_PASSWORD);
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body as unknown as Tokens;
}

/** Both questions of one of the fixture's small lessons 2 to 5, answered rightly. */
function smallLesson(id: number): AnswerEntry[] {
  // For lesson 2 this gives question 201 with alternative 2011 and question 202 with its text.
  return [
    { question: id * 100 + 1, alternative: id * 1000 + 11 },
    { question: id * 100 + 2, text: 'martelo' },
  ];
}

/**
 * The key identifies one completion: sending it again stands for a retry, while a new key is a new
 * completion of the same lesson.
 */
function complete(address: string, tokens: Tokens, lessonId: number, key: string) {
  return call(
    address,
    `/app/lessons/${lessonId}/complete`,
    { duration: 60, answers: smallLesson(lessonId) },
    { authorization: `Bearer ${tokens.access}`, 'idempotency-key': key },
  );
}

/** The i-th of a batch goes to one process, the next to the other. */
function spread(i: number): string {
  return addresses[i % addresses.length] as string;
}

describe(
  'two server processes on one PostgreSQL database',
  {
    skip: ON_POSTGRES ? false : 'set TEST_DATABASE_URL to run it',
  },
  () => {
    before(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'obralino-processes-'));
      database = await createTestDatabase(dataDir, { poolSize: 2 });
      db = database.open();
      // Both start at once on an empty database: each migrates, imports the course and seeds
      // the demo student, and neither may fail because the other did it first.
      const env = { ...database.env, OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET };
      processes = [1, 2].map(() => startServerProcess(null, dataDir, env));
      // Waits until both processes listen; the order of the addresses follows the processes, not
      // which was ready first.
      addresses = await Promise.all(processes.map((server) => server.listening));
    });

    after(async () => {
      // The servers stop first, so that neither is still using the database when it is dropped or
      // the folder when it is removed.
      await Promise.all(processes.map(stopServerProcess));
      await db.destroy();
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    });

    test('completions at once over both count in full, and a repeated key awards once', async () => {
      const tokens = await signIn(spread(0));
      // Eight completions by one student go out together, four to each process. Positions 0 and 4
      // hold the same lesson and land on the same process, so what the two processes compete for
      // is the student's totals, where an update computed from a stale value would be lost.
      const lessons = [2, 3, 4, 5, 2, 3, 4, 5];
      const different = await Promise.all(
        lessons.map((lesson, i) => complete(spread(i), tokens, lesson, randomUUID())),
      );
      assert.deepEqual(
        different.map((answer) => answer.status),
        lessons.map(() => 200),
      );
      for (const lesson of new Set(lessons)) {
        // Each lesson is sent twice, and whichever request is handled first may call itself the
        // first of the day; the other has to say it is repeated.
        const firsts = different.filter(
          (answer, i) => lessons[i] === lesson && answer.body.repeated_today === false,
        );
        assert.equal(firsts.length, 1, `lesson ${lesson} is first of the day once`);
      }

      const key = randomUUID();
      const repeated = await Promise.all(
        Array.from({ length: 6 }, (_, i) => complete(spread(i), tokens, 2, key)),
      );
      assert.deepEqual(
        repeated.map((answer) => answer.status),
        repeated.map(() => 200),
      );
      // The retries get the very same body as the first, so a client cannot tell which of the six
      // was really carried out.
      for (const answer of repeated) assert.deepEqual(answer.body, repeated[0]?.body);

      // The six requests with one key enter the sum once, which makes nine verdicts. If a retry
      // had awarded again, the stored totals would exceed the sum.
      const verdicts = [...different, repeated[0] as Reply].map((answer) => answer.body);
      const sum = (field: string) =>
        verdicts.reduce((total, verdict) => total + Number(verdict[field]), 0);
      const student = await findStudentByEmail(db, PROCESS_DEMO_EMAIL);
      // Holds only while the demo student starts from zero and no earlier test here earns XP or
      // coins for them.
      assert.equal(student?.total_xp, sum('xp_earned'));
      assert.equal(student?.coins, sum('coins_earned'));
      const stored = await db
        .selectFrom('lesson_completions')
        .select(['idempotency_key'])
        .where('student_id', '=', student?.id ?? '')
        .execute();
      // Eight separate completions plus one for the repeated key make nine rows.
      assert.equal(stored.length, lessons.length + 1);
      assert.equal(stored.filter((row) => row.idempotency_key === key).length, 1);
    });

    test(`guesses over both processes meet the lock after ${MAX_FAILURES_PER_EMAIL}, as on one`, async () => {
      const atOnce = await Promise.all(
        Array.from({ length: 3 * MAX_FAILURES_PER_EMAIL }, (_, i) =>
          login(spread(i), 'at-once@obra.example', 'wrong-guess'),
        ),
      );
      const statuses = atOnce.map((answer) => answer.status);
      // Exactly the limit may fail with 401, and the other two thirds are locked out. Counting per
      // process would let up to twice the limit through, and checking before recording a failure
      // could let even more.
      assert.equal(statuses.filter((status) => status === 401).length, MAX_FAILURES_PER_EMAIL);
      assert.equal(statuses.filter((status) => status === 429).length, 2 * MAX_FAILURES_PER_EMAIL);

      const oneByOne: number[] = [];
      // Runs one time more than the limit, so the last attempt is the one that meets the lock. The
      // email differs from the one above, whose failures would otherwise already count.
      for (let i = 0; i <= MAX_FAILURES_PER_EMAIL; i += 1) {
        oneByOne.push((await login(spread(i), 'one-by-one@obra.example', 'wrong-guess')).status);
      }
      assert.deepEqual(oneByOne, [...Array<number>(MAX_FAILURES_PER_EMAIL).fill(401), 429]);
    });

    test('a refresh token renewed at once through both gives one pair; the other is a reuse', async () => {
      // Repeated because either process may win the race; each round signs in afresh, as the one
      // before ends with its sign-in revoked.
      for (let round = 0; round < 3; round += 1) {
        const tokens = await signIn(spread(round));
        const answers = await Promise.all(
          addresses.map((address) =>
            call(address, '/users/student/token/refresh', { refresh: tokens.refresh }),
          ),
        );
        // Sorted because it is not known which process answers 200.
        assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 401]);
        const renewed = answers.find((answer) => answer.status === 200)?.body as unknown as Tokens;
        // Even the pair just issued stops working: the losing request presented a token already
        // used, which ends the whole sign-in. The other process is asked on alternate rounds, so
        // the revocation has to be visible beyond the process that made it.
        const after = await call(spread(round + 1), '/users/student/token/refresh', {
          refresh: renewed.refresh,
        });
        assert.equal(after.status, 401, 'the reuse revoked the whole sign-in');
      }
    });
  },
);
