/*
 * Adds two tables that hang off students and do not refer to each other: one row of current state
 * per student and question, and one row per round played. Deleting a student removes both kinds
 * through the cascade. Rolling back drops the tables with their contents.
 */
import type { Kysely } from 'kysely';

// Each student's memory of each graded question, as the spaced-repetition scheduler keeps it,
// and the review rounds that were played, kept to answer a repeated Idempotency-Key and to count
// the day's review XP.

export async function up(db: Kysely<unknown>): Promise<void> {
  // The key leaves out the lesson, so a question id must mean the same question in whichever
  // lesson it appears. It has no foreign key, so a schedule can outlast its question. due and
  // card_due may differ: after a miss the question is offered at once, while card_due keeps the
  // scheduler's own date.
  await db.schema
    .createTable('question_schedules')
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('question_id', 'integer', (col) => col.notNull())
    // When the review offers the question again.
    .addColumn('due', 'varchar(32)', (col) => col.notNull())
    // The scheduler's card, field by field.
    .addColumn('card_due', 'varchar(32)', (col) => col.notNull())
    .addColumn('stability', 'double precision', (col) => col.notNull())
    .addColumn('difficulty', 'double precision', (col) => col.notNull())
    .addColumn('elapsed_days', 'integer', (col) => col.notNull())
    .addColumn('scheduled_days', 'integer', (col) => col.notNull())
    .addColumn('learning_steps', 'integer', (col) => col.notNull())
    .addColumn('reps', 'integer', (col) => col.notNull())
    .addColumn('lapses', 'integer', (col) => col.notNull())
    .addColumn('state', 'integer', (col) => col.notNull())
    .addColumn('last_review', 'varchar(32)')
    .addPrimaryKeyConstraint('question_schedules_pk', ['student_id', 'question_id'])
    .execute();
  // Finds a student's questions due up to a moment as one range, already in due order.
  await db.schema
    .createIndex('question_schedules_student_due')
    .on('question_schedules')
    .columns(['student_id', 'due'])
    .execute();

  // verdict is required even when idempotency_key and request_hash are null.
  await db.schema
    .createTable('review_completions')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('practice', 'integer', (col) => col.notNull())
    .addColumn('study_day', 'varchar(10)', (col) => col.notNull())
    .addColumn('completed_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('duration_seconds', 'integer', (col) => col.notNull())
    .addColumn('correct_answers', 'integer', (col) => col.notNull())
    .addColumn('total_questions', 'integer', (col) => col.notNull())
    .addColumn('xp_earned', 'integer', (col) => col.notNull())
    .addColumn('idempotency_key', 'varchar(255)')
    .addColumn('request_hash', 'varchar(64)')
    .addColumn('verdict', 'text', (col) => col.notNull())
    .execute();
  // Nulls count as distinct, so rounds without a key never collide. The same key twice for one
  // student fails, while two students may use the same one.
  await db.schema
    .createIndex('review_completions_key')
    .on('review_completions')
    .columns(['student_id', 'idempotency_key'])
    .unique()
    .execute();
  // Lets the day's XP be summed without reading the student's older rounds.
  await db.schema
    .createIndex('review_completions_day')
    .on('review_completions')
    .columns(['student_id', 'study_day'])
    .execute();
  // Separate from the day index, for ranges of arrival time within one student.
  await db.schema
    .createIndex('review_completions_time')
    .on('review_completions')
    .columns(['student_id', 'completed_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Neither table references the other, so this order is free.
  await db.schema.dropTable('review_completions').execute();
  await db.schema.dropTable('question_schedules').execute();
}
