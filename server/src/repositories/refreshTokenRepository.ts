import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

/** Where one kind of account keeps its refresh tokens, and the column naming the owner. */
export type TokenStore =
  | { table: 'refresh_tokens'; owner: 'student_id' }
  | { table: 'instructor_refresh_tokens'; owner: 'instructor_id' };

export const STUDENT_TOKENS: TokenStore = { table: 'refresh_tokens', owner: 'student_id' };
export const INSTRUCTOR_TOKENS: TokenStore = {
  table: 'instructor_refresh_tokens',
  owner: 'instructor_id',
};

export interface RefreshTokenRow {
  token_hash: string;
  family_id: string;
  /** The student or instructor the token belongs to. */
  account_id: string;
  created_at: string;
  /** When the family's first token was issued; null for families from before it was kept. */
  family_created_at: string | null;
  expires_at: string;
  replaced_at: string | null;
  revoked_at: string | null;
}

// Both tables have the same columns but for the owner's name: the queries are typed against the
// students' table and run on either.
function names(store: TokenStore) {
  return { table: store.table as 'refresh_tokens', owner: store.owner as 'student_id' };
}

export async function insertRefreshToken(
  db: Db,
  store: TokenStore,
  { account_id, ...token }: RefreshTokenRow,
): Promise<void> {
  const { table, owner } = names(store);
  await db
    .insertInto(table)
    .values({ ...token, [owner]: account_id })
    .execute();
}

export async function findRefreshToken(
  db: Db,
  store: TokenStore,
  tokenHash: string,
): Promise<RefreshTokenRow | undefined> {
  const { table, owner } = names(store);
  return db
    .selectFrom(table)
    .select([
      'token_hash',
      'family_id',
      `${owner} as account_id`,
      'created_at',
      'family_created_at',
      'expires_at',
      'replaced_at',
      'revoked_at',
    ])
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
  store: TokenStore,
  tokenHash: string,
  at: string,
): Promise<boolean> {
  const result = await db
    .updateTable(names(store).table)
    .set({ replaced_at: at })
    .where('token_hash', '=', tokenHash)
    .where('replaced_at', 'is', null)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

export async function revokeTokenFamily(
  db: Db,
  store: TokenStore,
  familyId: string,
  at: string,
): Promise<void> {
  await db
    .updateTable(names(store).table)
    .set({ revoked_at: at })
    .where('family_id', '=', familyId)
    .where('revoked_at', 'is', null)
    .execute();
}

export async function revokeAccountTokens(
  db: Db,
  store: TokenStore,
  accountId: string,
  at: string,
): Promise<void> {
  const { table, owner } = names(store);
  await db
    .updateTable(table)
    .set({ revoked_at: at })
    .where(owner, '=', accountId)
    .where('revoked_at', 'is', null)
    .execute();
}

export function revokeStudentTokens(db: Db, studentId: string, at: string): Promise<void> {
  return revokeAccountTokens(db, STUDENT_TOKENS, studentId, at);
}

/** Drops the account's expired tokens: no renewal can use them, and reuse no longer matters. */
export async function deleteExpiredAccountTokens(
  db: Db,
  store: TokenStore,
  accountId: string,
  now: string,
): Promise<void> {
  const { table, owner } = names(store);
  await db.deleteFrom(table).where(owner, '=', accountId).where('expires_at', '<=', now).execute();
}
