/*
 * Keeps a log of login failures, each filed under a scope and a subject, an e-mail or an address,
 * so the two are counted and cleared apart. Failures can be taken back by id, cleared for a whole
 * subject, or dropped by age.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;
export type FailureScope = 'email' | 'address';

/**
 * A failure exactly at `since` counts. `deleteFailuresBefore` keeps one exactly at its own limit,
 * so cleaning up with the same moment never changes this count.
 */
export async function countFailuresSince(
  db: Db,
  scope: FailureScope,
  subject: string,
  since: string,
): Promise<number> {
  const row = await db
    .selectFrom('login_failures')
    .select((eb) => eb.fn.countAll<number>().as('failures'))
    .where('scope', '=', scope)
    .where('subject', '=', subject)
    .where('failed_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(row.failures);
}

export async function recordFailure(
  db: Db,
  scope: FailureScope,
  subject: string,
  at: string,
): Promise<string> {
  // The id is made here and returned so that the caller can later withdraw just this failure
  // through `deleteFailures`.
  const id = randomUUID();
  await db.insertInto('login_failures').values({ id, scope, subject, failed_at: at }).execute();
  return id;
}

export async function deleteFailures(db: Db, ids: readonly string[]): Promise<void> {
  // An empty `in` list is not valid in every database, and there is nothing to delete.
  if (ids.length === 0) return;
  await db.deleteFrom('login_failures').where('id', 'in', ids).execute();
}

export async function clearFailures(db: Db, scope: FailureScope, subject: string): Promise<void> {
  await db
    .deleteFrom('login_failures')
    .where('scope', '=', scope)
    .where('subject', '=', subject)
    .execute();
}

export async function deleteFailuresBefore(db: Db, before: string): Promise<void> {
  await db.deleteFrom('login_failures').where('failed_at', '<', before).execute();
}
