/*
 * Records login attempts and the locks that follow from them. An attempt is inserted without a
 * verdict, then marked failed or deleted by its id; counts and the oldest attempt are read through
 * one shared filter. Locks are held one per pair of e-mail and address, and old attempts are
 * removed by age.
 */
import type { Kysely } from 'kysely';
import type { Database, LoginAttemptTable, LoginLockTable } from '../db/schema.ts';

type Db = Kysely<Database>;
/**
 * The database fills in `failed` on insert; `markAttemptFailed` sets it to 1 afterwards.
 */
type NewAttempt = Omit<LoginAttemptTable, 'failed'>;

/**
 * Leaving out `email` or `address` widens the search to all of them; with both set, only attempts
 * of that pair match. `since` itself is outside the window.
 */
export interface AttemptFilter {
  email?: string;
  address?: string;
  since: string;
  failed: boolean;
}

function matching(db: Db, filter: AttemptFilter) {
  let query = db
    .selectFrom('login_attempts')
    .where('started_at', '>', filter.since)
    .where('failed', '=', filter.failed ? 1 : 0);
  // Kysely builders are immutable: `where` returns a new query, and without the reassignment the
  // condition would be lost.
  if (filter.email !== undefined) query = query.where('email', '=', filter.email);
  if (filter.address !== undefined) query = query.where('address', '=', filter.address);
  return query;
}

export async function countAttempts(db: Db, filter: AttemptFilter): Promise<number> {
  const row = await matching(db, filter)
    .select((eb) => eb.fn.countAll<number>().as('attempts'))
    .executeTakeFirstOrThrow();
  // Some drivers hand counts back as text, so the value is converted whatever its declared type.
  return Number(row.attempts);
}

/**
 * Takes the same filter as `countAttempts`, so the moment it returns belongs to the attempts
 * counted there; undefined means none matched.
 */
export async function oldestAttempt(db: Db, filter: AttemptFilter): Promise<string | undefined> {
  const row = await matching(db, filter)
    .select('started_at')
    .orderBy('started_at')
    .limit(1)
    .executeTakeFirst();
  return row?.started_at;
}

export async function insertAttempt(db: Db, attempt: NewAttempt): Promise<void> {
  await db.insertInto('login_attempts').values(attempt).execute();
}

export async function markAttemptFailed(db: Db, id: string): Promise<void> {
  await db.updateTable('login_attempts').set({ failed: 1 }).where('id', '=', id).execute();
}

export async function deleteAttempt(db: Db, id: string): Promise<void> {
  await db.deleteFrom('login_attempts').where('id', '=', id).execute();
}

/**
 * Attempts of the pair that are not marked failed stay, so one still awaiting its verdict is not
 * lost.
 */
export async function deleteFailedAttempts(db: Db, email: string, address: string): Promise<void> {
  await db
    .deleteFrom('login_attempts')
    .where('email', '=', email)
    .where('address', '=', address)
    .where('failed', '=', 1)
    .execute();
}

export async function deleteAttemptsBefore(db: Db, before: string): Promise<void> {
  await db.deleteFrom('login_attempts').where('started_at', '<', before).execute();
}

export async function findLock(
  db: Db,
  email: string,
  address: string,
): Promise<LoginLockTable | undefined> {
  return db
    .selectFrom('login_locks')
    .selectAll()
    .where('email', '=', email)
    .where('address', '=', address)
    .executeTakeFirst();
}

export async function saveLock(db: Db, lock: LoginLockTable): Promise<void> {
  // An existing lock has its values replaced, not added to, so the caller passes the new total of
  // `strikes`, not an increment.
  const { strikes, locked_at, locked_until } = lock;
  await db
    .insertInto('login_locks')
    .values(lock)
    .onConflict((conflict) =>
      conflict.columns(['email', 'address']).doUpdateSet({ strikes, locked_at, locked_until }),
    )
    .execute();
}

export async function deleteLock(db: Db, email: string, address: string): Promise<void> {
  await db
    .deleteFrom('login_locks')
    .where('email', '=', email)
    .where('address', '=', address)
    .execute();
}
