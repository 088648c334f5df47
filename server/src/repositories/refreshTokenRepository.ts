import type { Kysely, Selectable } from 'kysely';
import type { Database, RefreshTokenTable } from '../db/schema.ts';

type Db = Kysely<Database>;
export type RefreshTokenRow = Selectable<RefreshTokenTable>;

export async function insertRefreshToken(db: Db, token: RefreshTokenRow): Promise<void> {
  await db.insertInto('refresh_tokens').values(token).execute();
}

export async function findRefreshToken(
  db: Db,
  tokenHash: string,
): Promise<RefreshTokenRow | undefined> {
  return db
    .selectFrom('refresh_tokens')
    .selectAll()
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}

/**
 * Marks a live token as traded, and says whether this call did it. Of two renewals of one token
 * at once (on PostgreSQL, in two processes) only one can: the other waits for the first to
 * commit and then finds the token traded already.
 */
export async function markRefreshTokenReplaced(
  db: Db,
  tokenHash: string,
  at: string,
): Promise<boolean> {
  const result = await db
    .updateTable('refresh_tokens')
    .set({ replaced_at: at })
    .where('token_hash', '=', tokenHash)
    .where('replaced_at', 'is', null)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

export async function revokeTokenFamily(db: Db, familyId: string, at: string): Promise<void> {
  await db
    .updateTable('refresh_tokens')
    .set({ revoked_at: at })
    .where('family_id', '=', familyId)
    .where('revoked_at', 'is', null)
    .execute();
}

export async function revokeStudentTokens(db: Db, studentId: string, at: string): Promise<void> {
  await db
    .updateTable('refresh_tokens')
    .set({ revoked_at: at })
    .where('student_id', '=', studentId)
    .where('revoked_at', 'is', null)
    .execute();
}

/** Drops the student's expired tokens: no renewal can use them, and reuse no longer matters. */
export async function deleteExpiredStudentTokens(
  db: Db,
  studentId: string,
  now: string,
): Promise<void> {
  await db
    .deleteFrom('refresh_tokens')
    .where('student_id', '=', studentId)
    .where('expires_at', '<=', now)
    .execute();
}
