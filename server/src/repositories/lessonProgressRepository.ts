import type { Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

export interface LessonProgressRow {
  lesson_id: number;
  best_grade: number | null;
}

/**
 * Every lesson the student has completed, each with its best grade: one query of the same text
 * for any page, at most a row per lesson of the course.
 */
export async function lessonProgress(
  db: Db,
  studentId: string,
): Promise<Map<number, LessonProgressRow>> {
  const rows = await db
    .selectFrom('lesson_progress')
    .select(['lesson_id', 'best_grade'])
    .where('student_id', '=', studentId)
    .execute();
  return new Map(rows.map((row) => [row.lesson_id, row]));
}

const bestGrade = compiledOnce(
  (db, { studentId, lessonId }: { studentId: string; lessonId: number }) =>
    db
      .selectFrom('lesson_progress')
      .select('best_grade')
      .where('student_id', '=', studentId)
      .where('lesson_id', '=', lessonId),
);

/**
 * Records a completion's grade; says whether it was the student's first completion of the
 * lesson. Meant for the completion's write transaction, which keeps the check and the write
 * together.
 */
export async function recordLessonGrade(
  db: Db,
  studentId: string,
  lessonId: number,
  grade: number | null,
): Promise<boolean> {
  const [existing] = await bestGrade(db, { studentId, lessonId });
  if (existing === undefined) {
    await db
      .insertInto('lesson_progress')
      .values({ student_id: studentId, lesson_id: lessonId, best_grade: grade })
      .execute();
    return true;
  }
  if (grade !== null && (existing.best_grade === null || grade > existing.best_grade)) {
    await db
      .updateTable('lesson_progress')
      .set({ best_grade: grade })
      .where('student_id', '=', studentId)
      .where('lesson_id', '=', lessonId)
      .execute();
  }
  return false;
}
