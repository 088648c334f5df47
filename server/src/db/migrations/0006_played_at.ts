import { sql, type Kysely } from 'kysely';

// A completion kept on a phone without signal arrives later than it was played. The moment it
// was played decides its study day and the per-minute cap; the moment it arrived stays in
// `completed_at`. Rows from before were played when they arrived.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('lesson_completions').addColumn('played_at', 'varchar(32)').execute();
  await sql`update lesson_completions set played_at = completed_at`.execute(db);
  await db.schema
    .createIndex('lesson_completions_student_played')
    .on('lesson_completions')
    .columns(['student_id', 'played_at'])
    .execute();
}
