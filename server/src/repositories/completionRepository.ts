import type { Kysely } from 'kysely';
import type { Database, LessonCompletionRow } from '../db/schema.ts';
import { studySpan, type StudySpan } from '../domain/studyTime.ts';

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

/**
 * Completions of the lesson on that day, counted up to `atMost`: past it the number no longer
 * changes anything, and the count stays as short as the cap however long the history is.
 */
export async function lessonCompletionsOnDay(
  db: Db,
  studentId: string,
  lessonId: number,
  studyDay: string,
  atMost: number,
): Promise<number> {
  const rows = await db
    .selectFrom('lesson_completions')
    .select('lesson_id')
    .where('student_id', '=', studentId)
    .where('lesson_id', '=', lessonId)
    .where('study_day', '=', studyDay)
    .limit(atMost)
    .execute();
  return rows.length;
}

/** Whether the student completed any lesson on that day. */
export async function hasCompletionOnDay(
  db: Db,
  studentId: string,
  studyDay: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('lesson_completions')
    .select('lesson_id')
    .where('student_id', '=', studentId)
    .where('study_day', '=', studyDay)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The different days from `from` on with at least one completion of the student. */
export async function studyDaysFrom(db: Db, studentId: string, from: string): Promise<string[]> {
  const rows = await db
    .selectFrom('lesson_completions')
    .select('study_day')
    .distinct()
    .where('student_id', '=', studentId)
    .where('study_day', '>=', from)
    .execute();
  return rows.map((row) => row.study_day);
}

/** Whether the student played at least `count` lessons in the minute up to `played`. */
export async function hasPlayedSince(
  db: Db,
  studentId: string,
  since: string,
  until: string,
  count: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('lesson_completions')
    .select('played_at')
    .where('student_id', '=', studentId)
    .where('played_at', '>', since)
    .where('played_at', '<=', until)
    .limit(1)
    .offset(count - 1)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Whether the student has sent at least `count` completions since `since`. The database skips
 * over the first ones itself and hands back one row at most, however high the count.
 */
export async function hasCompletionsSince(
  db: Db,
  studentId: string,
  since: string,
  count: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('lesson_completions')
    .select('completed_at')
    .where('student_id', '=', studentId)
    .where('completed_at', '>', since)
    .limit(1)
    .offset(count - 1)
    .executeTakeFirst();
  return row !== undefined;
}

/** The moment of the oldest completion since `since`, when it decides the limit's end. */
export async function oldestCompletionSince(
  db: Db,
  studentId: string,
  since: string,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('lesson_completions')
    .select('completed_at')
    .where('student_id', '=', studentId)
    .where('completed_at', '>', since)
    .orderBy('completed_at')
    .limit(1)
    .executeTakeFirst();
  return row?.completed_at;
}

/** Stretches read back at most: a flood of completions at one moment must not read them all. */
const RECENT_SPANS = 32;

/**
 * The counted stretches of the student's latest completions, lessons and review rounds alike,
 * that arrived after `since`, newest first: each ends at the completion's arrival and lasts its
 * counted duration. As stretches end at arrival, the newest one bounds the next; a few more are
 * read for completions whose study ended before they arrived.
 */
export async function studySpansSince(
  db: Db,
  studentId: string,
  since: string,
): Promise<StudySpan[]> {
  const [lessons, reviews] = await Promise.all(
    (['lesson_completions', 'review_completions'] as const).map((table) =>
      db
        .selectFrom(table)
        .select(['completed_at', 'duration_seconds'])
        .where('student_id', '=', studentId)
        .where('completed_at', '>', since)
        .orderBy('completed_at', 'desc')
        .limit(RECENT_SPANS)
        .execute(),
    ),
  );
  return [...(lessons ?? []), ...(reviews ?? [])]
    .sort((a, b) => b.completed_at.localeCompare(a.completed_at))
    .slice(0, RECENT_SPANS)
    .map((row) => studySpan(new Date(row.completed_at).getTime(), row.duration_seconds));
}
