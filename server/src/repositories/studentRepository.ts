import type { Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database, NewStudent, StudentRow, StudentUpdate } from '../db/schema.ts';

type Db = Kysely<Database>;

/** E-mail addresses compare case-insensitively: they are kept trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

const studentById = compiledOnce((db, { id }: { id: string }) =>
  db.selectFrom('students').selectAll().where('id', '=', id),
);

/** Read on every signed-in call and again in each completion: compiled once. */
export async function findStudentById(db: Db, id: string): Promise<StudentRow | undefined> {
  const [row] = await studentById(db, { id });
  return row;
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

/** What one completion adds to the student's running totals. */
export interface CompletionGains {
  xp: number;
  coins: number;
  lessonsCompleted: number;
  perfectCompletions: number;
  secondsStudied: number;
}

/** The streak as a completion leaves it, and when. */
export type StreakChange = Pick<
  StudentRow,
  'streak_at_last_study_day' | 'best_streak' | 'last_study_day' | 'updated_at'
>;

const addGains = compiledOnce((db, values: CompletionGains & StreakChange & { id: string }) =>
  db
    .updateTable('students')
    .set((eb) => ({
      streak_at_last_study_day: values.streak_at_last_study_day,
      best_streak: values.best_streak,
      last_study_day: values.last_study_day,
      updated_at: values.updated_at,
      total_xp: eb('total_xp', '+', values.xp),
      coins: eb('coins', '+', values.coins),
      lessons_completed: eb('lessons_completed', '+', values.lessonsCompleted),
      perfect_completions: eb('perfect_completions', '+', values.perfectCompletions),
      seconds_studied: eb('seconds_studied', '+', values.secondsStudied),
    }))
    .where('id', '=', values.id),
);

/**
 * Adds a completion's gains in the statement itself (`total_xp = total_xp + …`), so that two
 * completions stored at once each add theirs and neither overwrites the other's.
 */
export async function addCompletionGains(
  db: Db,
  id: string,
  gains: CompletionGains,
  change: StreakChange,
): Promise<void> {
  await addGains(db, { ...gains, ...change, id });
}
