import { ApiError } from '../apiError';
import type { OutboxStore } from './outboxStore';
import { retryDelayMs, sendFate, sendingOrder, type OutboxRecord } from './outboxRules';

/** What one send of a record came to. */
export type SendOutcome =
  | { type: 'verdict'; verdict: unknown }
  /** Kept for a later send (no network, time-out, rate limit, server fault). */
  | { type: 'kept'; error: unknown }
  /** Kept until its student is signed in again. */
  | { type: 'held'; error: unknown }
  /** Refused for good; the record is gone. */
  | { type: 'dropped'; error: unknown }
  /** The phone could not keep the record and its one send failed: only the screen holds it. */
  | { type: 'unsaved'; error: unknown };

export interface OutboxEvent {
  record: OutboxRecord;
  outcome: SendOutcome;
  /** A screen waits for this record's outcome and tells the student itself. */
  claimed: boolean;
}

export interface OutboxDeps {
  store: OutboxStore;
  /** Posts the record with its own Idempotency-Key and yields the backend's verdict. */
  send: (record: OutboxRecord) => Promise<unknown>;
  now: () => number;
}

export interface FlushOptions {
  /** Read before every send: false once another student (or nobody) holds the session. */
  stillOwner: () => boolean;
  /** Send records still in their backoff too: the connection or the app just came back. */
  ignoreBackoff?: boolean;
}

/**
 * The durable queue of finished work. Records are sent one at a time, oldest first; the first
 * one kept back stops the round, so later work never overtakes earlier work.
 */
export function createOutbox({ store, send, now }: OutboxDeps) {
  const listeners = new Set<(event: OutboxEvent) => void>();
  const claimed = new Set<string>();
  let queue: Promise<unknown> = Promise.resolve();

  function tell(record: OutboxRecord, outcome: SendOutcome) {
    const event = { record, outcome, claimed: claimed.has(record.key) };
    listeners.forEach((listener) => listener(event));
  }

  async function sendOne(record: OutboxRecord): Promise<SendOutcome> {
    try {
      const verdict = await send(record);
      await store.remove(record).catch(() => undefined);
      return { type: 'verdict', verdict };
    } catch (error) {
      const fate = sendFate(error);
      if (fate === 'drop') {
        await store.remove(record).catch(() => undefined);
        return { type: 'dropped', error };
      }
      if (fate === 'hold') return { type: 'held', error };
      const attempts = record.attempts + 1;
      const retryAfter = error instanceof ApiError ? error.retryAfterSeconds : null;
      await store
        .put({ ...record, attempts, notBefore: now() + retryDelayMs(attempts, retryAfter) })
        .catch(() => undefined);
      return { type: 'kept', error };
    }
  }

  async function round(owner: string, options: FlushOptions): Promise<Map<string, SendOutcome>> {
    const outcomes = new Map<string, SendOutcome>();
    const records = sendingOrder(await store.list(owner).catch(() => []));
    for (const record of records) {
      if (!options.stillOwner()) break;
      if (!options.ignoreBackoff && record.notBefore > now()) break;
      const outcome = await sendOne(record);
      outcomes.set(record.key, outcome);
      tell(record, outcome);
      if (outcome.type === 'kept' || outcome.type === 'held') break;
    }
    return outcomes;
  }

  /** One round over the student's records, after any round already under way. */
  function flush(owner: string, options: FlushOptions): Promise<Map<string, SendOutcome>> {
    const run = queue.then(() => round(owner, options));
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    flush,

    /**
     * Keeps `record` on the phone first, then sends it after any older ones. A record that
     * cannot be kept is still sent, so a full phone does not stop a lesson from saving.
     */
    async submit(record: OutboxRecord, stillOwner: () => boolean): Promise<SendOutcome> {
      claimed.add(record.key);
      try {
        const kept = await store.put(record).then(
          () => true,
          () => false,
        );
        const outcomes = await flush(record.owner, { stillOwner, ignoreBackoff: true });
        const outcome = outcomes.get(record.key);
        if (outcome) return outcome;
        if (!kept) {
          return await send(record).then(
            (verdict): SendOutcome => ({ type: 'verdict', verdict }),
            (error: unknown): SendOutcome => ({ type: 'unsaved', error }),
          );
        }
        return { type: 'kept', error: null };
      } finally {
        claimed.delete(record.key);
      }
    },

    /** When the student's next record is due (ms since the epoch), or null when none waits. */
    async nextDue(owner: string): Promise<number | null> {
      const records = await store.list(owner).catch(() => []);
      if (records.length === 0) return null;
      return Math.min(...records.map((record) => record.notBefore));
    },

    async pending(owner: string): Promise<OutboxRecord[]> {
      return sendingOrder(await store.list(owner).catch(() => []));
    },

    subscribe(listener: (event: OutboxEvent) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
