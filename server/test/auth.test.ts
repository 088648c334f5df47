import assert from 'node:assert/strict';
import { SignJWT } from 'jose';
import { describe, test } from 'node:test';
import { MAX_FAILURES_PER_ADDRESS, MAX_FAILURES_PER_EMAIL } from '../src/auth/loginThrottle.ts';
import { findStudentById } from '../src/repositories/studentRepository.ts';
import type { Settings } from '../src/settings.ts';
import {
  PASSWORD,
  bearer,
  createStudent,
  json,
  login,
  signedInStudent,
  serverPerTest,
  startTestServer,
  type Tokens,
} from './helpers.ts';

const server = serverPerTest();

function renew(refresh: string) {
  return server.app.inject({
    method: 'POST',
    url: '/users/student/token/refresh',
    payload: { refresh },
  });
}

/** An address of its own, apart from the tests' default one. */
const ATTACKER = '203.0.113.9';

function loginFrom(remoteAddress: string, email: string, password = PASSWORD) {
  return server.app.inject({
    method: 'POST',
    url: '/users/student/login',
    remoteAddress,
    payload: { email, password },
  });
}

function changePassword(tokens: Tokens, current_password: string, new_password: string) {
  return server.app.inject({
    method: 'POST',
    url: '/users/student/me/password',
    headers: bearer(tokens),
    payload: { current_password, new_password },
  });
}

describe('login', () => {
  test('answers tokens for the right password, whatever the case of the e-mail', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    const answer = await login(server, '  ANA@Obra.Example ');
    assert.equal(answer.statusCode, 200);
    const body = json(answer);
    assert.deepEqual(Object.keys(body).sort(), ['access', 'must_change_password', 'refresh']);
    assert.equal(body.must_change_password, false);
    assert.equal((await server.me(body as unknown as Tokens)).statusCode, 200);
  });

  test('refuses a wrong password and an unknown e-mail alike with 401 invalid_credentials', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    for (const [email, password] of [
      ['ana@obra.example', 'wrong-password'],
      ['nobody@obra.example', PASSWORD],
    ]) {
      const answer = await login(server, email as string, password);
      assert.equal(answer.statusCode, 401);
      assert.equal(json(answer).code, 'invalid_credentials');
      assert.equal(typeof json(answer).error, 'string');
    }
  });

  test(`locks an e-mail for the address that failed ${MAX_FAILURES_PER_EMAIL} times, a minute first, longer next`, async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    const fromAttacker = (password: string) => loginFrom(ATTACKER, 'ana@obra.example', password);
    const lockOut = async () => {
      for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL; attempt += 1) {
        assert.equal((await fromAttacker('wrong')).statusCode, 401);
      }
      const locked = await fromAttacker(PASSWORD);
      assert.equal(locked.statusCode, 429);
      assert.equal(json(locked).code, 'too_many_attempts');
      return Number(locked.headers['retry-after']);
    };
    assert.equal(await lockOut(), 60);
    // The owner, elsewhere, is not locked out.
    assert.equal((await login(server, 'ANA@obra.example')).statusCode, 200);

    server.clock.advance(61 * 1000);
    assert.equal(await lockOut(), 120, 'the second lock lasts longer');
    server.clock.advance(121 * 1000);
    assert.equal((await fromAttacker(PASSWORD)).statusCode, 200);
  });

  test('failures from many addresses slow the account down, never lock its owner out', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    for (let address = 1; address <= 3; address += 1) {
      for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL - 1; attempt += 1) {
        await loginFrom(`198.51.100.${address}`, 'ana@obra.example', 'wrong');
      }
    }
    const started = Date.now();
    assert.equal((await login(server, 'ana@obra.example')).statusCode, 200);
    assert.ok(Date.now() - started >= 500, 'twelve failures cost the next attempt half a second');
  });

  test('behind one trusted proxy, the address a client writes itself is not the one counted', async (t) => {
    const proxied = await startTestServer(t, { trustProxy: 1 });
    await createStudent(proxied, { email: 'ana@obra.example' });
    const viaProxy = (spoofed: string, password: string) =>
      proxied.app.inject({
        method: 'POST',
        url: '/users/student/login',
        remoteAddress: '10.0.0.2',
        headers: { 'x-forwarded-for': `${spoofed}, ${ATTACKER}` },
        payload: { email: 'ana@obra.example', password },
      });
    for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL; attempt += 1) {
      await viaProxy(`192.0.2.${attempt}`, 'wrong');
    }
    assert.equal((await viaProxy('192.0.2.200', PASSWORD)).statusCode, 429);
  });

  test('right passwords sent at once all sign in', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    const answers = await Promise.all(
      Array.from({ length: 3 * MAX_FAILURES_PER_EMAIL }, () => login(server, 'ana@obra.example')),
    );
    assert.deepEqual(
      answers.map((answer) => answer.statusCode),
      answers.map(() => 200),
    );
  });

  test('a wrong current password at the change counts as one sign-in failure', async () => {
    const student = await createStudent(server, { provisional: true });
    const tokens = json<Tokens>(await login(server, student.email));
    for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL - 1; attempt += 1) {
      assert.equal((await changePassword(tokens, 'wrong', 'tijolo-vermelho-9')).statusCode, 400);
    }
    assert.equal((await login(server, student.email)).statusCode, 200, 'four failures, no lock');
    for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL; attempt += 1) {
      await changePassword(tokens, 'wrong', 'tijolo-vermelho-9');
    }
    assert.equal((await login(server, student.email)).statusCode, 429);
  });

  test('answers 429 to a client address that fails across many e-mails', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    for (let attempt = 0; attempt < MAX_FAILURES_PER_ADDRESS; attempt += 1) {
      await login(server, `guess-${attempt}@obra.example`, 'wrong');
    }
    const answer = await login(server, 'ana@obra.example');
    assert.equal(answer.statusCode, 429);
    assert.equal(json(answer).code, 'too_many_attempts');
  });

  test(`checks at most ${MAX_FAILURES_PER_EMAIL} guesses for one e-mail sent all at once`, async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    const answers = await Promise.all(
      Array.from({ length: 3 * MAX_FAILURES_PER_EMAIL }, () =>
        login(server, 'ana@obra.example', 'wrong'),
      ),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    assert.equal(statuses.filter((status) => status === 401).length, MAX_FAILURES_PER_EMAIL);
    assert.equal(statuses.filter((status) => status === 429).length, 2 * MAX_FAILURES_PER_EMAIL);
  });

  test('right passwords never count as failures of the address', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    for (let attempt = 0; attempt < MAX_FAILURES_PER_ADDRESS; attempt += 1) {
      assert.equal((await login(server, 'ana@obra.example')).statusCode, 200);
    }
    assert.equal((await login(server, 'bia@obra.example', 'wrong')).statusCode, 401);
  });

  test('a successful login clears the failures of the account', async () => {
    await createStudent(server, { email: 'ana@obra.example' });
    for (let attempt = 0; attempt < MAX_FAILURES_PER_EMAIL - 1; attempt += 1) {
      await login(server, 'ana@obra.example', 'wrong');
    }
    assert.equal((await login(server, 'ana@obra.example')).statusCode, 200);
    assert.equal((await login(server, 'ana@obra.example', 'wrong')).statusCode, 401);
    assert.equal((await login(server, 'ana@obra.example')).statusCode, 200);
  });

  test('refuses an expired provisional password with 403 temporary_password_expired', async () => {
    await createStudent(server, {
      email: 'new@obra.example',
      provisional: true,
      provisionalExpiresAt: '2025-03-10T11:59:59.000Z',
    });
    const answer = await login(server, 'new@obra.example');
    assert.equal(answer.statusCode, 403);
    assert.equal(json(answer).code, 'temporary_password_expired');
  });

  test('refuses a body that is not JSON with 400 invalid_request', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/users/student/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(json(answer).code, 'invalid_request');
  });

  test('refuses bodies without e-mail or password with 400 naming the field', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/users/student/login',
      payload: { email: 'ana@obra.example' },
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(json(answer).code, 'invalid_request');
    assert.ok(Array.isArray(json(answer).password));
  });
});

describe('a provisional password', () => {
  test('signs in with must_change_password and opens nothing but the password change', async () => {
    await createStudent(server, { email: 'new@obra.example', provisional: true });
    const answer = await login(server, 'new@obra.example');
    assert.equal(answer.statusCode, 200);
    assert.equal(json(answer).must_change_password, true);
    const tokens = json<Tokens>(answer);
    for (const url of ['/users/student/me', '/app/lessons', '/app/levels', '/app/glossary']) {
      const refused = await server.app.inject({ method: 'GET', url, headers: bearer(tokens) });
      assert.equal(refused.statusCode, 403, url);
      assert.equal(json(refused).code, 'password_change_required', url);
    }
    assert.equal((await renew(tokens.refresh)).statusCode, 200);

    const changed = await changePassword(tokens, PASSWORD, 'tijolo-vermelho-9');
    assert.equal(changed.statusCode, 200);
    const fresh = json<Tokens>(changed);
    assert.equal((await server.me(fresh)).statusCode, 200);
    const again = await login(server, 'new@obra.example', 'tijolo-vermelho-9');
    assert.equal(json(again).must_change_password, false);
  });
});

describe('password change', () => {
  test('is refused once the provisional password has expired, even with a live session', async () => {
    const student = await createStudent(server, {
      provisional: true,
      provisionalExpiresAt: '2025-03-10T12:05:00.000Z',
    });
    const tokens = json<Tokens>(await login(server, student.email));
    server.clock.advance(6 * 60 * 1000);
    const answer = await changePassword(tokens, PASSWORD, 'tijolo-vermelho-9');
    assert.equal(answer.statusCode, 403);
    assert.equal(json(answer).code, 'temporary_password_expired');
  });

  const refusals: { name: string; current: string; next: string; field: string }[] = [
    {
      name: 'a wrong current password',
      current: 'wrong',
      next: 'tijolo-vermelho-9',
      field: 'current_password',
    },
    { name: 'a short new password', current: PASSWORD, next: 'ab1', field: 'new_password' },
    {
      name: 'a common new password',
      current: PASSWORD,
      next: 'Password123',
      field: 'new_password',
    },
    { name: 'digits only', current: PASSWORD, next: '4815162342', field: 'new_password' },
    ...['senha12345', 'pedreiro123', 'mariana1990', 'contraseña1'].map((next) => ({
      name: `the easily guessed ${next}`,
      current: PASSWORD,
      next,
      field: 'new_password',
    })),
    {
      name: 'the e-mail local part',
      current: PASSWORD,
      next: 'carlos.silva',
      field: 'new_password',
    },
    {
      name: 'the first name with digits',
      current: PASSWORD,
      next: 'Carlos2025',
      field: 'new_password',
    },
  ];

  for (const refusal of refusals) {
    test(`refuses ${refusal.name} with 400 naming ${refusal.field}`, async () => {
      const { student, tokens } = await signedInStudent(server, {
        email: 'carlos.silva@obra.example',
        firstName: 'Carlos',
      });
      const answer = await changePassword(tokens, refusal.current, refusal.next);
      assert.equal(answer.statusCode, 400);
      const body = json(answer);
      assert.ok(Array.isArray(body[refusal.field]), JSON.stringify(body));
      assert.equal(typeof body.error, 'string');
      assert.equal(typeof body.code, 'string');
      const stored = await findStudentById(server.db, student.id);
      assert.equal(stored?.password_hash, student.password_hash);
    });
  }

  test('refuses the current password as the new one with its own reason', async () => {
    const { tokens } = await signedInStudent(server, { provisional: true });
    const answer = await changePassword(tokens, PASSWORD, PASSWORD);
    assert.equal(answer.statusCode, 400);
    assert.equal(json(answer).code, 'password_reused');
    assert.deepEqual(json(answer).new_password, [
      'The new password must differ from the current one.',
    ]);
  });

  test('ends every other sign-in: old access and refresh tokens are refused', async () => {
    const { student, tokens } = await signedInStudent(server);
    const other = json<Tokens>(await login(server, student.email));
    const answer = await changePassword(tokens, PASSWORD, 'tijolo-vermelho-9');
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(Object.keys(json(answer)).sort(), ['access', 'refresh']);

    for (const old of [tokens, other]) {
      const refused = await server.me(old);
      assert.equal(refused.statusCode, 401);
      assert.equal(json(refused).code, 'token_not_valid');
      assert.equal((await renew(old.refresh)).statusCode, 401);
    }
    assert.equal((await server.me(json<Tokens>(answer))).statusCode, 200);
    assert.equal((await login(server, student.email)).statusCode, 401);
  });
});

describe('access tokens', () => {
  const broken: [string, Record<string, string>][] = [
    ['no header', {}],
    ['another scheme', { authorization: 'Basic YTpi' }],
    ['a garbled token', { authorization: 'Bearer not.a.token' }],
    [
      'a token signed with another key',
      {
        authorization:
          'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwidmVyIjowfQ.c2lnbmF0dXJlLW9mLXNvbWVvbmUtZWxzZQ',
      },
    ],
  ];

  for (const [name, headers] of broken) {
    test(`refuses ${name} with 401`, async () => {
      const answer = await server.app.inject({ method: 'GET', url: '/users/student/me', headers });
      assert.equal(answer.statusCode, 401);
      assert.match(json(answer).code as string, /^(not_authenticated|token_not_valid)$/);
    });
  }

  test('accept the scheme in any case', async () => {
    const { tokens } = await signedInStudent(server);
    for (const scheme of ['bearer', 'BEARER', 'Bearer']) {
      const answer = await server.app.inject({
        method: 'GET',
        url: '/users/student/me',
        headers: { authorization: `${scheme} ${tokens.access}` },
      });
      assert.equal(answer.statusCode, 200, scheme);
    }
  });

  test('need an expiry, a time of issue, the issuer and the audience', async () => {
    const { student } = await signedInStudent(server);
    const key = new TextEncoder().encode(server.settings.jwtSecret);
    const complete = () =>
      new SignJWT({ ver: student.session_version })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(student.id)
        .setIssuer('obralino')
        .setAudience('obralino-app');
    const now = Math.floor(server.clock.now().getTime() / 1000);
    const signed = {
      'every claim': await complete()
        .setIssuedAt(now)
        .setExpirationTime(now + 60)
        .sign(key),
      'no exp': await complete().setIssuedAt(now).sign(key),
      'no iat': await complete()
        .setExpirationTime(now + 60)
        .sign(key),
    };
    const statuses = Object.fromEntries(
      await Promise.all(
        Object.entries(signed).map(async ([name, token]) => [
          name,
          (await server.me(token)).statusCode,
        ]),
      ),
    );
    assert.deepEqual(statuses, { 'every claim': 200, 'no exp': 401, 'no iat': 401 });
  });

  test('expire after 15 minutes', async () => {
    const { tokens } = await signedInStudent(server);
    server.clock.advance(14 * 60 * 1000);
    assert.equal((await server.me(tokens)).statusCode, 200);
    server.clock.advance(2 * 60 * 1000);
    assert.equal((await server.me(tokens)).statusCode, 401);
  });

  test('changed by one character are refused, even just after the real one passed', async () => {
    const { tokens } = await signedInStudent(server);
    assert.equal((await server.me(tokens)).statusCode, 200);
    const at = tokens.access.length - 5;
    const other = tokens.access[at] === 'A' ? 'B' : 'A';
    const changed = `${tokens.access.slice(0, at)}${other}${tokens.access.slice(at + 1)}`;
    assert.equal((await server.me(changed)).statusCode, 401);
    assert.equal((await server.me(`${tokens.access}A`)).statusCode, 401);
  });
});

describe('renewal', () => {
  test('rotates the refresh token; a reused one revokes its whole family', async () => {
    const { tokens } = await signedInStudent(server);
    const first = await renew(tokens.refresh);
    assert.equal(first.statusCode, 200);
    const second = json<Tokens>(first);
    assert.notEqual(second.refresh, tokens.refresh);
    assert.equal((await server.me(second)).statusCode, 200);

    const reused = await renew(tokens.refresh);
    assert.equal(reused.statusCode, 401);
    assert.equal(json(reused).code, 'token_not_valid');
    assert.equal((await renew(second.refresh)).statusCode, 401, 'the family is revoked');
  });

  test('two renewals of one token at once give one new pair; the other counts as a reuse', async () => {
    const { tokens } = await signedInStudent(server);
    const answers = await Promise.all([renew(tokens.refresh), renew(tokens.refresh)]);
    const statuses = answers.map((answer) => answer.statusCode).sort();
    assert.deepEqual(statuses, [200, 401]);
    const renewed = json<Tokens>(answers.find((answer) => answer.statusCode === 200)!);
    assert.equal((await renew(renewed.refresh)).statusCode, 401, 'the family is revoked');
  });

  test('a reuse in one sign-in leaves the student’s other sign-ins alone', async () => {
    const { student, tokens } = await signedInStudent(server);
    const phone = json<Tokens>(await login(server, student.email));
    await renew(tokens.refresh);
    await renew(tokens.refresh);
    assert.equal((await renew(phone.refresh)).statusCode, 200);
  });

  test('refuses unknown and expired refresh tokens with 401, a bad body with 400', async () => {
    const { tokens } = await signedInStudent(server);
    assert.equal((await renew('made-up-token')).statusCode, 401);
    const badBody = await server.app.inject({
      method: 'POST',
      url: '/users/student/token/refresh',
      payload: { refresh: 42 },
    });
    assert.equal(badBody.statusCode, 400);
    server.clock.advanceDays(31);
    assert.equal((await renew(tokens.refresh)).statusCode, 401);
  });
});

describe('logout', () => {
  test('revokes the refresh token of that sign-in', async () => {
    const { tokens } = await signedInStudent(server);
    const answer = await server.app.inject({
      method: 'POST',
      url: '/users/student/logout',
      payload: { refresh: tokens.refresh },
    });
    assert.equal(answer.statusCode, 204);
    assert.equal((await renew(tokens.refresh)).statusCode, 401);
  });

  const limits: [string, Partial<Settings>, number][] = [
    ['by default', {}, 60],
    ['as the settings say', { signInCallsPerMinute: 3 }, 3],
  ];
  for (const [name, overrides, limit] of limits) {
    test(`the sign-in routes take ${limit} calls a minute from one address ${name}`, async (t) => {
      const limited = await startTestServer(t, overrides);
      const logout = () =>
        limited.app.inject({
          method: 'POST',
          url: '/users/student/logout',
          payload: { refresh: 'never-issued' },
        });
      for (let call = 0; call < limit; call += 1) assert.equal((await logout()).statusCode, 204);
      const refused = await logout();
      assert.equal(refused.statusCode, 429);
      assert.equal(json(refused).code, 'too_many_attempts');
    });
  }

  test('answers alike for a token it does not know', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/users/student/logout',
      payload: { refresh: 'never-issued' },
    });
    assert.equal(answer.statusCode, 204);
  });
});
