import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, type SuiteContext, type TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { LightMyRequestResponse } from 'fastify';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { buildApp, type AppOptions } from '../src/app.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { importContent } from '../src/content/import.ts';
import { migrateToLatest, type DB } from '../src/db/database.ts';
import type { StudentRow } from '../src/db/schema.ts';
import type { TypedApp } from '../src/http/zodTypeProvider.ts';
import { findStudentByEmail, insertStudent } from '../src/repositories/studentRepository.ts';
import type { Settings } from '../src/settings.ts';
import { createTestDatabase } from './testDatabase.ts';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures', import.meta.url));
export const FIXTURE_CONTENT_DIR = join(FIXTURES_DIR, 'content');
export const FIXTURE_MEDIA_DIR = join(FIXTURES_DIR, 'media');
export const FIXTURE_WEB_DIR = join(FIXTURES_DIR, 'web');

/** 09:00 in São Paulo: the study day is 2025-03-10 there. */
export const START_TIME = '2025-03-10T12:00:00.000Z';
export const PASSWORD = 'andaime-azul-42';

/** A clock the tests move by hand. */
export class TestClock {
  private current: Date;

  constructor(iso: string = START_TIME) {
    this.current = new Date(iso);
  }

  now = (): Date => new Date(this.current);

  set(iso: string): void {
    this.current = new Date(iso);
  }

  advance(milliseconds: number): void {
    this.current = new Date(this.current.getTime() + milliseconds);
  }

  advanceDays(days: number): void {
    this.advance(days * 24 * 60 * 60 * 1000);
  }
}

export interface TestServer {
  app: TypedApp;
  db: DB;
  settings: Settings;
  clock: TestClock;
  /** The signed-in student's record, GET /users/student/me. */
  me(tokens: { access: string } | string): Promise<LightMyRequestResponse>;
}

/** The test or hook whose end closes the server; hooks are typed with both contexts. */
export type TestScope = TestContext | SuiteContext;

export function testSettings(dataDir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl: null,
    databasePoolSize: 1,
    jwtSecret: 'a-test-secret-that-is-long-enough-for-hs256',
    timeZone: 'America/Sao_Paulo',
    demoEmail: 'demo@obralino.example',
    demoPassword: 'obra-demo-2026',
    webDir: null,
    contentDir: FIXTURE_CONTENT_DIR,
    mediaDir: FIXTURE_MEDIA_DIR,
    publicUrl: null,
    allowedOrigins: [],
    allowedHosts: [],
    trustProxy: false,
    provisionalDays: 7,
    pageSize: 4,
    callsPerMinute: 1200,
    signInCallsPerMinute: 60,
    completionsPerMinute: 30,
    checkAnswers: true,
    maxConnections: 1000,
    connectionsPerAddress: 256,
    sessionLifetimeDays: 90,
    logLevel: 'silent',
    ...overrides,
  };
}

/**
 * The app on a fresh database (a SQLite file in a temporary folder, or a PostgreSQL database of
 * its own when the suite runs against PostgreSQL), with the fixture course imported; closed
 * and removed when `scope` ends.
 */
export async function startTestServer(
  scope: TestScope,
  overrides: Partial<Settings> = {},
  options: Pick<AppOptions, 'connectionLimits' | 'overload'> = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-test-'));
  const database = await createTestDatabase(dataDir);
  const settings = testSettings(dataDir, { ...database.config, ...overrides });
  const db = database.open();
  await migrateToLatest(db);
  await importContent(db, settings.contentDir, settings.mediaDir);
  const clock = new TestClock();
  const app = await buildApp(settings, { ...options, db, now: clock.now });
  if (!('after' in scope)) throw new Error('Start the test server in a test or in a hook.');
  scope.after(async () => {
    await app.close();
    await db.destroy();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return {
    app,
    db,
    settings,
    clock,
    me: (tokens) => app.inject({ method: 'GET', url: ENDPOINTS.me, headers: bearer(tokens) }),
  };
}

/** The server of the test under way, started afresh for each test of the file. */
export interface ServerPerTest extends TestServer {
  /** Replaces it, for the rest of the test, with one of other settings. */
  startWith(scope: TestScope, overrides: Partial<Settings>): Promise<void>;
}

/**
 * Starts a fresh test server before each test and answers for whichever is current, so that a
 * file's helpers can be written against one `server`.
 */
export function serverPerTest(overrides: Partial<Settings> = {}): ServerPerTest {
  let current: TestServer | null = null;
  beforeEach(async (t) => {
    current = await startTestServer(t, overrides);
  });
  const started = (): TestServer => {
    if (current === null) throw new Error('The server starts before each test.');
    return current;
  };
  return {
    get app() {
      return started().app;
    },
    get db() {
      return started().db;
    },
    get settings() {
      return started().settings;
    },
    get clock() {
      return started().clock;
    },
    me: (tokens) => started().me(tokens),
    async startWith(scope, others) {
      current = await startTestServer(scope, { ...overrides, ...others });
    },
  };
}

export interface StudentOptions {
  email?: string;
  firstName?: string;
  password?: string;
  provisional?: boolean;
  provisionalExpiresAt?: string;
  feedbackEnabled?: boolean;
}

export async function createStudent(
  server: TestServer,
  options: StudentOptions = {},
): Promise<StudentRow> {
  const email = options.email ?? `student-${randomUUID().slice(0, 8)}@obra.example`;
  const at = server.clock.now().toISOString();
  await insertStudent(server.db, {
    id: randomUUID(),
    email,
    first_name: options.firstName ?? 'Carlos',
    password_hash: await hashPassword(options.password ?? PASSWORD),
    password_provisional: options.provisional === true ? 1 : 0,
    password_expires_at:
      options.provisional === true
        ? (options.provisionalExpiresAt ?? '2099-01-01T00:00:00.000Z')
        : null,
    feedback_enabled: options.feedbackEnabled === true ? 1 : 0,
    last_study_day: null,
    created_at: at,
    updated_at: at,
  });
  return (await findStudentByEmail(server.db, email)) as StudentRow;
}

/**
 * Inserts `count` students who sign in with `PASSWORD`, named `firstName` and e-mailed
 * `<prefix>-<n>@obra.example`, for tests that load a server from many accounts; yields the
 * e-mails.
 */
export async function insertStudents(
  db: DB,
  count: number,
  firstName: string,
  prefix = firstName.toLowerCase(),
): Promise<string[]> {
  const passwordHash = await hashPassword(PASSWORD);
  const at = new Date().toISOString();
  const emails = Array.from({ length: count }, (_, index) => `${prefix}-${index}@obra.example`);
  for (const email of emails) {
    await insertStudent(db, {
      id: randomUUID(),
      email,
      first_name: firstName,
      password_hash: passwordHash,
      password_provisional: 0,
      password_expires_at: null,
      last_study_day: null,
      created_at: at,
      updated_at: at,
    });
  }
  return emails;
}

export interface Tokens {
  access: string;
  refresh: string;
}

export function json<T = Record<string, unknown>>(response: LightMyRequestResponse): T {
  return response.json() as T;
}

export async function login(server: TestServer, email: string, password = PASSWORD) {
  return server.app.inject({
    method: 'POST',
    url: '/users/student/login',
    payload: { email, password },
  });
}

/** A student who has signed in: their row and tokens. */
export async function signedInStudent(
  server: TestServer,
  options: StudentOptions = {},
): Promise<{ student: StudentRow; tokens: Tokens }> {
  const student = await createStudent(server, options);
  const answer = await login(server, student.email, options.password ?? PASSWORD);
  if (answer.statusCode !== 200) throw new Error(`login failed: ${answer.body}`);
  return { student, tokens: json<Tokens>(answer) };
}

export function bearer(tokens: { access: string } | string): { authorization: string } {
  return { authorization: `Bearer ${typeof tokens === 'string' ? tokens : tokens.access}` };
}
