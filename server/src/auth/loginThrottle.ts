import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import {
  clearFailures,
  countFailuresSince,
  deleteFailures,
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

/** The failures that an attempt under way counts for until its password proves right. */
export type Reservation = readonly string[];

/**
 * Refuses with 429 while the account or the address has failed too often lately; otherwise
 * counts this attempt as a failure at once, in the same transaction as the check. Guesses sent
 * all at once would otherwise each pass the check before any of them had been recorded.
 */
export async function reserveAttempt(ctx: ServerContext, attempt: Attempt): Promise<Reservation> {
  return ctx.db.transaction().execute(async (trx) => {
    const since = windowStart(ctx);
    const [byEmail, byAddress] = await Promise.all([
      countFailuresSince(trx, 'email', attempt.email, since),
      countFailuresSince(trx, 'address', attempt.address, since),
    ]);
    if (byEmail >= MAX_FAILURES_PER_EMAIL || byAddress >= MAX_FAILURES_PER_ADDRESS) {
      throw new ApiFailure(
        429,
        'too_many_attempts',
        'Too many failed attempts. Try again in a few minutes.',
      );
    }
    const at = ctx.now().toISOString();
    await deleteFailuresBefore(trx, since);
    return [
      await recordFailure(trx, 'email', attempt.email, at),
      await recordFailure(trx, 'address', attempt.address, at),
    ];
  });
}

/** Takes back the failures of an attempt whose password was right. */
export async function releaseAttempt(db: DB, reservation: Reservation): Promise<void> {
  await deleteFailures(db, reservation);
}

/** Forgets the failures of an account once its password has been given rightly. */
export async function clearAccountFailures(db: DB, email: string): Promise<void> {
  await clearFailures(db, 'email', email);
}
