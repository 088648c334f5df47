import type { LoginAnswer } from '../../../api/wire/session.ts';
import {
  attemptFailed,
  attemptSucceeded,
  releaseAttempt,
  reserveAttempt,
} from '../auth/loginThrottle.ts';
import { verifyAgainstNothing, verifyPassword } from '../auth/passwords.ts';
import { issueSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { findStudentByEmail, normalizeEmail } from '../repositories/studentRepository.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

export function isProvisionalPasswordExpired(student: StudentRow, now: Date): boolean {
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

/** Signs a student in by e-mail and password. */
export async function login(
  ctx: ServerContext,
  credentials: { email: string; password: string },
  address: string,
): Promise<LoginAnswer> {
  const attempt = { email: normalizeEmail(credentials.email), address };
  const reservation = await reserveAttempt(ctx, attempt);
  const student = await findStudentByEmail(ctx.db, attempt.email);
  let valid = false;
  if (student === undefined) await verifyAgainstNothing(credentials.password);
  else valid = await verifyPassword(student.password_hash, credentials.password);
  if (student === undefined || !valid) {
    await attemptFailed(ctx, reservation);
    throw new ApiFailure(401, 'invalid_credentials', 'E-mail or password is not correct.');
  }
  if (isProvisionalPasswordExpired(student, ctx.now())) {
    await releaseAttempt(ctx.db, reservation);
    throw expiredProvisionalPassword();
  }
  const session = await writeTransaction(ctx.db, async (trx) => {
    await attemptSucceeded(trx, reservation);
    return issueSession(ctx, trx, student);
  });
  return { ...session, must_change_password: student.password_provisional === 1 };
}
