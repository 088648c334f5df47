/*
 * Checks sign-up rows against the sign-ins and names already stored, and creates the accounts when
 * no row has a problem. The preview and the real enrolment share checkedRows, so both judge by the
 * same rules. Enrolment looks for a replay, checks the rows, makes and hashes the passwords, then
 * inserts the students and the sealed answer together. If that transaction fails, it looks for a
 * replay and checks the rows once more before giving up with the error.
 */
import { randomUUID } from 'node:crypto';
import type { Enrolment, EnrolmentPreview, EnrolmentRow } from '../../../api/wire/console.ts';
import { generatePassword, hashPassword } from '../auth/passwords.ts';
import { seal, sha256Hex, unseal } from '../auth/sealedAnswer.ts';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { InstructorRow, NewStudent } from '../db/schema.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { classStudent } from '../domain/classStudent.ts';
import { companyDomain } from '../domain/companyLogin.ts';
import { checkEnrolment, personKey, type CheckedRow } from '../domain/enrolmentRows.ts';
import { studyDayOf } from '../domain/studyDays.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import {
  companyNames,
  findReplay,
  forgetReplaysBefore,
  insertReplay,
  insertStudents,
  findStudentsByIds,
  loginsUnder,
  takenSignIns,
} from '../repositories/enrolmentRepository.ts';
import { listLevels } from '../repositories/levelRepository.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a sign-up's answer is kept for a repeat of the same request. */
const REPLAY_KEPT_MS = DAY_MS;

/**
 * Compares the rows with what is stored at this moment and reserves nothing. A sign-in can
 * therefore be taken between this check and the insert, which is why enrolCrew runs it again after
 * a failure.
 */
async function checkedRows(
  db: DB,
  company: string,
  rows: readonly EnrolmentRow[],
): Promise<CheckedRow[]> {
  const emails = rows.flatMap((row) => {
    // Trimmed and lower-cased for the lookup. A missing or blank e-mail is left out of it.
    const email = (row.email ?? '').trim().toLowerCase();
    return email === '' ? [] : [email];
  });
  const [usedEmails, usedLogins, names] = await Promise.all([
    takenSignIns(db, emails),
    loginsUnder(db, companyDomain(company)),
    companyNames(db, company),
  ]);
  // E-mails in use and logins under the company's domain go into one set, so a row's sign-in is
  // tested against both at once.
  return checkEnrolment(rows, {
    company,
    takenSignIns: new Set([...usedEmails, ...usedLogins]),
    companyNames: new Set(names.map((name) => personKey(name.first_name, name.last_name))),
  });
}

function preview(rows: readonly CheckedRow[]): EnrolmentPreview {
  // An empty list counts as valid, since every holds for no rows.
  return {
    valid: rows.every((row) => row.problems.length === 0),
    rows: rows.map((row) => ({
      first_name: row.first_name,
      last_name: row.last_name,
      sign_in: row.sign_in,
      has_email: row.email !== null,
      problems: row.problems,
    })),
  };
}

/** Each row's problems and sign-in; nothing is written. */
export async function previewEnrolment(
  ctx: ServerContext,
  instructor: InstructorRow,
  rows: readonly EnrolmentRow[],
): Promise<EnrolmentPreview> {
  return preview(await checkedRows(ctx.db, instructor.company_name, rows));
}

function refused(checked: readonly CheckedRow[]): ApiFailure {
  const fields: Record<string, string[]> = {};
  checked.forEach((row, index) => {
    // Rows are named by their position from zero, so a problem in the third row appears under
    // rows.2. Rows without problems get no entry.
    if (row.problems.length > 0) fields[`rows.${index}`] = row.problems;
  });
  return new ApiFailure(
    422,
    'enrolment_invalid',
    'Some rows have problems; nobody was created.',
    fields,
  );
}

interface Replay {
  keyHash: string;
  /**
   * The key as the caller sent it, needed to seal and unseal the answer. The stored row carries
   * keyHash instead.
   */
  key: string;
  requestHash: string;
}

/**
 * Null means this key has not been seen. A key seen with other rows throws instead, so a caller
 * never gets an answer to a different request.
 */
async function replayed(db: DB, replay: Replay): Promise<Enrolment | null> {
  const kept = await findReplay(db, replay.keyHash);
  if (kept === undefined) return null;
  // Unsealing can yield null as well, and that is treated like a request that differs.
  const answer =
    kept.request_hash === replay.requestHash ? unseal(kept.sealed_answer, replay.key) : null;
  if (answer === null) {
    throw new ApiFailure(
      422,
      'idempotency_key_reused',
      'This Idempotency-Key was used for another request.',
    );
  }
  return JSON.parse(answer) as Enrolment;
}

/**
 * Signs up a crew of the instructor's company: all rows or none, in one transaction. With an
 * idempotency key, a repeat of the same request answers what the first one did and creates
 * nobody again; `replayed` says so.
 */
export async function enrolCrew(
  ctx: ServerContext,
  instructor: InstructorRow,
  rows: readonly EnrolmentRow[],
  idempotencyKey: string | null,
): Promise<{ enrolment: Enrolment; replayed: boolean }> {
  const company = instructor.company_name;
  // The instructor's id is hashed along with the key, so two instructors who send the same key do
  // not get each other's answers. The rows are hashed as sent, so the same crew in another order
  // is another request.
  const replay: Replay | null =
    idempotencyKey === null
      ? null
      : {
          key: idempotencyKey,
          keyHash: sha256Hex(`${instructor.id}\n${idempotencyKey}`),
          requestHash: sha256Hex(JSON.stringify(rows)),
        };
  if (replay !== null) {
    // Must come before the row check: after a first successful request its students exist, and a
    // repeat would be refused because their sign-ins are taken.
    const earlier = await replayed(ctx.db, replay);
    if (earlier !== null) return { enrolment: earlier, replayed: true };
  }
  const checked = await checkedRows(ctx.db, company, rows);
  if (checked.some((row) => row.problems.length > 0)) throw refused(checked);

  const now = ctx.now();
  const at = now.toISOString();
  // Counted in spans of 24 hours from now, not to the end of a calendar day: 7 days given at 15:00
  // UTC end at 15:00 UTC.
  const expiresAt = new Date(now.getTime() + ctx.settings.provisionalDays * DAY_MS).toISOString();
  // The checked rows, passwords, hashes and students share one index. It is what later pairs each
  // stored student with the right password.
  const passwords = checked.map(() => generatePassword());
  // Hashed before the transaction: a crew's hashes take a while and would hold every writer.
  const hashes = await Promise.all(passwords.map(hashPassword));
  // The email column holds the sign-in in every case; has_email tells whether the row came with an
  // e-mail of its own.
  const students: NewStudent[] = checked.map((row, index) => ({
    id: randomUUID(),
    email: row.sign_in,
    has_email: row.email === null ? 0 : 1,
    first_name: row.first_name,
    last_name: row.last_name,
    phone: row.phone,
    company_name: company,
    feedback_enabled: row.educator ? 1 : 0,
    password_hash: hashes[index] ?? '',
    password_provisional: 1,
    password_expires_at: expiresAt,
    last_study_day: null,
    created_at: at,
    updated_at: at,
  }));
  const levels = await listLevels(ctx.db);
  const today = studyDayOf(now, ctx.settings.timeZone);
  let enrolment: Enrolment;
  try {
    enrolment = await writeTransaction(ctx.db, async (trx) => {
      await insertStudents(trx, students);
      // Looked up by id because the rows need not come back in the order they were asked for,
      // while the answer has to follow the order of the request.
      const stored = new Map(
        (
          await findStudentsByIds(
            trx,
            students.map((student) => student.id),
          )
        ).map((row) => [row.id, row]),
      );
      const answer: Enrolment = {
        students: students.flatMap((student, index) => {
          const row = stored.get(student.id);
          if (row === undefined) return [];
          const record = classStudent(row, levels, [], new Map(), today);
          return [{ password: passwords[index] ?? '', expires_at: expiresAt, student: record }];
        }),
      };
      if (replay !== null) {
        // Replays older than a day are cleared here, whenever a request with a key is recorded.
        await forgetReplaysBefore(trx, new Date(now.getTime() - REPLAY_KEPT_MS).toISOString());
        // Written in the same transaction as the students. Otherwise a crew could exist without
        // its replay, and a repeat could not be given the passwords.
        await insertReplay(trx, {
          key_hash: replay.keyHash,
          instructor_id: instructor.id,
          request_hash: replay.requestHash,
          sealed_answer: seal(JSON.stringify(answer), replay.key),
          created_at: at,
        });
      }
      return answer;
    });
  } catch (error) {
    // A repeat that ran alongside, or an e-mail or login taken meanwhile: both lose nothing.
    if (replay !== null) {
      const earlier = await replayed(ctx.db, replay);
      if (earlier !== null) return { enrolment: earlier, replayed: true };
    }
    // Finds out whether a row has become invalid since the first check, so the caller learns which
    // one. If all rows still pass, the cause lies elsewhere and the original error is thrown.
    const again = await checkedRows(ctx.db, company, rows);
    if (again.some((row) => row.problems.length > 0)) throw refused(again);
    throw error;
  }
  return { enrolment, replayed: false };
}
