import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { LoginLockTable } from '../db/schema.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { tooManyRequests } from '../http/apiFailure.ts';
import { leastRecentlyUsed } from '../leastRecentlyUsed.ts';
import {
  countAttempts,
  deleteAttempt,
  deleteAttemptsBefore,
  deleteFailedAttempts,
  deleteLock,
  findLock,
  insertAttempt,
  markAttemptFailed,
  oldestAttempt,
  saveLock,
} from '../repositories/loginAttemptRepository.ts';
import { isKnownSignIn, recordKnownSignIn } from '../repositories/knownSignInRepository.ts';
import { checkGate } from './checkGate.ts';
import { accountDelayMs, lockDurationMs } from './loginDelays.ts';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const FAILURE_WINDOW_MS = 15 * MINUTE_MS;
/** Failures of one e-mail from one address that lock that pair. */
export const MAX_FAILURES_PER_EMAIL = 5;
// Workers on one building site often share one address (the site's Wi-Fi or a phone hotspot),
// so the limit per address is looser than the limit per account.
export const MAX_FAILURES_PER_ADDRESS = 30;
/** A lock this old no longer lengthens the next one. */
const STRIKE_MEMORY_MS = 24 * 60 * MINUTE_MS;
/**
 * A check under way longer than this is taken as lost (its process ended): it stops holding a
 * place. Checking a password takes a fraction of a second, the slowing down a few seconds.
 */
const PENDING_TTL_MS = 30 * 1000;
/** How long an attempt waits for a place while the checks under way hold every one. */
const MAX_WAIT_MS = 5000;
const WAIT_STEP_MS = 50;

export interface Attempt {
  email: string;
  address: string;
}

/** An attempt under way; it holds a place until its password is known right or wrong. */
export interface Reservation extends Attempt {
  id: string;
  /**
   * Whether the account signed in from this address with its right password before (the
   * owner's phone, the site's Wi-Fi): such an attempt is never slowed down by the failures of
   * others.
   */
  known: boolean;
}

/**
 * Attempts from addresses the account never signed in from, under way at once in one process.
 * An attempt holds a database connection for its checks and a thread of the hashing pool for
 * tens of milliseconds; a flood of guesses would otherwise fill both, and the owner's attempt
 * would wait behind hundreds of them. Past the queue's length a guess is refused at once.
 */
const UNKNOWN_ATTEMPTS_AT_ONCE = 2;
const UNKNOWN_ATTEMPTS_WAITING = 100;
const unknownAttempts = checkGate(UNKNOWN_ATTEMPTS_AT_ONCE, UNKNOWN_ATTEMPTS_WAITING, () =>
  tooManyAttempts(1000),
);

/** Runs one step of an attempt that holds the database or the hashing pool. */
export type Turn = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * How the steps of a sign-in attempt (its admission, its password check and outcome) run: at
 * once when the account signed in from this address before, else in turn with the other
 * attempts from unknown addresses. The waits of the slowdown are spent outside any turn.
 */
export async function attemptTurn(ctx: ServerContext, attempt: Attempt): Promise<Turn> {
  const key = pairKey(attempt);
  const unknownUntil = recentlyUnknown.get(key);
  let known = false;
  if (unknownUntil === undefined || unknownUntil <= Date.now()) {
    const since = knownSince(ctx, ctx.now().getTime());
    known = await isKnownSignIn(ctx.db, attempt.email, attempt.address, since);
    if (!known) recentlyUnknown.set(key, Date.now() + UNKNOWN_KEPT_MS);
  }
  return known ? (work) => work() : (work) => unknownAttempts.run(work);
}

/**
 * Pairs of e-mail and address found unknown a moment ago: a guesser's next guesses skip the
 * question. A sign-in from such a pair in another process is taken as unknown a second longer.
 */
const recentlyUnknown = leastRecentlyUsed<string, number>(10_000);
const UNKNOWN_KEPT_MS = 1000;

function pairKey(attempt: Attempt): string {
  return `${attempt.email} ${attempt.address}`;
}

function knownSince(ctx: ServerContext, now: number): string {
  return iso(now - ctx.settings.sessionLifetimeDays * DAY_MS);
}

function tooManyAttempts(retryAfterMs: number) {
  return tooManyRequests(
    'too_many_attempts',
    'Too many failed attempts. Try again in a few minutes.',
    retryAfterMs / 1000,
  );
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Failures of the pair since its last lock ended, within the window. */
function failureSince(lock: LoginLockTable | undefined, now: number): string {
  const windowStart = iso(now - FAILURE_WINDOW_MS);
  return lock !== undefined && lock.locked_until > windowStart ? lock.locked_until : windowStart;
}

type Admission = { reservation: Reservation; accountFailures: number } | 'busy';

/**
 * What the checks of one client address serialize on: its failures across e-mails, and the
 * failures and lock of each of its e-mails, are read and then written.
 */
function addressKey(address: string): string {
  return `login-address:${address}`;
}

async function admit(ctx: ServerContext, attempt: Attempt): Promise<Admission> {
  return writeTransaction(
    ctx.db,
    async (trx) => {
      const now = ctx.now().getTime();
      const lock = await findLock(trx, attempt.email, attempt.address);
      if (lock !== undefined && lock.locked_until > iso(now)) {
        throw tooManyAttempts(new Date(lock.locked_until).getTime() - now);
      }
      const windowStart = iso(now - FAILURE_WINDOW_MS);
      const byAddress = { address: attempt.address, since: windowStart, failed: true };
      if ((await countAttempts(trx, byAddress)) >= MAX_FAILURES_PER_ADDRESS) {
        const oldest = (await oldestAttempt(trx, byAddress)) ?? iso(now);
        throw tooManyAttempts(new Date(oldest).getTime() + FAILURE_WINDOW_MS - now);
      }
      const pair = { email: attempt.email, address: attempt.address };
      const [failed, pending] = await Promise.all([
        countAttempts(trx, { ...pair, since: failureSince(lock, now), failed: true }),
        countAttempts(trx, { ...pair, since: iso(now - PENDING_TTL_MS), failed: false }),
      ]);
      // Checks under way are not failures, but they hold a place: guesses sent all at once are
      // checked a few at a time, and the later ones meet the lock that the first ones set.
      if (failed + pending >= MAX_FAILURES_PER_EMAIL) return 'busy';
      await deleteAttemptsBefore(trx, windowStart);
      const known = await isKnownSignIn(trx, pair.email, pair.address, knownSince(ctx, now));
      const reservation = { ...pair, id: randomUUID(), known };
      await insertAttempt(trx, { ...pair, id: reservation.id, started_at: iso(now) });
      const accountFailures = await countAttempts(trx, {
        email: attempt.email,
        since: windowStart,
        failed: true,
      });
      return { reservation, accountFailures };
    },
    [addressKey(attempt.address)],
  );
}

/**
 * Lets a sign-in attempt go on to the password check, or refuses it with 429 while its e-mail is
 * locked for its address, or its address has failed too often across e-mails. Failures of an
 * account from other addresses never lock it here: they slow every attempt on it from an
 * address it never signed in from down, up to a ceiling.
 */
export async function reserveAttempt(
  ctx: ServerContext,
  attempt: Attempt,
  turn: Turn = (work) => work(),
): Promise<Reservation> {
  const giveUpAt = Date.now() + MAX_WAIT_MS;
  for (;;) {
    const admission = await turn(() => admit(ctx, attempt));
    if (admission !== 'busy') {
      const { known } = admission.reservation;
      const delay = known ? 0 : accountDelayMs(admission.accountFailures);
      if (delay > 0) await sleep(delay);
      return admission.reservation;
    }
    if (Date.now() >= giveUpAt) throw tooManyAttempts(1000);
    await sleep(WAIT_STEP_MS);
  }
}

/** The password was wrong: the attempt counts, and enough of them lock the pair. */
export async function attemptFailed(ctx: ServerContext, reservation: Reservation): Promise<void> {
  await writeTransaction(
    ctx.db,
    async (trx) => {
      await markAttemptFailed(trx, reservation.id);
      const now = ctx.now().getTime();
      const lock = await findLock(trx, reservation.email, reservation.address);
      const failed = await countAttempts(trx, {
        email: reservation.email,
        address: reservation.address,
        since: failureSince(lock, now),
        failed: true,
      });
      if (failed < MAX_FAILURES_PER_EMAIL) return;
      const recent = lock !== undefined && lock.locked_at > iso(now - STRIKE_MEMORY_MS);
      const strikes = recent ? lock.strikes + 1 : 1;
      await saveLock(trx, {
        email: reservation.email,
        address: reservation.address,
        strikes,
        locked_at: iso(now),
        locked_until: iso(now + lockDurationMs(strikes)),
      });
    },
    [addressKey(reservation.address)],
  );
}

/** The password was right: the pair's failures and lock are forgotten, its address known. */
export async function attemptSucceeded(
  ctx: ServerContext,
  db: DB,
  reservation: Reservation,
): Promise<void> {
  const now = ctx.now().getTime();
  recentlyUnknown.delete(pairKey(reservation));
  await deleteAttempt(db, reservation.id);
  await deleteFailedAttempts(db, reservation.email, reservation.address);
  await deleteLock(db, reservation.email, reservation.address);
  await recordKnownSignIn(
    db,
    reservation.email,
    reservation.address,
    iso(now),
    knownSince(ctx, now),
  );
}

/** The attempt ended without telling anything about the password guesser: it leaves no trace. */
export async function releaseAttempt(db: DB, reservation: Reservation): Promise<void> {
  await deleteAttempt(db, reservation.id);
}
