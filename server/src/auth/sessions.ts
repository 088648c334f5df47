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
import { revokeSession } from '../repositories/revokedSessionRepository.ts';
import {
  ACCESS_TOKEN_SECONDS,
  REFRESH_TOKEN_DAYS,
  newRefreshToken,
  refreshTokenHash,
} from './tokens.ts';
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

/** Where a refresh token family continues from: its id and when its first token was issued. */
export interface Family {
  id: string;
  createdAt: string;
}

function familyEnd(ctx: ServerContext, createdAt: string): number {
  return new Date(createdAt).getTime() + ctx.settings.sessionLifetimeDays * DAY_MS;
}

/**
 * A new pair of tokens for the account. A refresh token belongs to a family, the chain of
 * renewals since one sign-in; `family` continues a chain, otherwise a new one starts. No token
 * of a family outlives the family's lifetime, however often it is renewed.
 */
export async function issueSession(
  ctx: ServerContext,
  db: Kysely<Database>,
  account: Pick<Account, 'id' | 'session_version'>,
  kind: AccountKind = STUDENTS,
  family: Family = { id: randomUUID(), createdAt: ctx.now().toISOString() },
): Promise<IssuedSession> {
  const now = ctx.now();
  const refresh = newRefreshToken();
  const expires = Math.min(
    now.getTime() + REFRESH_TOKEN_DAYS * DAY_MS,
    familyEnd(ctx, family.createdAt),
  );
  await deleteExpiredAccountTokens(db, kind.tokenStore, account.id, now.toISOString());
  await insertRefreshToken(db, kind.tokenStore, {
    token_hash: refreshTokenHash(refresh),
    family_id: family.id,
    account_id: account.id,
    created_at: now.toISOString(),
    family_created_at: family.createdAt,
    expires_at: new Date(expires).toISOString(),
    replaced_at: null,
    revoked_at: null,
  });
  const claims = {
    accountId: account.id,
    sessionVersion: account.session_version,
    sessionId: family.id,
  };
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
 * A family past its lifetime renews no more: the account signs in again.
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
    const family = { id: token.family_id, createdAt: token.family_created_at ?? token.created_at };
    if (familyEnd(ctx, family.createdAt) <= ctx.now().getTime()) return { refused: true };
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
    return { session: await issueSession(ctx, trx, account, kind, family) };
  });
  if ('refused' in renewal) throw refusedRefreshToken();
  return renewal.session.sign();
}

/**
 * Ends the sign-in that the refresh token belongs to; an unknown token changes nothing. The
 * access tokens issued to it are refused from now on, by every process, until they expire.
 */
export async function endSession(
  ctx: ServerContext,
  refresh: string,
  kind: AccountKind = STUDENTS,
): Promise<void> {
  await writeTransaction(ctx.db, async (trx) => {
    const token = await findRefreshToken(trx, kind.tokenStore, refreshTokenHash(refresh));
    if (token === undefined) return;
    const now = ctx.now();
    await revokeTokenFamily(trx, kind.tokenStore, token.family_id, now.toISOString());
    const lastExpiry = new Date(now.getTime() + ACCESS_TOKEN_SECONDS * 1000).toISOString();
    await revokeSession(trx, token.family_id, lastExpiry, now.toISOString());
  });
}
