/*
 * Checks the limits the HTTP layer puts around the routes: security and cache headers, which Host
 * values may shape the addresses it writes, the size and shape of error bodies, and the refusals
 * under load. Each test starts its own server, with settings that switch on the behaviour it
 * needs, and sends requests by injection. Refusals are checked by status and by the `code` in the
 * body, and those under load by their Retry-After as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import {
  FIXTURE_WEB_DIR,
  bearer,
  json,
  login,
  signedInStudent,
  startTestServer,
} from './helpers.ts';

describe('headers', () => {
  test('the web app’s page carries a policy that allows only its own origin and no framing', async (t) => {
    // The default test settings have no `webDir`, so the page needs it set here.
    const server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
    const page = await server.app.inject({ method: 'GET', url: '/home' });
    const policy = page.headers['content-security-policy'] as string;
    assert.match(policy, /default-src 'self'/);
    // The `(;|$)` demands that 'self' is the only source: a policy with `script-src 'self'
    // 'unsafe-inline'` would fail.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    // That directive makes a browser ask for https instead, which a server on plain http could not
    // answer.
    assert.doesNotMatch(policy, /upgrade-insecure-requests/, 'the local server speaks plain http');
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    assert.equal(page.headers['referrer-policy'], 'no-referrer');
  });

  test('tokens and the student’s record are never stored by a cache', async (t) => {
    const server = await startTestServer(t);
    const { student, tokens } = await signedInStudent(server);
    const signIn = await login(server, student.email);
    const record = await server.me(tokens);
    const refreshed = await server.app.inject({
      method: 'POST',
      url: ENDPOINTS.tokenRefresh,
      payload: { refresh: tokens.refresh },
    });
    for (const answer of [signIn, record, refreshed]) {
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['cache-control'], 'no-store');
    }
  });
});

describe('hosts', () => {
  test('with no public URL, a request for a stranger’s host is refused', async (t) => {
    const server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    const answer = await server.app.inject({
      method: 'GET',
      url: ENDPOINTS.levels,
      headers: { ...bearer(tokens), host: 'evil.example' },
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(json(answer).code, 'invalid_host');
    // The refusal must not repeat the host it was sent.
    assert.doesNotMatch(answer.body, /evil\.example/);
  });

  test('the server’s own names and the allowed hosts build the addresses', async (t) => {
    const server = await startTestServer(t, { allowedHosts: ['obra.example'] });
    const { tokens } = await signedInStudent(server);
    // Between them the hosts cover a port, a bare name and a difference in case:
    // `OBRA.example:8443` has to match the allowed `obra.example`.
    for (const host of ['127.0.0.1:8000', 'localhost', 'OBRA.example:8443']) {
      const answer = await server.app.inject({
        method: 'GET',
        url: ENDPOINTS.levels,
        headers: { ...bearer(tokens), host },
      });
      assert.equal(answer.statusCode, 200, host);
      // A level without an avatar yields an empty array, which `flatMap` drops, so only real
      // addresses remain.
      const urls = json<{ reward_avatar: string | null }[]>(answer).flatMap(
        (level) => level.reward_avatar ?? [],
      );
      // Without this, an answer with no avatars would pass the loop below unchecked.
      assert.ok(urls.length > 0);
      // The address keeps the host as it was sent, with its port and capitals.
      for (const url of urls) assert.ok(url.startsWith(`http://${host}/media/`), url);
    }
  });

  test('with a public URL, every address starts with it whatever the Host says', async (t) => {
    const server = await startTestServer(t, { publicUrl: 'https://api.obralino.example' });
    const { tokens } = await signedInStudent(server);
    const answer = await server.app.inject({
      method: 'GET',
      url: ENDPOINTS.levels,
      headers: { ...bearer(tokens), host: 'evil.example' },
    });
    assert.equal(answer.statusCode, 200);
    assert.doesNotMatch(answer.body, /evil\.example/);
  });
});

describe('error bodies', () => {
  test('a body of many unknown keys gets a short refusal', async (t) => {
    const server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    // Makes roughly 860 kB of JSON, so an error that listed every unknown key would itself be
    // huge.
    const payload = Object.fromEntries(
      Array.from({ length: 20_000 }, (_, index) => [`unknown_key_${index}`, 'x'.repeat(20)]),
    );
    // The keys go once at the top level of a body and once inside an answer entry, because a
    // nested object is validated on its own and could produce its own long list.
    for (const answer of [
      await server.app.inject({
        method: 'PATCH',
        url: ENDPOINTS.me,
        headers: bearer(tokens),
        payload,
      }),
      await server.app.inject({
        method: 'POST',
        url: ENDPOINTS.lessonComplete(1),
        headers: bearer(tokens),
        payload: { duration: 5, answers: [{ question: 102, ...payload }] },
      }),
    ]) {
      assert.equal(answer.statusCode, 400);
      assert.ok(answer.body.length < 2000, `${answer.body.length} bytes`);
      assert.equal(json(answer).code, 'invalid_request');
    }
  });

  test('an address Fastify cannot decode answers in the wire’s shape', async (t) => {
    const server = await startTestServer(t);
    // The last escape, `%A`, lacks its second digit, so decoding fails before any lesson id could
    // be read.
    const answer = await server.app.inject({ method: 'GET', url: '/app/lessons/%E0%A4%A' });
    assert.equal(answer.statusCode, 400);
    // Sorting leaves the order of the keys out of the comparison; an extra or absent key still
    // fails.
    assert.deepEqual(Object.keys(json(answer)).sort(), ['code', 'error']);
  });
});

describe('overload', () => {
  test('a lagging event loop turns requests away with 503 and Retry-After', async (t) => {
    // The limit is 20 ms of event loop delay, sampled every 50 ms, low enough for the test to
    // exceed on purpose.
    const server = await startTestServer(
      t,
      {},
      {
        overload: { maxEventLoopDelayMs: 20, sampleIntervalMs: 50, retryAfterSeconds: 5 },
      },
    );
    // Spins instead of awaiting a timer, since only work that holds the thread delays the event
    // loop.
    const block = (ms: number) => {
      const until = Date.now() + ms;
      while (Date.now() < until);
    };
    // Each round holds the loop for 200 ms, ten times the limit, then yields for 10 ms so that a
    // sample that fell due meanwhile can be taken. Without the yield the delay would go unnoticed.
    for (let round = 0; round < 3; round += 1) {
      block(200);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const answer = await server.app.inject({ method: 'GET', url: '/health' });
    assert.equal(answer.statusCode, 503);
    assert.equal(answer.headers['retry-after'], '5');
    assert.equal(json(answer).code, 'server_busy');
  });

  test('a flood from one address gets 429 with Retry-After', async (t) => {
    const server = await startTestServer(t);
    const statuses: number[] = [];
    let last;
    // One call more than the 60 a minute that `testSettings` gives `signInCallsPerMinute`.
    for (let call = 0; call < 61; call += 1) {
      last = await server.app.inject({
        method: 'POST',
        url: ENDPOINTS.logout,
        payload: { refresh: 'x' },
      });
      statuses.push(last.statusCode);
    }
    // Indexes 59 and 60 are the 60th and 61st calls: the last one within the limit still gets 204,
    // even for a token that was never issued, and the next is refused.
    assert.deepEqual(statuses.slice(59), [204, 429]);
    assert.ok(Number(last?.headers['retry-after']) > 0);
    assert.equal(json(last!).code, 'too_many_attempts');
  });
});
