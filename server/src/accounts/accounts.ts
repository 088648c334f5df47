import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { AccountKind, NewAccount } from '../auth/accountKinds.ts';
import { generatePassword, hashPassword, verifyPassword } from '../auth/passwords.ts';
import type { DB } from '../db/database.ts';
import { keptName, nameProblem, type NameKind } from '../domain/nameRules.ts';
import type { StudentRow } from '../db/schema.ts';
import { revokeStudentTokens } from '../repositories/refreshTokenRepository.ts';
import {
  findStudentByEmail,
  insertStudentIfNew,
  normalizeEmail,
  updateStudent,
} from '../repositories/studentRepository.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What an account cannot be created or changed with; `field` names the value at fault. */
export class AccountError extends Error {
  constructor(
    message: string,
    readonly field: 'email' | 'first_name' | 'company_name' = 'email',
  ) {
    super(message);
  }
}

/** The e-mail belongs to an account already. */
export class AccountExists extends AccountError {}

const FIRST_NAME: NameKind = { label: 'first name', maxLength: 150 };

/**
 * The first name as it is kept, by the nickname's rules (the API, the console and the admin
 * command all create accounts here): it shows in lists, the console and the class's CSV.
 */
function checkedFirstName(firstName: string): string {
  const kept = keptName(firstName);
  if (kept === '') throw new AccountError('The first name cannot be empty.', 'first_name');
  const problem = nameProblem(kept, FIRST_NAME);
  if (problem !== null) throw new AccountError(problem, 'first_name');
  return kept;
}

const emailSchema = z.email();

function expiry(now: Date, provisionalDays: number): string {
  return new Date(now.getTime() + provisionalDays * DAY_MS).toISOString();
}

async function existingStudent(db: DB, email: string): Promise<StudentRow> {
  const student = await findStudentByEmail(db, email);
  if (student === undefined) throw new AccountError(`No student has the e-mail ${email}.`);
  return student;
}

/** Creates an account of `kind` with a provisional password and yields that password. */
export async function createAccount(
  db: DB,
  kind: AccountKind,
  account: NewAccount,
  provisionalDays: number,
  now: Date = new Date(),
): Promise<string> {
  const email = normalizeEmail(account.email);
  if (!emailSchema.safeParse(email).success) {
    throw new AccountError(`${account.email} is not an e-mail address.`);
  }
  const firstName = checkedFirstName(account.firstName);
  const companyName = account.companyName?.trim() ?? '';
  if (kind.companyRequired && companyName === '') {
    throw new AccountError('The company cannot be empty.', 'company_name');
  }
  const password = generatePassword();
  const at = now.toISOString();
  const row = {
    id: randomUUID(),
    email,
    first_name: firstName,
    company_name: companyName,
    password_hash: await hashPassword(password),
    password_provisional: 1,
    password_expires_at: expiry(now, provisionalDays),
    created_at: at,
    updated_at: at,
  };
  if (!(await kind.insertIfNew(db, row, account))) {
    throw new AccountExists(
      `${kind.article} ${kind.label} with the e-mail ${email} already exists.`,
    );
  }
  return password;
}

/** Gives a student a new provisional password, ending every sign-in; yields the password. */
export async function resetStudentPassword(
  db: DB,
  email: string,
  provisionalDays: number,
  now: Date = new Date(),
): Promise<string> {
  const student = await existingStudent(db, email);
  const password = generatePassword();
  const passwordHash = await hashPassword(password);
  await writeTransaction(db, async (trx) => {
    const at = now.toISOString();
    await updateStudent(trx, student.id, {
      password_hash: passwordHash,
      password_provisional: 1,
      password_expires_at: expiry(now, provisionalDays),
      session_version: student.session_version + 1,
      updated_at: at,
    });
    await revokeStudentTokens(trx, student.id, at);
  });
  return password;
}

/**
 * Switches a student's account off (every sign-in ends, none can start) or on again. Nothing of
 * their progress is touched.
 */
export async function setStudentActive(
  db: DB,
  student: StudentRow,
  active: boolean,
  now: Date = new Date(),
): Promise<void> {
  const at = now.toISOString();
  if (active) {
    await updateStudent(db, student.id, { deactivated_at: null, updated_at: at });
    return;
  }
  if (student.deactivated_at !== null) return;
  await writeTransaction(db, async (trx) => {
    await updateStudent(trx, student.id, {
      deactivated_at: at,
      session_version: student.session_version + 1,
      updated_at: at,
    });
    await revokeStudentTokens(trx, student.id, at);
  });
}

export async function enableStudentFeedback(
  db: DB,
  email: string,
  now: Date = new Date(),
): Promise<void> {
  const student = await existingStudent(db, email);
  await updateStudent(db, student.id, { feedback_enabled: 1, updated_at: now.toISOString() });
}

/**
 * Makes sure the demo student exists and signs in with `password`, a password of its own (not
 * provisional), so that a newcomer can try the app at once.
 */
export async function seedDemoStudent(
  db: DB,
  email: string,
  password: string,
  now: Date = new Date(),
): Promise<void> {
  const at = now.toISOString();
  let student = await findStudentByEmail(db, email);
  if (student === undefined) {
    const created = await insertStudentIfNew(db, {
      id: randomUUID(),
      email: normalizeEmail(email),
      first_name: 'Demo',
      company_name: 'Obralino',
      feedback_enabled: 1,
      password_hash: await hashPassword(password),
      password_provisional: 0,
      password_expires_at: null,
      last_study_day: null,
      created_at: at,
      updated_at: at,
    });
    if (created) return;
    // Another process starting at the same moment created it first: check theirs instead.
    student = await existingStudent(db, email);
  }
  const unchanged =
    student.password_provisional === 0 && (await verifyPassword(student.password_hash, password));
  if (unchanged) return;
  await updateStudent(db, student.id, {
    password_hash: await hashPassword(password),
    password_provisional: 0,
    password_expires_at: null,
    updated_at: at,
  });
}
