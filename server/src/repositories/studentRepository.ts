import type { Kysely } from 'kysely';
import type { Database, NewStudent, StudentRow, StudentUpdate } from '../db/schema.ts';

type Db = Kysely<Database>;

/** E-mail addresses compare case-insensitively: they are kept trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export async function findStudentById(db: Db, id: string): Promise<StudentRow | undefined> {
  return db.selectFrom('students').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function findStudentByEmail(db: Db, email: string): Promise<StudentRow | undefined> {
  return db
    .selectFrom('students')
    .selectAll()
    .where('email', '=', normalizeEmail(email))
    .executeTakeFirst();
}

export async function insertStudent(db: Db, student: NewStudent): Promise<void> {
  await db.insertInto('students').values(student).execute();
}

/**
 * Inserts the student unless one has the e-mail already, and says whether it did. Unlike a
 * check before the insert, this holds when two processes create the same account at once.
 */
export async function insertStudentIfNew(db: Db, student: NewStudent): Promise<boolean> {
  const result = await db
    .insertInto('students')
    .values(student)
    .onConflict((conflict) => conflict.column('email').doNothing())
    .executeTakeFirst();
  return result.numInsertedOrUpdatedRows === 1n;
}

export async function updateStudent(db: Db, id: string, changes: StudentUpdate): Promise<void> {
  await db.updateTable('students').set(changes).where('id', '=', id).execute();
}

export async function listStudents(db: Db): Promise<StudentRow[]> {
  return db.selectFrom('students').selectAll().orderBy('email').execute();
}
