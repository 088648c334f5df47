import type { LoginAnswer } from '../../../api/wire/session.ts';
import {
  attemptFailed,
  attemptSucceeded,
  checkPassword,
  releaseAttempt,
  reserveAttempt,
} from '../auth/loginThrottle.ts';
import { verifyAgainstNothing, verifyPassword } from '../auth/passwords.ts';
import { STUDENTS, isDeactivated, type Account, type AccountKind } from '../auth/accountKinds.ts';
import { issueSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { normalizeEmail } from '../repositories/studentRepository.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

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
  const attempt = { email: normalizeEmail(credentials.email), address };
  const reservation = await reserveAttempt(ctx, attempt);
  const student = await kind.findByEmail(ctx.db, attempt.email);
  const valid = await checkPassword(reservation, async () => {
    if (student !== undefined) return verifyPassword(student.password_hash, credentials.password);
    await verifyAgainstNothing(credentials.password);
    return false;
  });
  if (student === undefined || !valid) {
    await attemptFailed(ctx, reservation);
    throw new ApiFailure(401, 'invalid_credentials', 'E-mail or password is not correct.');
  }
  // Only after the password proved right, so that the answer tells a guesser nothing.
  if (isDeactivated(student)) {
    await releaseAttempt(ctx.db, reservation);
    throw deactivatedAccount();
  }
  if (isProvisionalPasswordExpired(student, ctx.now())) {
    await releaseAttempt(ctx.db, reservation);
    throw expiredProvisionalPassword();
  }
  const issued = await writeTransaction(ctx.db, async (trx) => {
    await attemptSucceeded(ctx, trx, reservation);
    return issueSession(ctx, trx, student, kind);
  });
  return { ...(await issued.sign()), must_change_password: student.password_provisional === 1 };
}
