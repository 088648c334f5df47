/*
 * Runs the real provider and its session code against a faked `fetch`, so each test sees what a
 * screen would see through `useAuth`. A test first puts tokens in the store if it needs them and
 * installs its routes, because the provider reads both as soon as it mounts. It then renders,
 * waits for the start to settle, and drives the state's functions inside `act`. The held session,
 * the token store and the notice of an ended session outlive a render, so they are reset before
 * each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '../AuthProvider';
import * as offlineKitSource from '../cache/offlineKitSource';
import * as secureStore from '../secureStore';
import { clearSession, getSession } from '../session';
import { acknowledgeSessionEnded, useSessionEnded } from '../sessionEnded';
import { answer, installFakeFetch, type FetchCall, type Route } from '../testing/fakeFetch';
import type { Student } from '../wire/student';

// The extension pins the module to `secureStore.ts`, whichever platform variant the bare path
// would resolve to. Jest lifts this call above the imports, so the session code and the tests
// share one store.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.ts'));

/**
 * Has no `nickname`, which lets the profile test at the end tell the backend's answer from this
 * record.
 */
const STUDENT = {
  username: 'jperez',
  first_name: 'Juan',
  email: 'juan@obra.test',
  total_xp: 0,
  coins: 0,
  streak_days: 0,
  studied_today: false,
  feedback_enabled: false,
  feedback_submitted: false,
} satisfies Student;

const STORED = { access: 'stored-access', refresh: 'stored-refresh' };

/**
 * Leaves out the host and the query, so routes are matched by exact path: `/users/student/me` does
 * not also catch `/users/student/me/password`.
 */
const pathOf = (call: FetchCall) => new URL(call.url).pathname;

/** Answers by path; a path without an entry is a network failure. */
function backend(routes: Record<string, Route>): FetchCall[] {
  return installFakeFetch((call) => {
    // The rejection below is the kind `fetch` gives without a network, so a forgotten route shows
    // up as an offline backend and not as a 404.
    const route = routes[pathOf(call)];
    return route ? route(call) : Promise.reject(new TypeError('Network request failed'));
  });
}

/** Tokens left in the store by an earlier run of the app; nothing is held yet. */
async function storeTokens() {
  // Written straight to the store and not through `saveSession`, which would also fill the held
  // pair and so hide whether the start reads the store.
  await secureStore.setItem('obralino.accessToken', STORED.access);
  await secureStore.setItem('obralino.refreshToken', STORED.refresh);
}

function renderAuth() {
  return renderHook(() => useAuth(), { wrapper: AuthProvider });
}

async function renderSettled() {
  const rendered = renderAuth();
  // Without stored tokens the status is `signedOut` from the first render, so this passes at once;
  // with them it waits until `start` has set its outcome.
  await waitFor(() => expect(rendered.result.current.status).not.toBe('loading'));
  return rendered;
}

beforeEach(async () => {
  // Spies are undone first, so that `clearSession` below works on the real store again.
  jest.restoreAllMocks();
  await clearSession();
  acknowledgeSessionEnded();
});

/** Whether the one-time notice that the session ended on its own is due. */
function sessionEndedNow(): boolean {
  // Rendered without the provider, since the notice is kept outside its context.
  return renderHook(() => useSessionEnded()).result.current;
}

describe('start', () => {
  test('without stored tokens the student is signed out, with no word of an ended session', async () => {
    const calls = backend({});
    const { result } = await renderSettled();
    expect(result.current.status).toBe('signedOut');
    expect(sessionEndedNow()).toBe(false);
    // The empty route table would turn a request into a failure that the provider may swallow; the
    // count shows that none was made.
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['a browser without stored tokens', 'signedOut', false],
    ['a browser with stored tokens', 'loading', true],
  ] as const)('%s is %s from the first render', async (_case, first, stored) => {
    backend({});
    // Must come before the render: the initial status is computed in the `useState` initializer,
    // during the first render.
    if (stored) await storeTokens();
    const firstStatuses: string[] = [];
    const { result } = renderHook(
      () => {
        const { status } = useAuth();
        // Keeps the first render's status only. Reading `result.current` after the render could
        // already show what the effect set.
        if (firstStatuses.length === 0) firstStatuses.push(status);
        return status;
      },
      { wrapper: AuthProvider },
    );
    expect(firstStatuses).toEqual([first]);
    // Lets `start` finish inside the test, so that no state update lands after it. The stored case
    // ends as `signedIn`, since the backend is unreachable.
    await waitFor(() => expect(result.current).not.toBe('loading'));
  });

  test('a start without stored tokens does not wait for the kept data', async () => {
    backend({});
    // The provider reaches the kept data only through this loader, so a spy on it is enough to
    // show that nothing was loaded.
    const load = jest.spyOn(offlineKitSource, 'loadOfflineKit');
    const { result } = await renderSettled();
    expect(result.current.status).toBe('signedOut');
    expect(load).not.toHaveBeenCalled();
  });

  test('a store that cannot be read signs out', async () => {
    // `start` turns a rejected `loadSession` into "nothing stored", so a locked store leads to the
    // welcome and not to an endless `loading`.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    const { result } = await renderSettled();
    expect(result.current.status).toBe('signedOut');
  });

  test('stored tokens that fetch the student sign in', async () => {
    await storeTokens();
    const calls = backend({ '/users/student/me': () => answer(200, STUDENT) });

    const { result } = await renderSettled();

    expect(result.current.status).toBe('signedIn');
    expect(result.current.student).toEqual(STUDENT);
    expect(calls[0].headers.Authorization).toBe('Bearer stored-access');
  });

  test('a student who must change the provisional password is sent to do it', async () => {
    await storeTokens();
    // The code decides here, not the status: a 403 without it would end as `signedIn`, because
    // only a 401 signs out.
    backend({
      '/users/student/me': () =>
        answer(403, { error: 'Change your password.', code: 'password_change_required' }),
    });

    const { result } = await renderSettled();

    expect(result.current.status).toBe('mustChangePassword');
    expect(result.current.student).toBeNull();
  });

  // The two cases reach the same end by different ways. A renewal refused with 401 makes the
  // client drop the session itself; one answered 500 leaves it in place, and the provider clears
  // it on seeing the student fetch fail with 401.
  test.each([401, 500])(
    'tokens refused even after a renewal answered %i sign out and are forgotten',
    async (renewalStatus) => {
      await storeTokens();
      backend({
        '/users/student/me': () => answer(401, { error: 'Token expired' }),
        '/users/student/token/refresh': () => answer(renewalStatus, { error: 'No.' }),
      });

      const { result } = await renderSettled();

      expect(result.current.status).toBe('signedOut');
      expect(sessionEndedNow()).toBe(true);
      expect(getSession()).toBeNull();
      // The held pair and the stored one are checked apart, since a token left in the store would
      // bring the session back at the next start.
      await expect(secureStore.getItem('obralino.refreshToken')).resolves.toBeNull();
    },
  );

  test('an unreachable backend still signs in, without a student', async () => {
    await storeTokens();
    backend({});

    const { result } = await renderSettled();

    // A network failure has status 0, so it counts as no refusal of the tokens; the provider then
    // looks for a kept student and finds none.
    expect(result.current.status).toBe('signedIn');
    expect(result.current.student).toBeNull();
    expect(getSession()).toEqual(STORED);
  });
});

describe('login', () => {
  test('sends the e-mail trimmed and the password as typed, then fetches the student', async () => {
    const calls = backend({
      '/users/student/login': () =>
        answer(200, { access: 'a1', refresh: 'r1', must_change_password: false }),
      '/users/student/me': () => answer(200, STUDENT),
    });
    const { result } = await renderSettled();

    let outcome: string | undefined;
    await act(async () => {
      // The spaces around the password must survive, as they may be part of it; only the e-mail is
      // trimmed.
      outcome = await result.current.login('  juan@obra.test \n', ' secret ');
    });

    expect(outcome).toBe('signedIn');
    expect(calls[0].body).toEqual({ email: 'juan@obra.test', password: ' secret ' });
    expect(calls[0].headers.Authorization).toBeUndefined();
    // Shows the order inside `login`: the new pair is saved before the student is fetched, or this
    // call would go out without `a1`.
    expect(calls[1].headers.Authorization).toBe('Bearer a1');
    expect(result.current).toMatchObject({ status: 'signedIn', student: STUDENT });
    await expect(secureStore.getItem('obralino.accessToken')).resolves.toBe('a1');
  });

  test('a provisional password leads to the password change without fetching the student', async () => {
    const calls = backend({
      '/users/student/login': () =>
        answer(200, { access: 'p1', refresh: 'p2', must_change_password: true }),
    });
    const { result } = await renderSettled();

    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.login('juan@obra.test', 'temporary');
    });

    expect(outcome).toBe('mustChangePassword');
    expect(result.current.status).toBe('mustChangePassword');
    // `login` returns before `getStudent`, so the login request is the whole traffic.
    expect(calls.map(pathOf)).toEqual(['/users/student/login']);
  });

  test('a refused login fails with its 401 and changes nothing', async () => {
    const calls = backend({
      '/users/student/login': () => answer(401, { error: 'Wrong e-mail or password.' }),
    });
    const { result } = await renderSettled();

    await act(async () => {
      // The expectation sits inside `act` so that the rejection is handled there and does not fail
      // the `act` call itself.
      await expect(result.current.login('juan@obra.test', 'nope')).rejects.toMatchObject({
        status: 401,
      });
    });

    expect(result.current.status).toBe('signedOut');
    // A single call means that the 401 of a login starts no token renewal.
    expect(calls).toHaveLength(1);
  });

  test('the password change signs in with the new tokens', async () => {
    const calls = backend({
      '/users/student/login': () =>
        answer(200, { access: 'p1', refresh: 'p2', must_change_password: true }),
      '/users/student/me/password': () => answer(200, { access: 'n1', refresh: 'n2' }),
      '/users/student/me': () => answer(200, STUDENT),
    });
    const { result } = await renderSettled();
    await act(() => result.current.login('juan@obra.test', 'temporary'));

    await act(() => result.current.changePassword('temporary', 'Andaime-2024'));

    const change = calls.find((call) => pathOf(call) === '/users/student/me/password');
    // The change is authorised by the provisional pair, which `login` has saved although the
    // student is not signed in yet.
    expect(change?.headers.Authorization).toBe('Bearer p1');
    expect(change?.body).toEqual({ current_password: 'temporary', new_password: 'Andaime-2024' });
    // The last call is the student fetch, and it already carries the pair answered by the password
    // change.
    expect(calls.at(-1)?.headers.Authorization).toBe('Bearer n1');
    expect(result.current).toMatchObject({ status: 'signedIn', student: STUDENT });
  });
});

describe('signing out', () => {
  test('logout without network signs out at once and tries to revoke in the background', async () => {
    await storeTokens();
    // Has no route for the logout, so the revocation fails as if offline; `logout` does not wait
    // for it and swallows the failure.
    const calls = backend({ '/users/student/me': () => answer(200, STUDENT) });
    const { result } = await renderSettled();

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ status: 'signedOut', student: null });
    // The student's own sign-out needs no word about a session that ended.
    expect(sessionEndedNow()).toBe(false);
    expect(getSession()).toBeNull();
    await expect(secureStore.getItem('obralino.accessToken')).resolves.toBeNull();
    // The refresh token is read before the session is cleared, otherwise there would be nothing
    // left to revoke.
    expect(calls.at(-1)).toMatchObject({
      url: expect.stringMatching(/\/users\/student\/logout$/),
      body: { refresh: 'stored-refresh' },
    });
  });

  test("logout signs out even when the kept data's script cannot be fetched", async () => {
    await storeTokens();
    backend({ '/users/student/me': () => answer(200, STUDENT) });
    const { result } = await renderSettled();
    // Set only after the start has settled, because a start with stored tokens needs the kit too.
    jest.spyOn(offlineKitSource, 'loadOfflineKit').mockRejectedValue(new TypeError('offline'));

    await act(() => result.current.logout());

    expect(result.current).toMatchObject({ status: 'signedOut', student: null });
    expect(getSession()).toBeNull();
  });

  test('logout without a session sends nothing', async () => {
    await storeTokens();
    backend({});
    const { result } = await renderSettled();
    // Takes the pair away behind the provider's back, so it still shows `signedIn` while `logout`
    // finds no refresh token to send.
    await clearSession();
    // A fresh list of calls, so that the student fetch made at the start is not counted.
    const calls = backend({});

    await act(() => result.current.logout());

    expect(result.current.status).toBe('signedOut');
    expect(calls).toHaveLength(0);
  });

  test('a renewal refused while signed in signs the student out', async () => {
    await storeTokens();
    // The route below calls through this variable, so one backend can accept the tokens at the
    // start and refuse them later.
    let meAnswer = () => answer(200, STUDENT);
    backend({
      '/users/student/me': () => meAnswer(),
      '/users/student/token/refresh': () => answer(401, { error: 'Expired.' }),
    });
    const { result } = await renderSettled();
    meAnswer = () => answer(401, { error: 'Token expired' });

    await act(async () => {
      // `refreshStudent` sets no state when it fails; the sign-out checked below comes from the
      // handler the provider gave to `onSessionExpired`.
      await expect(result.current.refreshStudent()).rejects.toMatchObject({ status: 401 });
    });

    expect(result.current).toMatchObject({ status: 'signedOut', student: null });
    expect(sessionEndedNow()).toBe(true);
  });
});

test('updateProfile keeps the record the backend answers', async () => {
  await storeTokens();
  // Only the PATCH answer holds the nickname, so finding it in the state proves that the answered
  // record was kept.
  const calls = backend({
    '/users/student/me': (call) =>
      answer(200, call.method === 'PATCH' ? { ...STUDENT, nickname: 'Juanito' } : STUDENT),
  });
  const { result } = await renderSettled();

  await act(() => result.current.updateProfile({ nickname: 'Juanito' }));

  expect(calls.at(-1)).toMatchObject({ method: 'PATCH', body: { nickname: 'Juanito' } });
  expect(result.current.student?.nickname).toBe('Juanito');
});

test('useAuth outside its holder fails with a message', () => {
  // React logs an error thrown during a render; the stub keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider.');
});
