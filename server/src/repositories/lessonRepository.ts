import type { Kysely } from 'kysely';
import type { Database, LessonRow } from '../db/schema.ts';

type Db = Kysely<Database>;

export interface LessonProgressRow {
  lesson_id: number;
  best_grade: number | null;
}

export async function countLessons(db: Db): Promise<number> {
  const row = await db
    .selectFrom('lessons')
    .select((eb) => eb.fn.countAll<number>().as('lessons'))
    .executeTakeFirstOrThrow();
  return Number(row.lessons);
}

export async function listLessonPage(db: Db, offset: number, limit: number): Promise<LessonRow[]> {
  return db
    .selectFrom('lessons')
    .selectAll()
    .orderBy('position')
    .orderBy('id')
    .offset(offset)
    .limit(limit)
    .execute();
}

export async function findLesson(db: Db, id: number): Promise<LessonRow | undefined> {
  return db.selectFrom('lessons').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The student's completed lessons among `lessonIds`, each with its best grade. */
export async function lessonProgress(
  db: Db,
  studentId: string,
  lessonIds: readonly number[],
): Promise<Map<number, LessonProgressRow>> {
  if (lessonIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('lesson_completions')
    .select((eb) => ['lesson_id', eb.fn.max('grade').as('best_grade')])
    .where('student_id', '=', studentId)
    .where('lesson_id', 'in', lessonIds)
    .groupBy('lesson_id')
    .execute();
  return new Map(
    rows.map((row) => [
      row.lesson_id,
      {
        lesson_id: row.lesson_id,
        best_grade: row.best_grade === null ? null : Number(row.best_grade),
      },
    ]),
  );
}
