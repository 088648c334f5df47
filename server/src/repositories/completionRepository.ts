import type { Kysely } from 'kysely';
import type { Database, LessonCompletionRow } from '../db/schema.ts';

type Db = Kysely<Database>;

export async function insertCompletion(db: Db, completion: LessonCompletionRow): Promise<void> {
  await db.insertInto('lesson_completions').values(completion).execute();
}

export async function findCompletionByKey(
  db: Db,
  studentId: string,
  idempotencyKey: string,
): Promise<LessonCompletionRow | undefined> {
  return db
    .selectFrom('lesson_completions')
    .selectAll()
    .where('student_id', '=', studentId)
    .where('idempotency_key', '=', idempotencyKey)
    .executeTakeFirst();
}

export interface DayCompletions {
  /** Completions of any lesson on that day. */
  ofDay: number;
  /** Completions of the given lesson on that day. */
  ofLesson: number;
}

export async function completionsOnDay(
  db: Db,
  studentId: string,
  lessonId: number,
  studyDay: string,
): Promise<DayCompletions> {
  const rows = await db
    .selectFrom('lesson_completions')
    .select(['lesson_id'])
    .where('student_id', '=', studentId)
    .where('study_day', '=', studyDay)
    .execute();
  return {
    ofDay: rows.length,
    ofLesson: rows.filter((row) => row.lesson_id === lessonId).length,
  };
}

export async function hasCompletedLesson(
  db: Db,
  studentId: string,
  lessonId: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('lesson_completions')
    .select('id')
    .where('student_id', '=', studentId)
    .where('lesson_id', '=', lessonId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

export interface CompletionTotals {
  lessonsCompleted: number;
  perfectCompletions: number;
  secondsStudied: number;
}

export async function completionTotals(db: Db, studentId: string): Promise<CompletionTotals> {
  const row = await db
    .selectFrom('lesson_completions')
    .select((eb) => [
      eb.fn.count<number>('lesson_id').distinct().as('lessons'),
      eb.fn.sum<number>('perfect').as('perfect'),
      eb.fn.sum<number>('duration_seconds').as('seconds'),
    ])
    .where('student_id', '=', studentId)
    .executeTakeFirstOrThrow();
  return {
    lessonsCompleted: Number(row.lessons),
    perfectCompletions: Number(row.perfect ?? 0),
    secondsStudied: Number(row.seconds ?? 0),
  };
}
