/**
 * Completions per second and their latency on one SQLite process, one PostgreSQL process and
 * two PostgreSQL processes on one database, measured one after the other in the same run with
 * the same bounded load (a fixed number of completions over a fixed number of connections).
 *   TEST_DATABASE_URL=postgres://… npm run bench --workspace server
 *   bash .ci/with-postgres npm run bench --workspace server
 */
import autocannon, { type Request } from 'autocannon';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../src/auth/passwords.ts';
import { accessTokens } from '../src/auth/tokens.ts';
import type { DB } from '../src/db/database.ts';
import { DEFAULT_COMPLETIONS_PER_MINUTE } from '../src/settings.ts';
import {
  PROCESS_JWT_SECRET,
  startServerProcess,
  stopServerProcess,
  type ServerProcess,
} from '../test/serverProcess.ts';
import { ON_POSTGRES, createTestDatabase } from '../test/testDatabase.ts';

const COMPLETIONS = Number(process.env.BENCH_COMPLETIONS ?? 3000);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 32);
const WARM_UP = 300;
/** The fixture's small lessons, each answered rightly by the same two answers. */
const LESSONS = [2, 3, 4, 5];

interface Student {
  id: string;
  authorization: string;
  /** Its own client address: the server trusts X-Forwarded-For here, as behind a balancer. */
  address: string;
}

interface Setup {
  name: string;
  postgres: boolean;
  processes: number;
}

const SETUPS: Setup[] = [
  { name: 'SQLite, 1 process', postgres: false, processes: 1 },
  { name: 'PostgreSQL, 1 process', postgres: true, processes: 1 },
  { name: 'PostgreSQL, 2 processes', postgres: true, processes: 2 },
];

/** Students enough that none sends more completions in the run than the minute allows. */
async function addStudents(db: DB, count: number): Promise<Student[]> {
  const passwordHash = await hashPassword(randomUUID());
  const tokens = accessTokens(PROCESS_JWT_SECRET);
  const at = new Date().toISOString();
  const students: Student[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = randomUUID();
    const access = await tokens.sign(
      { accountId: id, sessionVersion: 0, sessionId: null },
      new Date(),
    );
    students.push({
      id,
      authorization: `Bearer ${access}`,
      address: `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`,
    });
  }
  for (let start = 0; start < count; start += 200) {
    await db
      .insertInto('students')
      .values(
        students.slice(start, start + 200).map((student, i) => ({
          id: student.id,
          email: `bench-${start + i}-${student.id.slice(0, 8)}@obra.example`,
          first_name: 'Bench',
          password_hash: passwordHash,
          password_provisional: 0,
          password_expires_at: null,
          last_study_day: null,
          created_at: at,
          updated_at: at,
        })),
      )
      .execute();
  }
  return students;
}

/** `amount` completions, each student's spread over the run: lesson after lesson, then repeats. */
async function load(addresses: string[], students: Student[], amount: number) {
  let sent = 0;
  // autocannon ends an amount-bound run on its next one-second tick and reports whole seconds:
  // the run lasts from the first request sent to the last answer received.
  let firstSentAt = 0;
  let lastAnswerAt = 0;
  const setupRequest = (request: Request): Request => {
    const n = sent;
    sent += 1;
    if (n === 0) firstSentAt = performance.now();
    const student = students[n % students.length] as Student;
    const lesson = LESSONS[Math.floor(n / students.length) % LESSONS.length] as number;
    return {
      ...request,
      method: 'POST',
      path: `/app/lessons/${lesson}/complete`,
      headers: {
        'content-type': 'application/json',
        authorization: student.authorization,
        'x-forwarded-for': student.address,
        'idempotency-key': randomUUID(),
      },
      body: JSON.stringify({
        duration: 60,
        answers: [
          { question: lesson * 100 + 1, alternative: lesson * 1000 + 11 },
          { question: lesson * 100 + 2, text: 'martelo' },
        ],
      }),
    };
  };
  const onResponse = () => {
    lastAnswerAt = performance.now();
  };
  const result = await autocannon({
    url: addresses,
    connections: CONNECTIONS,
    amount,
    timeout: 30,
    requests: [{ setupRequest, onResponse }],
  });
  return { ...result, seconds: (lastAnswerAt - firstSentAt) / 1000 };
}

async function measure(setup: Setup) {
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-bench-'));
  const database = await createTestDatabase(dataDir, { poolSize: 2, sqlite: !setup.postgres });
  const servers: ServerProcess[] = [];
  let db: DB | undefined;
  try {
    const env = {
      ...database.env,
      OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET,
      OBRALINO_TRUST_PROXY: '1',
    };
    const addresses: string[] = [];
    for (let i = 0; i < setup.processes; i += 1) {
      const server = startServerProcess(null, dataDir, env);
      servers.push(server);
      addresses.push(await server.listening);
    }
    // Opened once the server has made the database.
    db = database.open();
    const perStudent = DEFAULT_COMPLETIONS_PER_MINUTE;
    await load(addresses, await addStudents(db, Math.ceil(WARM_UP / perStudent)), WARM_UP);
    const students = await addStudents(db, Math.ceil(COMPLETIONS / perStudent));
    const result = await load(addresses, students, COMPLETIONS);
    return {
      setup: setup.name,
      'completions/s': Math.round(result['2xx'] / result.seconds),
      'p50 ms': result.latency.p50,
      'p99 ms': result.latency.p99,
      '2xx': result['2xx'],
      'not 2xx': result.non2xx + result.errors + result.timeouts,
    };
  } finally {
    await Promise.all(servers.map(stopServerProcess));
    await db?.destroy();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!ON_POSTGRES) throw new Error('Set TEST_DATABASE_URL to a PostgreSQL server to compare.');
  const rows = [];
  for (const setup of SETUPS) rows.push(await measure(setup));
  console.log(`${COMPLETIONS} completions over ${CONNECTIONS} connections, on loopback:`);
  console.table(rows);
}

await main();
