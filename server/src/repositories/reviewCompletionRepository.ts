/*
 * Writes and reads the review rounds in `review_completions`. Its reads narrow to one student
 * first, then to an idempotency key, a study day or a starting moment. No state is shared: each
 * function runs one statement on the `db` it is given.
 */
import type { Insertable, Kysely } from 'kysely';
import type { Database, ReviewCompletionTable } from '../db/schema.ts';

type Db = Kysely<Database>;

export async function insertReviewCompletion(
  db: Db,
  completion: Insertable<ReviewCompletionTable>,
): Promise<void> {
  await db.insertInto('review_completions').values(completion).execute();
}

/**
 * Undefined when this student has no round under the key; another student's equal key does not
 * match.
 */
export async function findReviewCompletionByKey(db: Db, studentId: string, key: string) {
  return db
    .selectFrom('review_completions')
    .select(['practice', 'request_hash', 'verdict'])
    .where('student_id', '=', studentId)
    .where('idempotency_key', '=', key)
    .executeTakeFirst();
}

/** The XP the student's reviews earned on one study day. */
export async function reviewXpOnDay(db: Db, studentId: string, studyDay: string): Promise<number> {
  // A sum without grouping gives one row even when no round matches: its null becomes 0, so an
  // empty day does not throw.
  const row = await db
    .selectFrom('review_completions')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('xp_earned'), eb.lit(0)).as('xp'))
    .where('student_id', '=', studentId)
    .where('study_day', '=', studyDay)
    .executeTakeFirstOrThrow();
  // PostgreSQL answers sums as text.
  return Number(row.xp);
}

/** The moments of the student's review rounds since `since`, oldest first, at most `atMost`. */
export async function reviewCompletionsSince(
  db: Db,
  studentId: string,
  since: string,
  atMost: number,
): Promise<string[]> {
  // A round completed exactly at `since` is left out, and past `atMost` the newest rounds are the
  // ones dropped.
  const rows = await db
    .selectFrom('review_completions')
    .select('completed_at')
    .where('student_id', '=', studentId)
    .where('completed_at', '>', since)
    .orderBy('completed_at')
    .limit(atMost)
    .execute();
  return rows.map((row) => row.completed_at);
}
