import type { DB } from './database.ts';
import { storageFailureKind } from './storageFailure.ts';

/**
 * Whether the last write to each database failed because its storage refused it (a full disk, a
 * read-only file): reads still pass then, so a read alone would call the server healthy while
 * every completion fails.
 */
const failedWrites = new WeakMap<DB, Date>();

/** Notes the outcome of a write: a storage failure marks the database, a commit clears it. */
export function noteWrite(db: DB, error: unknown = null): void {
  if (error === null) failedWrites.delete(db);
  else if (storageFailureKind(error) === 'storage_unavailable') failedWrites.set(db, new Date());
}

/** When the last write failed for storage reasons, if no write has succeeded since. */
export function lastFailedWrite(db: DB): Date | null {
  return failedWrites.get(db) ?? null;
}
