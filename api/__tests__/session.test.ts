/*
 * Covers the life of a token pair: loading it from the store, holding it in memory, saving,
 * clearing and announcing its expiry. The session module keeps the held pair and a single expiry
 * listener as module state, so both are reset before each test. Several tests spy on the store to
 * make it slow, failing or unsure, and then compare the held pair with what was stored.
 */
import * as secureStore from '../secureStore';
import {
  clearSession,
  getSession,
  loadSession,
  noSessionStored,
  notifySessionExpired,
  onSessionExpired,
  saveSession,
} from '../session';
import { deferred } from '../testing/fakeFetch';

// The session module and this test share one mocked module object, so a spy set here also reaches
// the calls made by the session code.
jest.mock('../secureStore', () => jest.requireActual('../secureStore.ts'));

const ACCESS_KEY = 'obralino.accessToken';
const REFRESH_KEY = 'obralino.refreshToken';
const PAIR = { access: 'a-token', refresh: 'r-token' };

beforeEach(async () => {
  // Spies come off first, so that clearSession below works on the real store again.
  jest.restoreAllMocks();
  onSessionExpired(null);
  await clearSession();
});

describe('loadSession', () => {
  test('holds a pair stored by an earlier run', async () => {
    await secureStore.setItem(ACCESS_KEY, PAIR.access);
    await secureStore.setItem(REFRESH_KEY, PAIR.refresh);

    await expect(loadSession()).resolves.toBe(true);
    expect(getSession()).toEqual(PAIR);
  });

  test.each([
    ['the refresh entry is missing', undefined],
    ['the refresh entry is empty', ''],
  ])('counts a half-stored pair as no session when %s', async (_name, refresh) => {
    // Saving the full pair first means a pair is also held in memory, and the load has to drop it.
    await saveSession(PAIR);
    await secureStore.deleteItem(REFRESH_KEY);
    if (refresh !== undefined) await secureStore.setItem(REFRESH_KEY, refresh);

    await expect(loadSession()).resolves.toBe(false);

    expect(getSession()).toBeNull();
    // Loading only reads: the orphaned access entry is still in the store afterwards.
    await expect(secureStore.getItem(ACCESS_KEY)).resolves.toBe(PAIR.access);
  });

  test('lets a failing store reach the caller', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(loadSession()).rejects.toThrow('locked');
  });
});

describe('noSessionStored', () => {
  test.each([
    ['nothing is stored', {}],
    ['the whole pair is stored', { [ACCESS_KEY]: PAIR.access, [REFRESH_KEY]: PAIR.refresh }],
    ['only the access entry is stored', { [ACCESS_KEY]: PAIR.access }],
    ['the refresh entry is empty', { [ACCESS_KEY]: PAIR.access, [REFRESH_KEY]: '' }],
  ])('tells at once what loading will find when %s', async (_case, entries) => {
    for (const [key, value] of Object.entries(entries)) await secureStore.setItem(key, value);
    // Asked before the load, because the answer must come synchronously from the store alone. With
    // only the access entry stored, it is true here and loadSession then resolves to false.
    const absent = noSessionStored();
    await expect(loadSession()).resolves.toBe(!absent);
  });

  test('a store that cannot tell at once never counts as empty', async () => {
    // Undefined means the store cannot answer synchronously, which is different from a known
    // missing entry.
    jest.spyOn(secureStore, 'peekItem').mockReturnValue(undefined);
    expect(noSessionStored()).toBe(false);
  });
});

describe('saveSession and clearSession', () => {
  test('the held pair changes before the store has been written', async () => {
    const write = deferred<void>();
    // Every write gets this same pending promise, so the pair is checked while nothing has been
    // written, and one resolve then lets the saving finish.
    jest.spyOn(secureStore, 'setItem').mockReturnValue(write.promise);

    const saving = saveSession(PAIR);
    expect(getSession()).toEqual(PAIR);

    write.resolve();
    await saving;
  });

  test('stores both tokens and deletes both', async () => {
    await saveSession(PAIR);
    await expect(secureStore.getItem(REFRESH_KEY)).resolves.toBe(PAIR.refresh);

    const clearing = clearSession();
    // Read before awaiting: the held pair is gone while the deletions may still be running.
    expect(getSession()).toBeNull();
    await clearing;

    await expect(secureStore.getItem(ACCESS_KEY)).resolves.toBeNull();
    await expect(secureStore.getItem(REFRESH_KEY)).resolves.toBeNull();
  });

  test('a failed write reaches the caller after the pair is held', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('disk full'));

    await expect(saveSession(PAIR)).rejects.toThrow('disk full');
    // The failure does not roll back memory, so the session stays usable for this run even though
    // it was not stored.
    expect(getSession()).toEqual(PAIR);
  });
});

describe('expiry listener', () => {
  test('notifying without a listener does nothing', () => {
    expect(() => notifySessionExpired()).not.toThrow();
  });

  test('a second listener replaces the first; null removes it', () => {
    const first = jest.fn();
    const second = jest.fn();
    onSessionExpired(first);
    onSessionExpired(second);

    notifySessionExpired();
    onSessionExpired(null);
    // With the listener removed, this second notice must reach nobody, which keeps the count for
    // `second` at 1.
    notifySessionExpired();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
