/*
 * Reads a feedback form as its stored text and keeps one response per student. Saving again
 * replaces the earlier answers instead of adding a second row.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Database, FeedbackResponseTable } from '../db/schema.ts';

type Db = Kysely<Database>;
export type FeedbackResponseRow = Selectable<FeedbackResponseTable>;

export async function findFeedbackForm(db: Db, id: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('feedback_forms')
    .select('form')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.form;
}

export async function findFeedbackResponse(
  db: Db,
  studentId: string,
): Promise<FeedbackResponseRow | undefined> {
  return db
    .selectFrom('feedback_responses')
    .selectAll()
    .where('student_id', '=', studentId)
    .executeTakeFirst();
}

export async function saveFeedbackResponse(
  db: Db,
  response: Omit<FeedbackResponseRow, 'submitted_at'>,
): Promise<void> {
  // `changes` leaves out the conflict key and has no `submitted_at`, so a later save keeps the
  // first submission time: saved at 09:00 and again at 10:00, the row says submitted 09:00,
  // updated 10:00.
  const { student_id, ...changes } = response;
  await db
    .insertInto('feedback_responses')
    .values({ ...response, submitted_at: response.updated_at })
    .onConflict((conflict) => conflict.column('student_id').doUpdateSet(changes))
    .execute();
}
