/*
 * Replaces an account's password after checking the current one, and answers with a fresh session.
 * The check goes through the same throttle as sign-in, and each refusal after the reservation
 * settles it before throwing. The new hash, the raised session version, the revoked tokens and the
 * new session are written in one transaction, so the account is not left between two passwords.
 */
import type { Session } from '../../../api/wire/session.ts';
import {
  attemptFailed,
  attemptSucceeded,
  releaseAttempt,
  reserveAttempt,
} from '../auth/loginThrottle.ts';
import { hashPassword, verifyPassword } from '../auth/passwords.ts';
import { passwordProblems } from '../auth/passwordPolicy.ts';
import { STUDENTS, type Account, type AccountKind } from '../auth/accountKinds.ts';
import { issueSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import { ApiFailure, type FieldErrors } from '../http/apiFailure.ts';
import { revokeAccountTokens } from '../repositories/refreshTokenRepository.ts';
import { expiredProvisionalPassword, isProvisionalPasswordExpired } from './login.ts';
import { studentKey, writeTransaction } from '../db/writeTransaction.ts';

const REUSED_PASSWORD = 'The new password must differ from the current one.';

/**
 * Replaces the student's password. Every other sign-in ends (its refresh tokens are revoked and
 * its access tokens stop being honoured); the answer carries the tokens of a new one.
 */
export async function changePassword(
  ctx: ServerContext,
  student: Account,
  change: { current_password: string; new_password: string },
  address: string,
  kind: AccountKind = STUDENTS,
): Promise<Session> {
  // Refused before an attempt is reserved, so there is no reservation to settle here.
  if (isProvisionalPasswordExpired(student, ctx.now())) throw expiredProvisionalPassword();
  const attempt = { email: student.email, address };
  const reservation = await reserveAttempt(ctx, attempt);

  const fields: FieldErrors = {};
  const currentIsRight = await verifyPassword(student.password_hash, change.current_password);
  if (!currentIsRight) fields.current_password = ['The current password is not correct.'];
  // Compares the two texts as sent. When they are equal the policy is not consulted, and the reuse
  // message stands alone.
  const reused = change.new_password === change.current_password;
  // The account is spread last, so a nickname it carries replaces the default; the default serves
  // accounts that have none.
  const problems = reused
    ? [REUSED_PASSWORD]
    : passwordProblems(change.new_password, { nickname: '', ...student });
  if (problems.length > 0) fields.new_password = problems;
  // Both fields have been checked by now, so this answer also carries the new password's problems,
  // though the code and message name the wrong current one.
  if (fields.current_password !== undefined) {
    // As a wrong password at sign-in: one failure toward the lock of this e-mail and address.
    await attemptFailed(ctx, reservation);
    throw new ApiFailure(400, 'invalid_current_password', fields.current_password[0] ?? '', fields);
  }
  // The current password was right, so a poor choice of new one releases the attempt and does not
  // count toward the lock.
  if (fields.new_password !== undefined) {
    await releaseAttempt(ctx.db, reservation);
    const code = reused ? 'password_reused' : 'weak_password';
    throw new ApiFailure(400, code, problems[0] ?? '', fields);
  }

  // Done before the transaction opens, so that the slow hash does not hold it up.
  const passwordHash = await hashPassword(change.new_password);
  const issued = await writeTransaction(
    ctx.db,
    async (trx) => {
      const at = ctx.now().toISOString();
      await attemptSucceeded(ctx, trx, reservation);
      // The account passed in may be out of date, so the version is taken from the stored row. If
      // the caller's copy says 4 and the row says 5, the new version is 6; the copy serves only
      // when no row is found.
      const stored = await kind.findById(trx, student.id);
      const sessionVersion = (stored?.session_version ?? student.session_version) + 1;
      await kind.updatePassword(trx, student.id, {
        password_hash: passwordHash,
        password_provisional: 0,
        password_expires_at: null,
        session_version: sessionVersion,
        updated_at: at,
      });
      // Must come before issueSession, or the new session's refresh token would be revoked with
      // the old ones.
      await revokeAccountTokens(trx, kind.tokenStore, student.id, at);
      // Given the raised version, so the new session matches the row just updated.
      return issueSession(ctx, trx, { id: student.id, session_version: sessionVersion }, kind);
    },
    [studentKey(student.id)],
  );
  return issued.sign();
}
