/*
 * Holds the queries for enrolling students in bulk: finding which sign-ins and names exist
 * already, inserting the new students, and reading them back by id. Beside them it keeps replay
 * records, each looked up by the hash of its key and dropped by age.
 */
import type { Kysely } from 'kysely';
import type { Database, EnrolmentReplayTable, NewStudent, StudentRow } from '../db/schema.ts';

type Db = Kysely<Database>;

/** Which of these sign-ins (stored form) are in use, by anyone. */
export async function takenSignIns(db: Db, signIns: readonly string[]): Promise<string[]> {
  // `in` with an empty list is not valid in every database, and no sign-ins means none taken.
  if (signIns.length === 0) return [];
  const rows = await db
    .selectFrom('students')
    .select('email')
    .where('email', 'in', [...signIns])
    .execute();
  return rows.map((row) => row.email);
}

/** The logins in use under a company's domain (`…@domain`). */
export async function loginsUnder(db: Db, domain: string): Promise<string[]> {
  const rows = await db
    .selectFrom('students')
    .select('email')
    .where('email', 'like', `%@${domain}`)
    .execute();
  return rows.map((row) => row.email);
}

export async function companyNames(
  db: Db,
  company: string,
): Promise<{ first_name: string; last_name: string }[]> {
  return db
    .selectFrom('students')
    .select(['first_name', 'last_name'])
    .where('company_name', '=', company)
    .execute();
}

export async function insertStudents(db: Db, students: readonly NewStudent[]): Promise<void> {
  // With no rows there is no valid insert to send. Otherwise all students go in one statement, so
  // a row the database refuses leaves none of them stored.
  if (students.length === 0) return;
  await db
    .insertInto('students')
    .values([...students])
    .execute();
}

export async function findStudentsByIds(db: Db, ids: readonly string[]): Promise<StudentRow[]> {
  // The result follows no set order and simply lacks unknown ids, so callers should match students
  // by id, not by place in the list.
  if (ids.length === 0) return [];
  return db
    .selectFrom('students')
    .selectAll()
    .where('id', 'in', [...ids])
    .execute();
}

export async function findReplay(
  db: Db,
  keyHash: string,
): Promise<EnrolmentReplayTable | undefined> {
  return db
    .selectFrom('enrolment_replays')
    .selectAll()
    .where('key_hash', '=', keyHash)
    .executeTakeFirst();
}

export async function insertReplay(db: Db, replay: EnrolmentReplayTable): Promise<void> {
  await db.insertInto('enrolment_replays').values(replay).execute();
}

/**
 * Strictly before: a replay created exactly at `moment` stays.
 */
export async function forgetReplaysBefore(db: Db, moment: string): Promise<void> {
  await db.deleteFrom('enrolment_replays').where('created_at', '<', moment).execute();
}
