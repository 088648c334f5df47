/*
 * Checks, by the headers of injected answers, which origins a browser would let call the API and
 * which answer header a page may read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;

describe('cross-origin calls', () => {
  test('are allowed for the listed origins only', async (t) => {
    server = await startTestServer(t, { allowedOrigins: ['https://app.obralino.example'] });
    // Builds the OPTIONS request a browser sends ahead of a login, varying just the origin.
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/users/student/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
    const allowed = await preflight('https://app.obralino.example');
    assert.equal(allowed.headers['access-control-allow-origin'], 'https://app.obralino.example');
    const refused = await preflight('https://evil.example');
    // A refusal shows as a missing header, which is enough for the browser to block the call.
    assert.equal(refused.headers['access-control-allow-origin'], undefined);
  });

  test('let the app read how long a lock lasts', async (t) => {
    server = await startTestServer(t, { allowedOrigins: ['https://app.obralino.example'] });
    const answer = await server.app.inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'https://app.obralino.example' },
    });
    // Browsers hide this header from pages of another origin unless the answer itself exposes it,
    // hence a GET and not a preflight.
    assert.equal(answer.headers['access-control-expose-headers'], 'Retry-After');
  });
});
