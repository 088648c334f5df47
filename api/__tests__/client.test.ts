/*
 * Checks the HTTP client together with the real session and token store, replacing only `fetch`. A
 * call goes out with the held access token; on a 401 the client renews the pair once for all
 * waiting calls and repeats them, unless the session changed meanwhile. Many tests hold an answer
 * back with `deferred` to fix the order in which answers and session changes arrive. Reading lists
 * page by page and asking again with an ETag build on the same request function.
 */
import { ApiError } from '../apiError';
import { apiRequest, apiRequestAllPages } from '../client';
import { getItem } from '../secureStore';
import { validators } from '../validators';
import { clearSession, getSession, onSessionExpired, saveSession } from '../session';
import {
  answer,
  deferred,
  hangUntilAborted,
  installFakeFetch,
  type FetchCall,
} from '../testing/fakeFetch';

// Loads the plain `.ts` store by its extension, so that what the tests read back through `getItem`
// is what the session code wrote.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.ts'));

const BASE_URL = 'https://api.obralino.test';
const OLD = { access: 'old-access', refresh: 'old-refresh' };
const NEW = { access: 'new-access', refresh: 'new-refresh' };

const isRefresh = (call: FetchCall) => call.url.endsWith('/users/student/token/refresh');
const refreshCalls = (calls: FetchCall[]) => calls.filter(isRefresh);

/** The failure `promise` ends with, as a plain record for comparison. */
async function failureOf(promise: Promise<unknown>) {
  // The error thrown in the first handler is not caught by the second one beside it, so a call
  // that wrongly succeeds fails the test with that message.
  const error = await promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiError);
  const { status, message, data, isNetworkError } = error as ApiError;
  return { status, message, data, isNetworkError };
}

beforeEach(async () => {
  // Ends in a slash while the paths begin with one; the expected addresses have a single slash, so
  // the client has to join the two.
  process.env.EXPO_PUBLIC_API_URL = `${BASE_URL}/`;
  // Taken off before the session is cleared, so that a handler of an earlier test can no longer be
  // called.
  onSessionExpired(null);
  await clearSession();
});

afterEach(() => {
  // The renewal tests wait on a real `setTimeout` and would hang if the fake clock of the timeout
  // test stayed on.
  jest.useRealTimers();
});

describe('apiRequest', () => {
  test('sends JSON with the bearer token to the base URL and path', async () => {
    await saveSession(OLD);
    const calls = installFakeFetch(() => answer(200, { ok: true }));

    await expect(
      apiRequest('/users/student/me', { method: 'PATCH', body: { nickname: 'Zé' } }),
    ).resolves.toEqual({ ok: true });

    expect(calls).toEqual([
      expect.objectContaining({
        url: `${BASE_URL}/users/student/me`,
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer old-access' },
        body: { nickname: 'Zé' },
      }),
    ]);
  });

  test('caller headers override the defaults whatever their case; auth false sends no token', async () => {
    await saveSession(OLD);
    const calls = installFakeFetch(() => answer(200));

    await apiRequest('/app/lessons', { auth: false, headers: { 'content-type': 'text/plain' } });

    // The exact match shows two things: the lower-case name replaced `Content-Type` and was not
    // added beside it, and no token was sent although a session is held.
    expect(calls[0].headers).toEqual({ 'content-type': 'text/plain' });
    expect(calls[0].method).toBe('GET');
    expect(calls[0].body).toBeUndefined();
  });

  // Each response is created once with the table and serves one call, as the body of a `Response`
  // can be read only once.
  test.each([
    ['204 without body yields null', answer(204), null],
    ['200 with an empty body yields null', answer(200, ''), null],
    ['200 with JSON yields the value', answer(200, { results: [1] }), { results: [1] }],
    ['200 with plain text yields the text', answer(200, 'pong'), 'pong'],
  ])('%s', async (_name, response, expected) => {
    installFakeFetch(() => response);
    await expect(apiRequest('/ping', { auth: false })).resolves.toEqual(expected);
  });

  // The message is the body's `error` if that is text, otherwise a general one with the status.
  // The body is kept in `data` in each case, as parsed JSON, plain text or null.
  test.each([
    [
      '500 with a text body',
      answer(500, 'Internal Server Error'),
      'API request failed with status 500.',
      'Internal Server Error',
    ],
    [
      '400 naming its error',
      answer(400, { error: 'x', code: 'y' }),
      'x',
      { error: 'x', code: 'y' },
    ],
    [
      '400 whose error is not text',
      answer(400, { error: 5 }),
      'API request failed with status 400.',
      { error: 5 },
    ],
    ['404 without body', answer(404), 'API request failed with status 404.', null],
  ])('%s fails with its status, message and data', async (_name, response, message, data) => {
    installFakeFetch(() => response);
    await expect(failureOf(apiRequest('/x', { auth: false }))).resolves.toEqual({
      status: response.status,
      message,
      data,
      isNetworkError: false,
    });
  });

  test('a refusal keeps the wait its Retry-After asks for', async () => {
    // Built by hand because the test needs a header; the header's text '120' has to arrive as the
    // number 120.
    installFakeFetch(() => new Response('{}', { status: 429, headers: { 'Retry-After': '120' } }));
    await expect(apiRequest('/x', { auth: false })).rejects.toMatchObject({
      status: 429,
      retryAfterSeconds: 120,
    });
  });

  test('a transport failure is a network error with status 0', async () => {
    installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(failureOf(apiRequest('/x'))).resolves.toEqual({
      status: 0,
      message: 'Network request failed.',
      data: null,
      isNetworkError: true,
    });
  });

  test('gives up after 15 seconds without an answer', async () => {
    // Must precede the call, whose timeout would otherwise be set on the real clock.
    jest.useFakeTimers();
    installFakeFetch(hangUntilAborted);
    const outcome = failureOf(apiRequest('/slow'));
    let settled = false;
    outcome.finally(() => {
      settled = true;
    });

    // At 14,999 ms the call is still open and one millisecond later it has failed, which fixes the
    // limit at exactly 15,000. The async form also lets pending promises run between the timers.
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toMatchObject({ status: 0, isNetworkError: true });
  });
});

describe('token renewal', () => {
  /** A backend that accepts only the new access token and answers the renewal with `renewal`. */
  function backend(renewal: () => Response | Promise<Response>) {
    return installFakeFetch((call) => {
      // Asked first, because the renewal carries no token and would otherwise fall through to the
      // 401 below.
      if (isRefresh(call)) return renewal();
      if (call.headers.Authorization === `Bearer ${NEW.access}`)
        return answer(200, { url: call.url });
      return answer(401, { error: 'Token expired', code: 'token_not_valid' });
    });
  }

  test('concurrent 401s share one renewal and are all repeated with the new token', async () => {
    await saveSession(OLD);
    const renewal = deferred<Response>();
    const calls = backend(() => renewal.promise);

    const results = Promise.all(['/a', '/b', '/c'].map((path) => apiRequest(path)));
    // One turn of the event loop lets all three calls receive their 401 and join the renewal
    // before it is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    renewal.resolve(answer(200, NEW));

    await expect(results).resolves.toEqual(
      ['/a', '/b', '/c'].map((path) => ({ url: `${BASE_URL}${path}` })),
    );
    // Seven calls in all: three with the old token, one renewal, three repeats. A second renewal
    // would send a refresh token that the first may already have used up.
    expect(refreshCalls(calls)).toHaveLength(1);
    expect(refreshCalls(calls)[0]).toMatchObject({
      method: 'POST',
      body: { refresh: OLD.refresh },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(calls.filter((call) => call.headers.Authorization === 'Bearer new-access')).toHaveLength(
      3,
    );
    expect(getSession()).toEqual(NEW);
    await expect(getItem('obralino.refreshToken')).resolves.toBe(NEW.refresh);
  });

  test('a later 401 starts a fresh renewal', async () => {
    await saveSession(OLD);
    const calls = backend(() => answer(200, NEW));
    await apiRequest('/a');
    // Puts the refused pair back, so that `/b` meets a 401 again. A finished renewal that was
    // still being shared would leave the count at 1.
    await saveSession(OLD);

    await apiRequest('/b');

    expect(refreshCalls(calls)).toHaveLength(2);
  });

  test.each([400, 401])('a renewal refused with %i signs out', async (status) => {
    await saveSession(OLD);
    const expired = jest.fn();
    onSessionExpired(expired);
    const calls = backend(() => answer(status, { error: 'Refresh refused' }));

    // The caller gets the 401 of its own request, even when the renewal was refused with 400.
    await expect(failureOf(apiRequest('/a'))).resolves.toMatchObject({
      status: 401,
      message: 'Token expired',
    });

    expect(expired).toHaveBeenCalledTimes(1);
    expect(getSession()).toBeNull();
    await expect(getItem('obralino.accessToken')).resolves.toBeNull();
    // The request and the renewal; after a refusal nothing is repeated.
    expect(calls).toHaveLength(2);
  });

  test('a renewal answered 500 keeps the session and the call fails with its 401', async () => {
    await saveSession(OLD);
    const expired = jest.fn();
    onSessionExpired(expired);
    // A server fault says nothing about the refresh token, so unlike a 400 or 401 it must not cost
    // the student the session.
    backend(() => answer(500, 'boom'));

    await expect(failureOf(apiRequest('/a'))).resolves.toMatchObject({ status: 401 });

    expect(expired).not.toHaveBeenCalled();
    expect(getSession()).toEqual(OLD);
    await expect(getItem('obralino.accessToken')).resolves.toBe(OLD.access);
  });

  test('a renewal without answer fails every waiting call with status 0', async () => {
    await saveSession(OLD);
    backend(() => Promise.reject(new TypeError('offline')));

    const failures = await Promise.all([failureOf(apiRequest('/a')), failureOf(apiRequest('/b'))]);

    // Status 0 and not 401: callers treat a 401 as refused tokens, while here the network failed
    // and the pair is still held.
    expect(failures.map((failure) => failure.status)).toEqual([0, 0]);
    expect(getSession()).toEqual(OLD);
  });

  test('a repeated call refused again fails with 401 and renews no more', async () => {
    await saveSession(OLD);
    // Refuses even the renewed token. Without a limit of one repeat the client would go on
    // renewing and repeating for ever.
    const calls = installFakeFetch((call) =>
      isRefresh(call) ? answer(200, NEW) : answer(401, { error: 'No access' }),
    );

    await expect(failureOf(apiRequest('/a'))).resolves.toMatchObject({ status: 401 });

    expect(calls.map((call) => call.headers.Authorization)).toEqual([
      'Bearer old-access',
      undefined,
      'Bearer new-access',
    ]);
  });

  // The first case holds a session, so it is the option that prevents the renewal; the second has
  // no refresh token to send.
  test.each([
    ['a call with auth false', true, { auth: false }],
    ['a call while no session is held', false, {}],
  ])('%s fails at once on 401', async (_name, signedIn, options) => {
    if (signedIn) await saveSession(OLD);
    const calls = backend(() => answer(200, NEW));

    await expect(failureOf(apiRequest('/users/student/login', options))).resolves.toMatchObject({
      status: 401,
    });

    expect(calls).toHaveLength(1);
  });

  describe('a renewal that answers after the session changed', () => {
    const OTHER = { access: 'other-access', refresh: 'other-refresh' };

    /** Starts a call that meets a 401 and waits until its renewal is under way. */
    async function callWithPendingRenewal(renewal: Promise<Response>) {
      await saveSession(OLD);
      const calls = installFakeFetch((call) =>
        isRefresh(call) ? renewal : answer(401, { error: 'Token expired' }),
      );
      const outcome = failureOf(apiRequest('/a'));
      // Waits until the renewal has been sent, so that the caller's change of session falls
      // between its request and its answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(refreshCalls(calls)).toHaveLength(1);
      // The promise is wrapped in an object on purpose. Returned bare from an async function it
      // would be awaited, and it cannot settle before the caller answers the renewal.
      return { calls, outcome };
    }

    // The renewal succeeds here, yet its pair belongs to a session that is gone. Saving it would
    // undo the sign-out or put the first student's tokens over the second's.
    test.each([
      ['a sign-out', () => clearSession(), null],
      ['a sign-in as another student', () => saveSession(OTHER), OTHER],
    ])('does not bring the old pair back after %s', async (_name, change, expected) => {
      const renewal = deferred<Response>();
      const { calls, outcome } = await callWithPendingRenewal(renewal.promise);

      await change();
      renewal.resolve(answer(200, NEW));

      await expect(outcome).resolves.toMatchObject({ status: 401 });
      expect(getSession()).toEqual(expected);
      await expect(getItem('obralino.refreshToken')).resolves.toBe(expected?.refresh ?? null);
      // The waiting call is not repeated either, since it was made for the earlier session.
      expect(calls.filter((call) => call.headers.Authorization === 'Bearer new-access')).toEqual(
        [],
      );
    });

    test('refused, does not sign out the student who signed in meanwhile', async () => {
      const expired = jest.fn();
      onSessionExpired(expired);
      const renewal = deferred<Response>();
      const { outcome } = await callWithPendingRenewal(renewal.promise);

      await saveSession(OTHER);
      // The refusal concerns the old refresh token only, so neither the new pair nor the expiry
      // handler may be touched.
      renewal.resolve(answer(401, { error: 'Refresh refused' }));

      await expect(outcome).resolves.toMatchObject({ status: 401 });
      expect(expired).not.toHaveBeenCalled();
      expect(getSession()).toEqual(OTHER);
      await expect(getItem('obralino.accessToken')).resolves.toBe(OTHER.access);
    });
  });

  test('a session cleared while the call was under way is not renewed', async () => {
    await saveSession(OLD);
    const first = deferred<Response>();
    const calls = installFakeFetch((call) => (isRefresh(call) ? answer(200, NEW) : first.promise));

    const outcome = failureOf(apiRequest('/a'));
    // Happens while `/a` still waits for its first answer; when the 401 arrives there is no
    // session left to renew.
    await clearSession();
    first.resolve(answer(401));

    await expect(outcome).resolves.toMatchObject({ status: 401 });
    expect(refreshCalls(calls)).toHaveLength(0);
  });
});

describe('apiRequestAllPages', () => {
  // The page number is added with `?` or `&`, depending on whether the path already has a query.
  test.each([
    ['/app/lessons', '/app/lessons?page='],
    ['/app/lessons?level=2', '/app/lessons?level=2&page='],
  ])('reads %s page by page until `next` is empty', async (path, pagePrefix) => {
    // Indexed by page minus one. The texts are no addresses, which shows that `next` only tells
    // whether to go on, while the client counts the pages itself: page 1 gives 10 and 11, page 2
    // gives 20 and 21, and the empty text after page 3 ends the list.
    const nextOf = ['page 2', 'page 3', ''];
    const calls = installFakeFetch((call) => {
      const page = Number(call.url.split('page=')[1]);
      return answer(200, { results: [page * 10, page * 10 + 1], next: nextOf[page - 1] });
    });

    await expect(apiRequestAllPages(path)).resolves.toEqual([10, 11, 20, 21, 30, 31]);
    expect(calls.map((call) => call.url)).toEqual(
      [1, 2, 3].map((page) => `${BASE_URL}${pagePrefix}${page}`),
    );
  });

  test.each([null, undefined])('stops at a page whose `next` is %s', async (next) => {
    const calls = installFakeFetch(() => answer(200, { results: ['only'], next }));
    await expect(apiRequestAllPages('/app/lessons')).resolves.toEqual(['only']);
    expect(calls).toHaveLength(1);
  });

  test('a failing page fails the whole list with its error', async () => {
    // Page 1 succeeds and page 2 fails, so the items already read are dropped; a caller never
    // takes a part for the whole list.
    installFakeFetch((call) =>
      call.url.endsWith('page=1')
        ? answer(200, { results: [1], next: 'more' })
        : answer(503, { error: 'Maintenance' }),
    );
    await expect(failureOf(apiRequestAllPages('/app/lessons'))).resolves.toMatchObject({
      status: 503,
      message: 'Maintenance',
    });
  });
});

describe('validators', () => {
  const lessons = { count: 1, results: [{ id: 1 }] };

  function etagged(status: number, body: unknown, etag: string): Response {
    // The `Response` constructor throws if a 304 is given a body, hence the null.
    return new Response(status === 304 ? null : JSON.stringify(body), {
      status,
      headers: { ETag: etag },
    });
  }

  // The kept answers are module state shared by all tests here, several of which read the same
  // paths.
  beforeEach(() => validators.clear());

  test('an answer with an ETag is asked for again with If-None-Match; a 304 gives it back', async () => {
    await saveSession(OLD);
    // The quotes are part of the ETag and must come back unchanged. The 304 has no body, so the
    // second result can only be the kept one.
    const calls = installFakeFetch((call) =>
      call.headers['If-None-Match'] === '"v1"'
        ? etagged(304, null, '"v1"')
        : etagged(200, lessons, '"v1"'),
    );

    await expect(apiRequest('/app/lessons?page=1')).resolves.toEqual(lessons);
    await expect(apiRequest('/app/lessons?page=1')).resolves.toEqual(lessons);

    expect(calls.map((call) => call.headers['If-None-Match'])).toEqual([undefined, '"v1"']);
  });

  test('a changed answer replaces the kept one and its validator', async () => {
    await saveSession(OLD);
    let version = 1;
    // Reads `version` at each call, so raising it below changes both the body and the ETag.
    const calls = installFakeFetch(() => etagged(200, { version }, `"v${version}"`));
    await apiRequest('/app/levels');
    version = 2;
    await expect(apiRequest('/app/levels')).resolves.toEqual({ version: 2 });
    await apiRequest('/app/levels');
    // The third call sends "v2", so the 200 answered to "v1" replaced the kept validator as well.
    expect(calls.map((call) => call.headers['If-None-Match'])).toEqual([undefined, '"v1"', '"v2"']);
  });

  test('only reads are validated, each path on its own, and a sign-out forgets them', async () => {
    await saveSession(OLD);
    const calls = installFakeFetch(() => etagged(200, lessons, '"v1"'));
    await apiRequest('/app/lessons/1');
    await apiRequest('/app/lessons/1/complete', { method: 'POST', body: {} });
    await apiRequest('/app/lessons/2');
    // Without this the last call would send the "v1" kept from the first one, as both read the
    // same path.
    validators.clear();
    await apiRequest('/app/lessons/1');
    expect(calls.map((call) => call.headers['If-None-Match'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
