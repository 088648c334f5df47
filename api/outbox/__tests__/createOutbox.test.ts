/*
 * The outbox runs here against an in-memory store, a scripted send function and a clock the test
 * controls, so each wait can be checked to the millisecond. Records go in through submit or
 * straight into the store, flush sends what is due, and the tests then look at what was sent, what
 * is left and what subscribers heard. Together they pin the rules for retries, sending order,
 * ownership and the reuse of one key across restarts.
 */
import { ApiError } from '../../apiError';
import { createOutbox, type SendOutcome } from '../createOutbox';
import type { OutboxStore } from '../outboxStore';
import type { OutboxRecord } from '../outboxRules';

/** A store in memory that survives "restarts": a new outbox over the same map. */
function memoryStore(entries = new Map<string, OutboxRecord>()): OutboxStore {
  return {
    put: async (record) => {
      // The owner is part of the map key, so two students may hold the same record key. The clone
      // matters too: a change made to a record after it was put must not show up in the store
      // unless it is put again.
      entries.set(`${record.owner}|${record.key}`, structuredClone(record));
    },
    remove: async (record) => {
      entries.delete(`${record.owner}|${record.key}`);
    },
    list: async (owner) =>
      [...entries.values()].filter((record) => record.owner === owner).map((r) => ({ ...r })),
  };
}

function record(
  key: string,
  owner = 'ana',
  finishedAt = '2026-03-02T10:00:00-03:00',
): OutboxRecord {
  // With no attempts and a notBefore of 0, a new record is due at once on any clock these tests
  // use.
  return {
    key,
    owner,
    kind: 'lesson',
    path: `/app/lessons/1/complete`,
    body: { duration: 60, answers: [] },
    finishedAt,
    attempts: 0,
    notBefore: 0,
  };
}

/** A backend that keeps verdicts by key, as the real one does, and counts what it awards. */
function fakeBackend() {
  const verdicts = new Map<string, { awarded: number }>();
  const seen: { key: string; token: string }[] = [];
  let awarded = 0;
  return {
    seen,
    awarded: () => awarded,
    answer(key: string, token = 'token-ana') {
      seen.push({ key, token });
      // A repeated key gets its stored verdict back and the award count stays put, so a resend
      // shows up in the list of calls but not in the awards.
      let verdict = verdicts.get(key);
      if (!verdict) {
        awarded += 1;
        verdict = { awarded };
        verdicts.set(key, verdict);
      }
      return verdict;
    },
  };
}

const always = () => true;
/**
 * A fixed clock makes the stored time exact: a wait of 5,000 ms must leave notBefore at 1,005,000.
 */
const NOW = 1_000_000;

describe('a failed send', () => {
  // The last column is the expected wait in milliseconds: null means the record is gone, and 0
  // means it stays without any backoff. Where the error carries a retry time, that time in seconds
  // replaces the first 5-second wait, so 120 becomes 120,000.
  test.each([
    ['no network', 'kept', new ApiError(0, 'Network request failed.'), 5_000],
    ['a time-out', 'kept', new ApiError(408, 'Request Timeout'), 5_000],
    ['a server fault', 'kept', new ApiError(500, 'boom'), 5_000],
    ['an overloaded server', 'kept', new ApiError(503, 'busy', null, 120), 120_000],
    ['a rate limit', 'kept', new ApiError(429, 'slow down', null, 30), 30_000],
    ['a thrown non-API failure', 'kept', new TypeError('fetch failed'), 5_000],
    ['a refused session', 'held', new ApiError(401, 'expired'), 0],
    ['bad answers', 'dropped', new ApiError(400, 'invalid_answers'), null],
    ['an unknown lesson', 'dropped', new ApiError(404, 'not_found'), null],
    ['a reused key', 'dropped', new ApiError(422, 'idempotency_key_mismatch'), null],
  ])('%s leaves the record %s', async (_case, expected, failure, wait) => {
    const store = memoryStore();
    const keys: string[] = [];
    const send = jest.fn(async (sent: OutboxRecord) => {
      keys.push(sent.key);
      // Only the first send fails, so a later round can deliver the record and empty the store.
      if (keys.length === 1) throw failure;
      return { ok: true };
    });
    const outbox = createOutbox({ store, send, now: () => NOW });
    const told: SendOutcome['type'][] = [];
    outbox.subscribe((event) => told.push(event.outcome.type));

    const first = await outbox.submit(record('k1'), always);
    expect(first.type).toBe(expected);
    const left = await store.list('ana');
    if (wait === null) {
      expect(left).toEqual([]);
      expect(told).toEqual(['dropped']);
      return;
    }
    expect(left).toHaveLength(1);
    expect(left[0].notBefore).toBe(wait === 0 ? 0 : NOW + wait);

    // Not before its time unless the connection came back; then with the very same key.
    await outbox.flush('ana', { stillOwner: always });
    // The clock has not moved, so a record with a wait is not due and the count stays at 1. A held
    // one still has notBefore 0, so this plain round sends it a second time.
    expect(keys).toHaveLength(wait === 0 ? 2 : 1);
    await outbox.flush('ana', { stillOwner: always, ignoreBackoff: true });
    expect(keys.every((key) => key === 'k1')).toBe(true);
    expect(await store.list('ana')).toEqual([]);
  });

  test('backs off further at each failure, up to ten minutes', async () => {
    const store = memoryStore();
    let now = NOW;
    const outbox = createOutbox({
      store,
      send: async () => {
        throw new ApiError(0, 'offline');
      },
      now: () => now,
    });
    await store.put(record('k1'));
    const waits: number[] = [];
    for (let round = 0; round < 9; round += 1) {
      await outbox.flush('ana', { stillOwner: always, ignoreBackoff: true });
      const [kept] = await store.list('ana');
      // The wait is measured before the clock moves on to the end of the backoff. It doubles from
      // 5 s at each failure, and after 320 s the next step would be 640 s, which the limit cuts to
      // 600 s.
      waits.push(kept.notBefore - now);
      now = kept.notBefore;
    }
    expect(waits).toEqual([5, 10, 20, 40, 80, 160, 320, 600, 600].map((s) => s * 1000));
  });
});

test('sends oldest first, and a record kept back holds the later ones back too', async () => {
  const store = memoryStore();
  // The later lesson is stored first, so only sorting by finishing time, not by order of
  // insertion, gives the expected result.
  await store.put(record('later', 'ana', '2026-03-02T10:05:00-03:00'));
  await store.put(record('earlier', 'ana', '2026-03-02T09:59:00-03:00'));
  const sent: string[] = [];
  let down = true;
  const outbox = createOutbox({
    store,
    send: async (r) => {
      sent.push(r.key);
      if (down) throw new ApiError(503, 'down');
      return {};
    },
    now: () => NOW,
  });

  await outbox.flush('ana', { stillOwner: always });
  expect(sent).toEqual(['earlier']);
  down = false;
  // The earlier record is still inside its backoff because the clock stands at NOW, so the round
  // has to ignore the wait to try it again.
  await outbox.flush('ana', { stillOwner: always, ignoreBackoff: true });
  expect(sent).toEqual(['earlier', 'earlier', 'later']);
});

test('a restart in the middle of a send sends again with the same key; the server awards once', async () => {
  const entries = new Map<string, OutboxRecord>();
  const backend = fakeBackend();
  // The first run's request reaches the server, but the app dies before the answer arrives.
  const dying = createOutbox({
    store: memoryStore(entries),
    send: (r) => {
      backend.answer(r.key);
      // A promise that never settles stands for the lost answer: the backend has counted the
      // award, but this outbox never learns of it and leaves the record stored.
      return new Promise(() => undefined);
    },
    now: () => NOW,
  });
  void dying.submit(record('k1'), always);
  // Submitting cannot be awaited, as it never finishes. One turn of the event loop lets the store
  // write and the send happen before the restart reads the same map.
  await new Promise((settle) => setImmediate(settle));

  const restarted = createOutbox({
    store: memoryStore(entries),
    send: async (r) => backend.answer(r.key),
    now: () => NOW,
  });
  const outcomes = await restarted.flush('ana', { stillOwner: always });

  // The verdict is the one stored during the first run, so the award is still number 1 after two
  // sends.
  expect(outcomes.get('k1')).toEqual({ type: 'verdict', verdict: { awarded: 1 } });
  expect(backend.seen.map((s) => s.key)).toEqual(['k1', 'k1']);
  expect(backend.awarded()).toBe(1);
  expect(entries.size).toBe(0);
});

test("one student's records are never sent under another student's session", async () => {
  const store = memoryStore();
  const backend = fakeBackend();
  let signedIn = 'ana';
  const outbox = createOutbox({
    store,
    // The token is read at the moment of sending, so a record of Ana's sent after the switch would
    // be listed with Bea's token.
    send: async (r) => backend.answer(r.key, `token-${signedIn}`),
    now: () => NOW,
  });
  // Both of Ana's records finished before Bea's, so a round that overlooked the owner would send
  // them first.
  await store.put(record('ana-1', 'ana', '2026-03-02T09:00:00-03:00'));
  await store.put(record('ana-2', 'ana', '2026-03-02T09:10:00-03:00'));
  await store.put(record('bea-1', 'bea'));

  // Ana signs out and Bea signs in: Bea's round sends Bea's work alone.
  signedIn = 'bea';
  await outbox.flush('bea', { stillOwner: () => signedIn === 'bea' });
  // A round for Ana that was started before the change stops at once.
  await outbox.flush('ana', { stillOwner: () => signedIn === 'ana' });

  expect(backend.seen).toEqual([{ key: 'bea-1', token: 'token-bea' }]);
  expect((await store.list('ana')).map((r) => r.key).sort()).toEqual(['ana-1', 'ana-2']);
});

test('the screen that submits a record is told its outcome; the others hear it as claimed', async () => {
  const outbox = createOutbox({
    store: memoryStore(),
    send: async () => ({ xp: 40 }),
    now: () => NOW,
  });
  const heard: boolean[] = [];
  outbox.subscribe((event) => heard.push(event.claimed));

  expect(await outbox.submit(record('k1'), always)).toEqual({
    type: 'verdict',
    verdict: { xp: 40 },
  });
  // Exactly one event arrives, marked as claimed because the submitting caller receives the same
  // outcome itself.
  expect(heard).toEqual([true]);
});

test('a record the phone cannot keep is still sent once, and its failure stays with the screen', async () => {
  const store = memoryStore();
  // Only writing fails, so the record never reaches the map and no later round could find it.
  store.put = async () => {
    throw new Error('disk full');
  };
  const failure = new ApiError(0, 'offline');
  const outbox = createOutbox({
    store,
    send: async () => {
      throw failure;
    },
    now: () => NOW,
  });

  // An offline failure would normally give "kept", but nothing was stored to retry, so the outcome
  // hands the error to the caller instead.
  expect(await outbox.submit(record('k1'), always)).toEqual({ type: 'unsaved', error: failure });
});
