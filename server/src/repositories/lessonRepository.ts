/*
 * Reads the whole lesson table; lessons sharing a position are ordered by id.
 */
import type { Kysely } from 'kysely';
import type { Database, LessonRow } from '../db/schema.ts';

/** Every lesson, in course order. */
export async function listAllLessons(db: Kysely<Database>): Promise<LessonRow[]> {
  return db.selectFrom('lessons').selectAll().orderBy('position').orderBy('id').execute();
}
