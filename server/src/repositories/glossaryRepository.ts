/*
 * Reads glossary terms, singly by id or as the whole list, where terms sharing a position are
 * ordered by id so the list does not shift between reads.
 */
import type { Kysely } from 'kysely';
import type { Database, GlossaryTermRow } from '../db/schema.ts';

type Db = Kysely<Database>;

export async function listGlossaryTerms(db: Db): Promise<GlossaryTermRow[]> {
  return db.selectFrom('glossary_terms').selectAll().orderBy('position').orderBy('id').execute();
}

export async function findGlossaryTerm(db: Db, id: number): Promise<GlossaryTermRow | undefined> {
  return db.selectFrom('glossary_terms').selectAll().where('id', '=', id).executeTakeFirst();
}
