import { sql, type Kysely } from 'kysely';

// The totals that a completion and the student record need are kept where one row answers
// them: on the student (counters) and per student and lesson (best grade). Summing the whole
// history on every call made one long history slow down everyone's calls.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('students')
    .addColumn('lessons_completed', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('students')
    .addColumn('perfect_completions', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('students')
    .addColumn('seconds_studied', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await sql`
    update students set
      lessons_completed = (
        select count(distinct lesson_id) from lesson_completions
        where lesson_completions.student_id = students.id),
      perfect_completions = (
        select coalesce(sum(perfect), 0) from lesson_completions
        where lesson_completions.student_id = students.id),
      seconds_studied = (
        select coalesce(sum(duration_seconds), 0) from lesson_completions
        where lesson_completions.student_id = students.id)
  `.execute(db);

  await db.schema
    .createTable('lesson_progress')
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('lesson_id', 'integer', (col) => col.notNull())
    .addColumn('best_grade', 'double precision')
    .addPrimaryKeyConstraint('lesson_progress_pk', ['student_id', 'lesson_id'])
    .execute();
  await sql`
    insert into lesson_progress (student_id, lesson_id, best_grade)
    select student_id, lesson_id, max(grade) from lesson_completions
    group by student_id, lesson_id
  `.execute(db);

  // What a completion asks of the history: the same lesson today, the calls of the last
  // minute, and a repeated Idempotency-Key with the body it came with.
  await db.schema
    .createIndex('lesson_completions_student_time')
    .on('lesson_completions')
    .columns(['student_id', 'completed_at'])
    .execute();
  await db.schema
    .alterTable('lesson_completions')
    .addColumn('request_hash', 'varchar(64)')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('lesson_completions').dropColumn('request_hash').execute();
  await db.schema.dropIndex('lesson_completions_student_time').execute();
  await db.schema.dropTable('lesson_progress').execute();
  for (const column of ['seconds_studied', 'perfect_completions', 'lessons_completed']) {
    await db.schema.alterTable('students').dropColumn(column).execute();
  }
}
