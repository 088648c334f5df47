import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import {
  clearFailures,
  countFailuresSince,
  deleteFailuresBefore,
  recordFailure,
} from '../repositories/loginFailureRepository.ts';

const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES_PER_EMAIL = 5;
// Workers on one building site often share one address (the site's Wi-Fi or a phone hotspot),
// so the limit per address is looser than the limit per account.
export const MAX_FAILURES_PER_ADDRESS = 30;

export interface Attempt {
  email: string;
  address: string;
}

function windowStart(ctx: ServerContext): string {
  return new Date(ctx.now().getTime() - FAILURE_WINDOW_MS).toISOString();
}

/** Refuses with 429 while the account or the address has failed too often lately. */
export async function assertNotThrottled(ctx: ServerContext, attempt: Attempt): Promise<void> {
  const since = windowStart(ctx);
  const [byEmail, byAddress] = await Promise.all([
    countFailuresSince(ctx.db, 'email', attempt.email, since),
    countFailuresSince(ctx.db, 'address', attempt.address, since),
  ]);
  if (byEmail >= MAX_FAILURES_PER_EMAIL || byAddress >= MAX_FAILURES_PER_ADDRESS) {
    throw new ApiFailure(
      429,
      'too_many_attempts',
      'Too many failed attempts. Try again in a few minutes.',
    );
  }
}

export async function recordAttemptFailure(ctx: ServerContext, attempt: Attempt): Promise<void> {
  await ctx.db.transaction().execute(async (trx) => {
    const at = ctx.now().toISOString();
    await deleteFailuresBefore(trx, windowStart(ctx));
    await recordFailure(trx, 'email', attempt.email, at);
    await recordFailure(trx, 'address', attempt.address, at);
  });
}

/** Forgets the failures of an account once its password has been given rightly. */
export async function clearAccountFailures(db: DB, email: string): Promise<void> {
  await clearFailures(db, 'email', email);
}
