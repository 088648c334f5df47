import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { json, signedInStudent, startTestServer, type TestServer, type Tokens } from './helpers.ts';
import {
  PROCESS_DEMO_EMAIL,
  PROCESS_DEMO_PASSWORD,
  PROCESS_JWT_SECRET,
  startServerProcess,
} from './serverProcess.ts';
import { temporaryDatabase } from './testDatabase.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

function renew(server: TestServer, refresh: string) {
  return server.app.inject({ method: 'POST', url: ENDPOINTS.tokenRefresh, payload: { refresh } });
}

describe('a sign-in’s lifetime', () => {
  const cases: { lifetime: number; renewals: number[]; refusedAt: number }[] = [
    // Renewed every 20 days, each renewal good for 30: without a cap it would last for ever.
    { lifetime: 90, renewals: [20, 40, 60, 80], refusedAt: 90 },
    { lifetime: 10, renewals: [3, 6, 9], refusedAt: 10 },
    { lifetime: 45, renewals: [29], refusedAt: 45 },
  ];
  for (const { lifetime, renewals, refusedAt } of cases) {
    test(`${lifetime} days: renewals on days ${renewals.join(', ')} pass, day ${refusedAt} is refused`, async (t) => {
      const server = await startTestServer(t, { sessionLifetimeDays: lifetime });
      let { tokens } = await signedInStudent(server);
      const start = server.clock.now().getTime();
      for (const day of renewals) {
        server.clock.set(new Date(start + day * DAY_MS).toISOString());
        const renewed = await renew(server, tokens.refresh);
        assert.equal(renewed.statusCode, 200, `day ${day}`);
        tokens = json<Tokens>(renewed);
      }
      server.clock.set(new Date(start + refusedAt * DAY_MS).toISOString());
      const refused = await renew(server, tokens.refresh);
      assert.equal(refused.statusCode, 401);
      assert.equal(json(refused).code, 'token_not_valid');
    });
  }
});

async function call(address: string, path: string, body?: unknown, access?: string) {
  const answer = await fetch(`${address}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(access === undefined ? {} : { authorization: `Bearer ${access}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return {
    status: answer.status,
    body: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>,
  };
}

test('an access token is refused by every process once its sign-in ended in one', async (t) => {
  const database = await temporaryDatabase(t, 'sign-out');
  const { dataDir } = database;
  const env = { ...database.env, OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET };
  const first = startServerProcess(t, dataDir, env);
  const one = await first.listening;
  const two = await startServerProcess(t, dataDir, env).listening;
  const credentials = { email: PROCESS_DEMO_EMAIL, password: PROCESS_DEMO_PASSWORD };

  const signedIn = await call(one, ENDPOINTS.login, credentials);
  const kept = await call(one, ENDPOINTS.login, credentials);
  const access = signedIn.body.access as string;
  // Both processes have checked the token's signature, and would trust it from now on.
  assert.equal((await call(one, ENDPOINTS.me, undefined, access)).status, 200);
  assert.equal((await call(two, ENDPOINTS.me, undefined, access)).status, 200);

  assert.equal((await call(two, ENDPOINTS.logout, { refresh: signedIn.body.refresh })).status, 204);
  for (const address of [one, two]) {
    const refused = await call(address, ENDPOINTS.me, undefined, access);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.code, 'token_not_valid');
  }
  // Another sign-in of the same account goes on.
  const other = kept.body.access as string;
  assert.equal((await call(one, ENDPOINTS.me, undefined, other)).status, 200);

  const changed = await call(
    two,
    ENDPOINTS.password,
    { current_password: PROCESS_DEMO_PASSWORD, new_password: 'ladrillo-verde-97' },
    other,
  );
  assert.equal(changed.status, 200);
  assert.equal((await call(one, ENDPOINTS.me, undefined, other)).status, 401);
  assert.equal(
    (await call(one, ENDPOINTS.me, undefined, changed.body.access as string)).status,
    200,
  );
});
