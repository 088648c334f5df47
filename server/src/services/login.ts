/*
 * Signs an account in by e-mail and password behind a throttle. An attempt is reserved first, and
 * the password check then runs when its turn comes. A wrong password settles the reservation as
 * failed, while a missed turn, a switched-off account or an expired password releases it. Success
 * is recorded in the same transaction that issues the session.
 */
import type { LoginAnswer } from '../../../api/wire/session.ts';
import {
  attemptFailed,
  attemptSucceeded,
  attemptTurn,
  releaseAttempt,
  reserveAttempt,
  type Reservation,
} from '../auth/loginThrottle.ts';
import { verifyAgainstNothing, verifyPassword } from '../auth/passwords.ts';
import { STUDENTS, isDeactivated, type Account, type AccountKind } from '../auth/accountKinds.ts';
import { issueSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { normalizeEmail } from '../repositories/studentRepository.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

/**
 * The moments are compared as text, which works because ISO strings in UTC of equal form sort by
 * time. The exact moment of expiry already counts as expired, and a null date never expires.
 */
export function isProvisionalPasswordExpired(student: Account, now: Date): boolean {
  return (
    student.password_provisional === 1 &&
    student.password_expires_at !== null &&
    student.password_expires_at <= now.toISOString()
  );
}

export function expiredProvisionalPassword(): ApiFailure {
  return new ApiFailure(
    403,
    'temporary_password_expired',
    'The provisional password has expired. Ask your instructor for a new one.',
  );
}

export function deactivatedAccount(): ApiFailure {
  return new ApiFailure(
    403,
    'account_deactivated',
    'This account is switched off. Ask your instructor.',
  );
}

/** Signs a student (or, given their kind, an instructor) in by e-mail and password. */
export async function login(
  ctx: ServerContext,
  credentials: { email: string; password: string },
  address: string,
  kind: AccountKind = STUDENTS,
): Promise<LoginAnswer> {
  // The normalized e-mail serves both the throttle and the account lookup, so different spellings
  // of one address share their count of attempts.
  const attempt = { email: normalizeEmail(credentials.email), address };
  const turn = await attemptTurn(ctx, attempt);
  const reservation = await reserveAttempt(ctx, attempt, turn);
  try {
    // The await keeps a rejection inside this try. Returning the bare promise would bypass the
    // catch, and the reservation would not be released.
    return await turn(() => checkPassword(ctx, credentials, reservation, kind));
  } catch (error) {
    // No turn came (too many attempts from unknown addresses wait): the check never ran.
    if (error instanceof ApiFailure && error.statusCode === 429) {
      await releaseAttempt(ctx.db, reservation);
    }
    throw error;
  }
}

/** The attempt's password check and what follows from it. */
async function checkPassword(
  ctx: ServerContext,
  credentials: { email: string; password: string },
  reservation: Reservation,
  kind: AccountKind,
): Promise<LoginAnswer> {
  const student = await kind.findByEmail(ctx.db, reservation.email);
  let valid = false;
  // An unknown e-mail still costs a password verification and ends in the same 401, so neither the
  // time taken nor the answer shows whether the account exists.
  if (student === undefined) await verifyAgainstNothing(credentials.password);
  else valid = await verifyPassword(student.password_hash, credentials.password);
  if (student === undefined || !valid) {
    await attemptFailed(ctx, reservation);
    throw new ApiFailure(401, 'invalid_credentials', 'E-mail or password is not correct.');
  }
  // Only after the password proved right, so that the answer tells a guesser nothing.
  if (isDeactivated(student)) {
    // The password was right, so the attempt is released instead of counting as a failure.
    await releaseAttempt(ctx.db, reservation);
    throw deactivatedAccount();
  }
  if (isProvisionalPasswordExpired(student, ctx.now())) {
    await releaseAttempt(ctx.db, reservation);
    throw expiredProvisionalPassword();
  }
  // Recording the success and issuing the session stand or fall together.
  const issued = await writeTransaction(ctx.db, async (trx) => {
    await attemptSucceeded(ctx, trx, reservation);
    return issueSession(ctx, trx, student, kind);
  });
  // Signing waits until the transaction has finished. A provisional password does sign in, but the
  // answer tells the client that it must be changed.
  return { ...(await issued.sign()), must_change_password: student.password_provisional === 1 };
}
