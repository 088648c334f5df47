import { ApiFailure } from '../http/apiFailure.ts';

/** What a client is told to wait before trying again while the database is out of reach. */
export const STORAGE_RETRY_AFTER_SECONDS = 5;

export type StorageFailureKind = 'database_unavailable' | 'storage_unavailable';

/**
 * PostgreSQL's classes and codes for a server that went away, refuses connections for now, or
 * cut a statement short: 08 connection exceptions, 53 insufficient resources, 57P01-57P05
 * shutdowns and crashes, 57014 a statement cut by its time-out.
 */
const POSTGRES_UNAVAILABLE = /^(08|53)|^57P0[1-5]$|^57014$/u;
/** What the operating system says of a connection that could not be made or was cut. */
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
/** The driver's own words for a connection lost or not made in time; they come without a code. */
const DRIVER_MESSAGES =
  /connection terminated|terminating connection|timeout exceeded when trying to connect|query read timeout|not queryable|connection error|cannot use a pool after calling end/iu;
/** SQLite kept from the file by another writer past its busy time-out. */
const SQLITE_BUSY = /^SQLITE_(BUSY|LOCKED)/u;
/** SQLite refused by the disk or the file system: full, read-only, failing, or gone. */
const SQLITE_STORAGE = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN)/u;

function codeOf(error: Error): string | null {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/**
 * Whether a failure came from the storage rather than from the request or a fault of the
 * server, and which: the database out of reach (or too busy to answer in time), or a disk that
 * refuses writes. Either passes by itself: the client is told to try again.
 */
export function storageFailureKind(error: unknown): StorageFailureKind | null {
  if (!(error instanceof Error)) return null;
  const code = codeOf(error);
  if (code !== null) {
    if (SQLITE_STORAGE.test(code)) return 'storage_unavailable';
    if (SQLITE_BUSY.test(code)) return 'database_unavailable';
    if (NETWORK_CODES.has(code) || POSTGRES_UNAVAILABLE.test(code)) return 'database_unavailable';
  }
  if (error instanceof AggregateError) {
    return error.errors.map(storageFailureKind).find((kind) => kind !== null) ?? null;
  }
  return DRIVER_MESSAGES.test(error.message) ? 'database_unavailable' : null;
}

const MESSAGES: Record<StorageFailureKind, string> = {
  database_unavailable: 'The database cannot be reached right now. Try again in a few seconds.',
  storage_unavailable: 'The server cannot save anything right now. Try again in a few seconds.',
};

/** The 503 answer for a storage failure, or null for any other failure. */
export function storageFailureAnswer(error: unknown): ApiFailure | null {
  const kind = storageFailureKind(error);
  if (kind === null) return null;
  const failure = new ApiFailure(503, kind, MESSAGES[kind]);
  failure.retryAfterSeconds = STORAGE_RETRY_AFTER_SECONDS;
  return failure;
}
