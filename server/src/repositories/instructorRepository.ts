/*
 * Finds, creates and changes instructor accounts. Lookups by e-mail search for the normalized
 * form, and creation relies on the database's own conflict check, so two attempts with the same
 * e-mail cannot both insert.
 */
import type { Kysely, Updateable } from 'kysely';
import type { Database, InstructorRow, InstructorTable, NewInstructor } from '../db/schema.ts';
import { normalizeEmail } from './studentRepository.ts';

type Db = Kysely<Database>;

export async function findInstructorById(db: Db, id: string): Promise<InstructorRow | undefined> {
  return db.selectFrom('instructors').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function findInstructorByEmail(
  db: Db,
  email: string,
): Promise<InstructorRow | undefined> {
  return db
    .selectFrom('instructors')
    .selectAll()
    .where('email', '=', normalizeEmail(email))
    .executeTakeFirst();
}

/** Inserts the instructor unless one has the e-mail already, and says whether it did. */
export async function insertInstructorIfNew(db: Db, instructor: NewInstructor): Promise<boolean> {
  // The e-mail is stored as given, so it must arrive normalized for `findInstructorByEmail` to
  // find it again.
  const result = await db
    .insertInto('instructors')
    .values(instructor)
    .onConflict((conflict) => conflict.column('email').doNothing())
    .executeTakeFirst();
  // Kysely reports the count as a bigint, hence `1n`; a skipped insert does not count as a row.
  return result.numInsertedOrUpdatedRows === 1n;
}

export async function updateInstructor(
  db: Db,
  id: string,
  changes: Updateable<InstructorTable>,
): Promise<void> {
  await db.updateTable('instructors').set(changes).where('id', '=', id).execute();
}
