/*
 * Reads the whole level table, lowest level number first.
 */
import type { Kysely } from 'kysely';
import type { Database, LevelRow } from '../db/schema.ts';

export async function listLevels(db: Kysely<Database>): Promise<LevelRow[]> {
  return db.selectFrom('levels').selectAll().orderBy('number').execute();
}
