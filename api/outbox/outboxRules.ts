import { ApiError } from '../apiError';

/** One finished piece of work waiting on the phone until the backend has given its verdict. */
export interface OutboxRecord {
  /** The request's one Idempotency-Key, also the record's name: a resend is the same request. */
  key: string;
  /** Whose work it is: it is only ever sent under that student's own session. */
  owner: string;
  /** What was finished, so that the verdict reaches the right screen or record. */
  kind: string;
  /** The backend path it is posted to. */
  path: string;
  body: unknown;
  /** When the student finished it (ISO 8601 with offset); the order in which records are sent. */
  finishedAt: string;
  /** Failed sends so far. */
  attempts: number;
  /** Not sent again before this moment (ms since the epoch); 0 when due at once. */
  notBefore: number;
}

/**
 * What a failed send means for its record: `retry` later with backoff (no answer, time-out,
 * rate limit, server fault); `hold` until the student is signed in again (the session was
 * refused, which says nothing about the work); `drop` it, as the backend will never take it.
 */
export type SendFate = 'retry' | 'hold' | 'drop';

export function sendFate(error: unknown): SendFate {
  if (!(error instanceof ApiError)) return 'retry';
  const { status } = error;
  if (status === 0 || status === 408 || status === 429 || status >= 500) return 'retry';
  if (status === 401 || status === 403) return 'hold';
  return 'drop';
}

const FIRST_DELAY_MS = 5_000;
const LONGEST_DELAY_MS = 10 * 60_000;

/**
 * How long a record waits after its `attempts`-th failed send: doubling from 5 s up to 10 min,
 * or as long as the backend asked (Retry-After) when that is longer.
 */
export function retryDelayMs(attempts: number, retryAfterSeconds: number | null): number {
  const doubled = Math.min(FIRST_DELAY_MS * 2 ** Math.max(attempts - 1, 0), LONGEST_DELAY_MS);
  const asked = retryAfterSeconds === null ? 0 : Math.ceil(retryAfterSeconds * 1000);
  return Math.max(doubled, asked);
}

/** Oldest work first; two finished in the same millisecond keep the order they were kept in. */
export function sendingOrder(records: readonly OutboxRecord[]): OutboxRecord[] {
  return [...records].sort((a, b) => Date.parse(a.finishedAt) - Date.parse(b.finishedAt));
}
