import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import type { Lesson } from '../../api/wire/lesson.ts';
import type { LoginAnswer } from '../../api/wire/session.ts';
import type { Student } from '../../api/wire/student.ts';
import { PASSWORD, createStudent, startTestServer, type TestServer } from './helpers.ts';

// The app's own HTTP client against the real server on a real port: the wire as the app sees it.
// The app's modules are CommonJS: loaded through `require`, the client and this test share one
// held session, as they do in the app.
const require = createRequire(import.meta.url);
const { ApiError } = require('../../api/apiError.ts') as typeof import('../../api/apiError.ts');
const { apiRequest, apiRequestAllPages } =
  require('../../api/client.ts') as typeof import('../../api/client.ts');
const { clearSession, getSession, saveSession } =
  require('../../api/session.ts') as typeof import('../../api/session.ts');

let server: TestServer;

before(async (t) => {
  server = await startTestServer(t);
  process.env.EXPO_PUBLIC_API_URL = await server.app.listen({ port: 0, host: '127.0.0.1' });
});

after(async () => {
  await clearSession();
  delete process.env.EXPO_PUBLIC_API_URL;
});

test('the app signs in, renews its tokens on a 401 and reads every page of lessons', async () => {
  const student = await createStudent(server, { email: 'cliente@obra.example' });
  const answer = await apiRequest<LoginAnswer>(ENDPOINTS.login, {
    method: 'POST',
    body: { email: student.email, password: PASSWORD },
    auth: false,
  });
  assert.equal(answer.must_change_password, false);
  await saveSession({ access: answer.access, refresh: answer.refresh });

  const me = await apiRequest<Student>(ENDPOINTS.me);
  assert.equal(me.email, 'cliente@obra.example');

  // A garbled access token: the client renews once and repeats the call.
  const signedIn = getSession();
  assert.ok(signedIn);
  await saveSession({ access: 'garbled.access.token', refresh: signedIn.refresh });
  assert.equal((await apiRequest<Student>(ENDPOINTS.me)).email, 'cliente@obra.example');
  const renewed = getSession();
  assert.ok(renewed);
  assert.notEqual(renewed.refresh, signedIn.refresh);
  assert.notEqual(renewed.access, 'garbled.access.token');

  // An expired one, after 16 minutes: renewed again.
  server.clock.advance(16 * 60 * 1000);
  assert.equal((await apiRequest<Student>(ENDPOINTS.me)).email, 'cliente@obra.example');
  assert.notEqual(getSession()?.refresh, renewed.refresh);

  const lessons = await apiRequestAllPages<Lesson>(ENDPOINTS.lessons);
  assert.deepEqual(
    lessons.map((lesson) => lesson.id),
    [1, 2, 3, 4, 5, 6],
    'two pages of four',
  );

  // A refresh token used twice ends the session: the client clears it and reports the 401.
  const current = getSession();
  assert.ok(current);
  await saveSession({ access: 'garbled.access.token', refresh: signedIn.refresh });
  await assert.rejects(apiRequest(ENDPOINTS.me), (error: unknown) => {
    assert.ok(error instanceof ApiError);
    assert.equal(error.status, 401);
    return true;
  });
  assert.equal(getSession(), null);
});

test('the app reads the refusals as ApiError with the wire’s code', async () => {
  await assert.rejects(
    apiRequest(ENDPOINTS.login, {
      method: 'POST',
      body: { email: 'cliente@obra.example', password: 'not-the-password' },
      auth: false,
    }),
    (error: unknown) => {
      assert.ok(error instanceof ApiError);
      assert.equal(error.status, 401);
      assert.deepEqual(error.data, {
        error: 'E-mail or password is not correct.',
        code: 'invalid_credentials',
      });
      assert.equal(error.message, 'E-mail or password is not correct.');
      return true;
    },
  );
});
