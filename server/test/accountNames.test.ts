import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { CONSOLE_ENDPOINTS } from '../../api/wire/console.ts';
import { keptName, nameProblem } from '../src/domain/nameRules.ts';
import { companyStudent, signedInInstructor } from './consoleSupport.ts';
import { bearer, json, startTestServer, type TestServer, type Tokens } from './helpers.ts';
import { temporaryDatabase } from './testDatabase.ts';

const FIRST_NAME = { label: 'first name', maxLength: 150 };

/** Names every entrance refuses, and the words of the refusal. */
const REFUSED: [string, string, RegExp][] = [
  ['NUL', 'Ana\u0000', /control characters/u],
  ['NUL-led', '\u0000=1+1', /control characters/u],
  ['line break', 'Ana\nMaria', /control characters/u],
  ['tab inside', 'Ana\tMaria', /control characters/u],
  ['lone surrogate', 'Ana\ud800', /broken character/u],
  ['right-to-left override', 'Ana\u202egnp.exe', /direction/u],
  ['isolate', '\u2067Ana', /direction/u],
  ['only invisible marks', '\u200b\u200d', /visible character/u],
  ['too long', 'a'.repeat(151), /at most 150/u],
];

describe('the name rules', () => {
  for (const [what, name, message] of REFUSED) {
    test(`refuse ${what}`, () => assert.match(nameProblem(name, FIRST_NAME) ?? '', message));
  }
  const kept: [string, string][] = [
    ['José', 'José'],
    ['  Ana María  ', 'Ana María'],
    ['Jose\u0301', 'José'],
    ['Zoë 👷', 'Zoë 👷'],
    ['＝1+1', '＝1+1'],
  ];
  for (const [given, stored] of kept) {
    test(`keep ${JSON.stringify(given)} as ${JSON.stringify(stored)}`, () => {
      assert.equal(keptName(given), stored);
      assert.equal(nameProblem(keptName(given), FIRST_NAME), null);
    });
  }
  test('an emoji counts as one character', () => {
    assert.equal(nameProblem('👷'.repeat(150), FIRST_NAME), null);
  });
});

function createStudent(server: TestServer, tokens: Tokens, email: string, firstName: string) {
  return server.app.inject({
    method: 'POST',
    url: CONSOLE_ENDPOINTS.students,
    headers: bearer(tokens),
    payload: { email, first_name: firstName },
  });
}

describe('creating students in the console', () => {
  test('a first name is held to the name rules and kept composed', async (t) => {
    const server = await startTestServer(t);
    const sol = await signedInInstructor(server, 'Construtora Sol');
    for (const [what, name] of REFUSED) {
      const answer = await createStudent(
        server,
        sol,
        `${what.replaceAll(' ', '-')}@obra.example`,
        name,
      );
      assert.equal(answer.statusCode, 400, what);
      assert.ok(json<{ first_name?: string[] }>(answer).first_name?.length, what);
    }
    const created = await createStudent(server, sol, 'jose@obra.example', 'Jose\u0301');
    assert.equal(json<{ student: { first_name: string } }>(created).student.first_name, 'José');
  });

  test('an e-mail that cannot be used gets one answer, whoever holds it', async (t) => {
    const server = await startTestServer(t);
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const own = await companyStudent(server, 'Construtora Sol');
    const others = await companyStudent(server, 'Construtora Lua');
    const answers = await Promise.all(
      [own.student.email, others.student.email, others.student.email.toUpperCase()].map((email) =>
        createStudent(server, sol, email, 'Otro'),
      ),
    );
    for (const answer of answers) assert.equal(answer.statusCode, 409);
    const bodies = answers.map((answer) => answer.body);
    assert.deepEqual(new Set(bodies).size, 1, 'the same body for every e-mail');
    assert.doesNotMatch(bodies[0] as string, /Lua|Sol|@/u);
  });
});

test('the admin command holds a first name to the same rules', async (t) => {
  const database = await temporaryDatabase(t, 'names');
  const { dataDir } = database;
  const admin = (firstName: string) =>
    spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        'src/cli/admin.ts',
        'create-student',
        '--email',
        'cli@obra.example',
        '--first-name',
        firstName,
      ],
      {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        env: { ...process.env, OBRALINO_DATA_DIR: dataDir, ...database.env },
        encoding: 'utf8',
      },
    );
  const refused = admin('Ana\u202eevil');
  assert.equal(refused.status, 1);
  assert.match(refused.stderr, /direction/u);
  assert.equal(admin('Ana').status, 0);
});
