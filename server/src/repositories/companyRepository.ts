import type { Kysely } from 'kysely';
import type { Database, StudentRow } from '../db/schema.ts';

type Db = Kysely<Database>;

/** Every student of the company, by e-mail. */
export async function listCompanyStudents(db: Db, company: string): Promise<StudentRow[]> {
  return db
    .selectFrom('students')
    .selectAll()
    .where('company_name', '=', company)
    .orderBy('email')
    .execute();
}

/** The student with this id if they belong to the company; another company's is not found. */
export async function findCompanyStudent(
  db: Db,
  company: string,
  id: string,
): Promise<StudentRow | undefined> {
  return db
    .selectFrom('students')
    .selectAll()
    .where('id', '=', id)
    .where('company_name', '=', company)
    .executeTakeFirst();
}

export interface ProgressRow {
  student_id: string;
  lesson_id: number;
  best_grade: number | null;
}

/** The completed lessons of the company's students (or of one of them), with best grades. */
export async function companyProgress(
  db: Db,
  company: string,
  studentId?: string,
): Promise<ProgressRow[]> {
  let query = db
    .selectFrom('lesson_progress')
    .innerJoin('students', 'students.id', 'lesson_progress.student_id')
    .select([
      'lesson_progress.student_id',
      'lesson_progress.lesson_id',
      'lesson_progress.best_grade',
    ])
    .where('students.company_name', '=', company);
  if (studentId !== undefined) query = query.where('lesson_progress.student_id', '=', studentId);
  return query.execute();
}

export interface DayXp {
  study_day: string;
  xp_earned: number;
}

export async function studentCompletionDays(db: Db, studentId: string): Promise<DayXp[]> {
  return db
    .selectFrom('lesson_completions')
    .select(['study_day', 'xp_earned'])
    .where('student_id', '=', studentId)
    .orderBy('study_day')
    .execute();
}
