import type { Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

/**
 * Refuses the access tokens of a sign-in until `expiresAt` (the last of them expires by then),
 * and forgets the sign-ins whose tokens have all expired: the list stays as short as the tokens
 * live.
 */
export async function revokeSession(
  db: Db,
  sessionId: string,
  expiresAt: string,
  now: string,
): Promise<void> {
  await db.deleteFrom('revoked_sessions').where('expires_at', '<=', now).execute();
  await db
    .insertInto('revoked_sessions')
    .values({ session_id: sessionId, expires_at: expiresAt })
    .onConflict((conflict) => conflict.column('session_id').doUpdateSet({ expires_at: expiresAt }))
    .execute();
}

const revoked = compiledOnce((db, { sessionId }: { sessionId: string }) =>
  db.selectFrom('revoked_sessions').select('session_id').where('session_id', '=', sessionId),
);

/** Asked on every signed-in call: compiled once. */
export async function isSessionRevoked(db: Db, sessionId: string): Promise<boolean> {
  return (await revoked(db, { sessionId })).length > 0;
}
