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

export async function markRefreshTokenReplaced(
  db: Db,
  tokenHash: string,
  at: string,
): Promise<void> {
  await db
    .updateTable('refresh_tokens')
    .set({ replaced_at: at })
    .where('token_hash', '=', tokenHash)
    .execute();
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
