import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { buildApp } from '../src/app.ts';
import { findStudentByEmail } from '../src/repositories/studentRepository.ts';
import { FIXTURE_CONTENT_DIR, json, testSettings } from './helpers.ts';
import { createTestDatabase, type TestDatabase } from './testDatabase.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
let dataDir: string;
let database: TestDatabase;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'obralino-admin-'));
  database = await createTestDatabase(dataDir);
});

after(async () => {
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

const ADMIN = ['--import', 'tsx', 'src/cli/admin.ts'];

function adminEnv() {
  return { ...process.env, OBRALINO_DATA_DIR: dataDir, ...database.env };
}

function admin(...args: string[]) {
  const result = spawnSync(process.execPath, [...ADMIN, ...args], {
    cwd: SERVER_DIR,
    env: adminEnv(),
    encoding: 'utf8',
  });
  const lines = result.stdout.trim().split('\n');
  return {
    status: result.status,
    stdout: result.stdout,
    stderr: result.stderr,
    last: lines.at(-1) ?? '',
  };
}

/** The command in a process of its own, for running several at the same moment. */
function adminAtOnce(...args: string[]) {
  const child = spawn(process.execPath, [...ADMIN, ...args], { cwd: SERVER_DIR, env: adminEnv() });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ status: number | null; stderr: string }>((resolve) =>
    child.on('close', (status) => resolve({ status, stderr })),
  );
}

type Login = (
  email: string,
  password: string,
  url?: string,
) => Promise<Record<string, unknown> & { status: number }>;

/** The app on the admin command's database, for signing in with what the command printed. */
async function withApp(check: (login: Login) => Promise<void>): Promise<void> {
  const db = database.open();
  const app = await buildApp(testSettings(dataDir, database.config), { db });
  try {
    await check(async (email, password, url = '/users/student/login') => {
      const answer = await app.inject({
        method: 'POST',
        url,
        payload: { email, password },
      });
      return { ...json(answer), status: answer.statusCode };
    });
  } finally {
    await app.close();
    await db.destroy();
  }
}

async function storedStudent(email: string) {
  const db = database.open();
  try {
    return await findStudentByEmail(db, email);
  } finally {
    await db.destroy();
  }
}

const GENERATED_PASSWORD = /^[a-z2-9]{4}-[a-z2-9]{4}-[a-z2-9]{4}$/;

describe('the admin command', () => {
  test('create-student prints a provisional password alone on its last line', async () => {
    const created = admin(
      'create-student',
      '--email',
      'Rosa@Obra.Example',
      '--first-name',
      'Rosa',
      '--company',
      'Construtora Sul',
    );
    assert.equal(created.status, 0, created.stderr);
    assert.match(created.last, GENERATED_PASSWORD);
    const student = await storedStudent('rosa@obra.example');
    assert.equal(student?.company_name, 'Construtora Sul');
    assert.equal(student?.feedback_enabled, 0);
    await withApp(async (login) => {
      const answer = await login('rosa@obra.example', created.last);
      assert.equal(answer.status, 200);
      assert.equal(answer.must_change_password, true);
    });
  });

  test('create-instructor prints a provisional password that opens the console only', async () => {
    const created = admin(
      'create-instructor',
      '--email',
      'Marta@Obra.Example',
      '--first-name',
      'Marta',
      '--company',
      'Construtora Sul',
    );
    assert.equal(created.status, 0, created.stderr);
    assert.match(created.last, GENERATED_PASSWORD);
    await withApp(async (login) => {
      const console = await login('marta@obra.example', created.last, '/users/instructor/login');
      assert.equal(console.status, 200);
      assert.equal(console.must_change_password, true);
      assert.equal((await login('marta@obra.example', created.last)).status, 401);
    });
    assert.equal(
      admin(
        'create-instructor',
        '--email',
        'marta@obra.example',
        '--first-name',
        'M',
        '--company',
        'X',
      ).status,
      1,
    );
    assert.equal(
      admin('create-instructor', '--email', 'sem@obra.example', '--first-name', 'Sem').status,
      2,
    );
  });

  test('create-student --educator opens the evaluation', async () => {
    const created = admin(
      'create-student',
      '--email',
      'edu@obra.example',
      '--first-name',
      'Edu',
      '--educator',
    );
    assert.equal(created.status, 0, created.stderr);
    assert.equal((await storedStudent('edu@obra.example'))?.feedback_enabled, 1);
  });

  test('refuses a second student with the same e-mail, and bad arguments', () => {
    const duplicate = admin(
      'create-student',
      '--email',
      'ROSA@obra.example',
      '--first-name',
      'Rosa',
    );
    assert.equal(duplicate.status, 1);
    assert.match(duplicate.stderr, /already exists/);
    const missing = admin('create-student', '--email', 'x@obra.example');
    assert.equal(missing.status, 2);
    assert.match(missing.stderr, /--first-name is required/);
    const invalid = admin('create-student', '--email', 'not-an-email', '--first-name', 'X');
    assert.equal(invalid.status, 1);
    assert.equal(admin('demolish').status, 2);
    assert.equal(admin('reset-password', '--email', 'nobody@obra.example').status, 1);
  });

  test('reset-password replaces the password with a new provisional one', async () => {
    const created = admin('create-student', '--email', 'joao@obra.example', '--first-name', 'João');
    const reset = admin('reset-password', '--email', 'joao@obra.example');
    assert.equal(reset.status, 0, reset.stderr);
    assert.match(reset.last, GENERATED_PASSWORD);
    assert.notEqual(reset.last, created.last);
    await withApp(async (login) => {
      assert.equal((await login('joao@obra.example', created.last)).status, 401);
      assert.equal((await login('joao@obra.example', reset.last)).must_change_password, true);
    });
  });

  test('enable-feedback and list-students', async () => {
    admin('create-student', '--email', 'lia@obra.example', '--first-name', 'Lia');
    assert.equal(admin('enable-feedback', '--email', 'lia@obra.example').status, 0);
    assert.equal((await storedStudent('lia@obra.example'))?.feedback_enabled, 1);
    const listed = admin('list-students');
    assert.equal(listed.status, 0);
    assert.match(
      listed.stdout,
      /lia@obra\.example\tLia\t0 XP, provisional password, evaluation open/,
    );
    assert.match(listed.stdout, /rosa@obra\.example\tRosa \(Construtora Sul\)/);
  });

  test('import-content imports a given folder, and fails clearly on a missing one', () => {
    const imported = admin('import-content', FIXTURE_CONTENT_DIR);
    assert.equal(imported.status, 0, imported.stderr);
    assert.match(imported.stdout, /Imported 6 lessons, 3 glossary terms and 7 levels/);
    const missing = admin('import-content', join(dataDir, 'nowhere'));
    assert.equal(missing.status, 1);
    assert.match(missing.stderr, /folder not found/);
  });

  test('run at the same moment, imports both pass and one of two twin students is refused', async () => {
    const twin = ['create-student', '--email', 'twin@obra.example', '--first-name', 'Gêmeo'];
    const [firstImport, secondImport, ...creations] = await Promise.all([
      adminAtOnce('import-content', FIXTURE_CONTENT_DIR),
      adminAtOnce('import-content', FIXTURE_CONTENT_DIR),
      adminAtOnce(...twin),
      adminAtOnce(...twin),
    ]);
    assert.equal(firstImport?.status, 0, firstImport?.stderr);
    assert.equal(secondImport?.status, 0, secondImport?.stderr);
    assert.deepEqual(creations.map((creation) => creation.status).sort(), [0, 1]);
    assert.match(creations.map((creation) => creation.stderr).join(''), /already exists/);
  });
});
