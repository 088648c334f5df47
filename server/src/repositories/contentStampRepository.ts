import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { FEEDBACK_FORM_ID } from '../content/import.ts';

/**
 * When the course was last imported: every import rewrites the questionnaire's row with its
 * time, so the row tells one import from the next.
 */
export async function contentStamp(db: Kysely<Database>): Promise<string | null> {
  const row = await db
    .selectFrom('feedback_forms')
    .select('updated_at')
    .where('id', '=', FEEDBACK_FORM_ID)
    .executeTakeFirst();
  return row?.updated_at ?? null;
}
