import type { Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database, LessonCompletionRow } from '../db/schema.ts';
import { studySpan, type StudySpan } from '../domain/studyTime.ts';

type Db = Kysely<Database>;

const insertCompletionQuery = compiledOnce((db, completion: LessonCompletionRow) =>
  db.insertInto('lesson_completions').values(completion),
);

export async function insertCompletion(db: Db, completion: LessonCompletionRow): Promise<void> {
  await insertCompletionQuery(db, completion);
}

const completionByKey = compiledOnce(
  (db, { studentId, idempotencyKey }: { studentId: string; idempotencyKey: string }) =>
    db
      .selectFrom('lesson_completions')
      .selectAll()
      .where('student_id', '=', studentId)
      .where('idempotency_key', '=', idempotencyKey),
);

export async function findCompletionByKey(
  db: Db,
  studentId: string,
  idempotencyKey: string,
): Promise<LessonCompletionRow | undefined> {
  const [row] = await completionByKey(db, { studentId, idempotencyKey });
  return row;
}

const lessonCompletionsOnDayQuery = compiledOnce(
  (db, values: { studentId: string; lessonId: number; studyDay: string; atMost: number }) =>
    db
      .selectFrom('lesson_completions')
      .select('lesson_id')
      .where('student_id', '=', values.studentId)
      .where('study_day', '=', values.studyDay)
      .where('lesson_id', '=', values.lessonId)
      .limit(values.atMost),
);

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
  const rows = await lessonCompletionsOnDayQuery(db, { studentId, lessonId, studyDay, atMost });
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

/** The windows of the per-minute cap: by arrival, and by the moment the lessons were played. */
export interface FloodWindows {
  arrivedSince: string;
  playedSince: string;
  playedUntil: string;
}

const floodsQuery = compiledOnce(
  (db, values: FloodWindows & { studentId: string; skipped: number }) =>
    db.selectNoFrom((eb) => [
      eb
        .selectFrom('lesson_completions')
        .select('completed_at')
        .where('student_id', '=', values.studentId)
        .where('completed_at', '>', values.arrivedSince)
        .limit(1)
        .offset(values.skipped)
        .as('arrived'),
      eb
        .selectFrom('lesson_completions')
        .select('played_at')
        .where('student_id', '=', values.studentId)
        .where('played_at', '>', values.playedSince)
        .where('played_at', '<=', values.playedUntil)
        .limit(1)
        .offset(values.skipped)
        .as('played'),
    ]),
);

/**
 * Whether the student has sent at least `count` completions since `arrivedSince`, and whether
 * at least `count` were played in the window up to `playedUntil`, in one statement. The
 * database skips over the first ones itself and hands back one value at most for each, however
 * high the count.
 */
export async function completionFloods(
  db: Db,
  studentId: string,
  { arrivedSince, playedSince, playedUntil }: FloodWindows,
  count: number,
): Promise<{ arrived: boolean; played: boolean }> {
  const [row] = await floodsQuery(db, {
    studentId,
    arrivedSince,
    playedSince,
    playedUntil,
    skipped: count - 1,
  });
  return { arrived: (row?.arrived ?? null) !== null, played: (row?.played ?? null) !== null };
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

const studySpansQuery = compiledOnce(
  (db, { studentId, since }: { studentId: string; since: string }) =>
    // One statement: the database reads each table's index newest first and merges the two,
    // stopping at the limit, with nothing to sort.
    db
      .selectFrom('lesson_completions')
      .select(['completed_at', 'duration_seconds'])
      .where('student_id', '=', studentId)
      .where('completed_at', '>', since)
      .unionAll(
        db
          .selectFrom('review_completions')
          .select(['completed_at', 'duration_seconds'])
          .where('student_id', '=', studentId)
          .where('completed_at', '>', since),
      )
      .orderBy('completed_at', 'desc')
      .limit(RECENT_SPANS),
);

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
  const rows = await studySpansQuery(db, { studentId, since });
  return rows.map((row) => studySpan(new Date(row.completed_at).getTime(), row.duration_seconds));
}
