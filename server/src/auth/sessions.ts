import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Session } from '../../../api/wire/session.ts';
import type { ServerContext } from '../context.ts';
import type { Database } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import {
  deleteExpiredAccountTokens,
  findRefreshToken,
  insertRefreshToken,
  markRefreshTokenReplaced,
  revokeTokenFamily,
} from '../repositories/refreshTokenRepository.ts';
import { STUDENTS, isDeactivated, type Account, type AccountKind } from './accountKinds.ts';
import { REFRESH_TOKEN_DAYS, newRefreshToken, refreshTokenHash } from './tokens.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

function refusedRefreshToken(): ApiFailure {
  return new ApiFailure(401, 'token_not_valid', 'The refresh token is not valid or has expired.');
}

/**
 * A new pair of tokens whose refresh token is written, and whose access token is signed by
 * `sign` once the transaction that wrote it has ended: the signing waits its turn on the crypto
 * thread pool (behind the password checks), and would hold the database all that time.
 */
export interface IssuedSession {
  sign(): Promise<Session>;
}

/**
 * A new pair of tokens for the account. A refresh token belongs to a family, the chain of
 * renewals since one sign-in; `familyId` continues a chain, otherwise a new one starts.
 */
export async function issueSession(
  ctx: ServerContext,
  db: Kysely<Database>,
  account: Pick<Account, 'id' | 'session_version'>,
  kind: AccountKind = STUDENTS,
  familyId: string = randomUUID(),
): Promise<IssuedSession> {
  const now = ctx.now();
  const refresh = newRefreshToken();
  await deleteExpiredAccountTokens(db, kind.tokenStore, account.id, now.toISOString());
  await insertRefreshToken(db, kind.tokenStore, {
    token_hash: refreshTokenHash(refresh),
    family_id: familyId,
    account_id: account.id,
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + REFRESH_TOKEN_DAYS * DAY_MS).toISOString(),
    replaced_at: null,
    revoked_at: null,
  });
  const claims = { accountId: account.id, sessionVersion: account.session_version };
  return {
    async sign() {
      return { access: await kind.accessTokens(ctx).sign(claims, now), refresh };
    },
  };
}

type Renewal = { session: IssuedSession } | { refused: true };

/**
 * Trades a refresh token for a new pair. Each token serves once: presenting one that was
 * already traded means that a copy is in someone else's hands, so its whole family is revoked.
 */
export async function renewSession(
  ctx: ServerContext,
  refresh: string,
  kind: AccountKind = STUDENTS,
): Promise<Session> {
  const store = kind.tokenStore;
  const renewal = await writeTransaction(ctx.db, async (trx): Promise<Renewal> => {
    const now = ctx.now().toISOString();
    const token = await findRefreshToken(trx, store, refreshTokenHash(refresh));
    if (token === undefined || token.revoked_at !== null || token.expires_at <= now) {
      return { refused: true };
    }
    const account = await kind.findById(trx, token.account_id);
    if (account === undefined || isDeactivated(account)) return { refused: true };
    // Traded before, or by a renewal of the same token that ran at the same moment: a reuse.
    const reused =
      token.replaced_at !== null ||
      !(await markRefreshTokenReplaced(trx, store, token.token_hash, now));
    if (reused) {
      await revokeTokenFamily(trx, store, token.family_id, now);
      return { refused: true };
    }
    return { session: await issueSession(ctx, trx, account, kind, token.family_id) };
  });
  if ('refused' in renewal) throw refusedRefreshToken();
  return renewal.session.sign();
}

/** Ends the sign-in that the refresh token belongs to; an unknown token changes nothing. */
export async function endSession(
  ctx: ServerContext,
  refresh: string,
  kind: AccountKind = STUDENTS,
): Promise<void> {
  await writeTransaction(ctx.db, async (trx) => {
    const token = await findRefreshToken(trx, kind.tokenStore, refreshTokenHash(refresh));
    if (token !== undefined) {
      await revokeTokenFamily(trx, kind.tokenStore, token.family_id, ctx.now().toISOString());
    }
  });
}
