/*
 * Creates the first set of tables and indexes, which the later migrations alter by name, and drops
 * them again on the way down. The statements are awaited one by one, because an index needs its
 * table and a foreign key needs the students table it points to. Rows owned by a student go with
 * that student through cascading deletes, which SQLite carries out only on connections with
 * foreign keys switched on. Course content and login failures stand alone, without references.
 */
import type { Kysely } from 'kysely';

// Only portable column types and constraints, so that PostgreSQL can run the same migration.

export async function up(db: Kysely<unknown>): Promise<void> {
  // Counters and display texts have defaults, so an insert may omit them, but password_provisional
  // must be given. PostgreSQL enforces the varchar lengths and SQLite does not: a nickname of 21
  // characters is stored by SQLite and refused by PostgreSQL, so lengths must be checked before
  // the write.
  await db.schema
    .createTable('students')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('email', 'varchar(254)', (col) => col.notNull().unique())
    .addColumn('first_name', 'varchar(150)', (col) => col.notNull())
    .addColumn('nickname', 'varchar(20)', (col) => col.notNull().defaultTo(''))
    .addColumn('company_name', 'varchar(150)', (col) => col.notNull().defaultTo(''))
    .addColumn('avatar', 'varchar(64)', (col) => col.notNull().defaultTo(''))
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('password_provisional', 'integer', (col) => col.notNull())
    .addColumn('password_expires_at', 'varchar(32)')
    .addColumn('session_version', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('feedback_enabled', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('total_xp', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('coins', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('current_streak', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('best_streak', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('last_study_day', 'varchar(10)')
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();

  // The hash is the key, so a presented token is found by hashing it. family_id refers to no
  // table: a family exists only as the rows that share it. replaced_at and revoked_at stay null
  // until the token is replaced or revoked.
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('token_hash', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('family_id', 'varchar(36)', (col) => col.notNull())
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('expires_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('replaced_at', 'varchar(32)')
    .addColumn('revoked_at', 'varchar(32)')
    .execute();
  // Reaches all tokens of one family without a scan; not unique, since a family can hold many.
  await db.schema
    .createIndex('refresh_tokens_family')
    .on('refresh_tokens')
    .column('family_id')
    .execute();
  // Neither database indexes a foreign key by itself; without this, deleting a student would scan
  // every token for the cascade.
  await db.schema
    .createIndex('refresh_tokens_student')
    .on('refresh_tokens')
    .column('student_id')
    .execute();

  // One row per failure, so a count over a period is a count of rows. 0003 drops this table, and
  // its down step recreates it so that the down step here finds it.
  await db.schema
    .createTable('login_failures')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('scope', 'varchar(16)', (col) => col.notNull())
    .addColumn('subject', 'varchar(254)', (col) => col.notNull())
    .addColumn('failed_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  // The two columns matched exactly come first and the time last, so failures of one subject since
  // a given moment are one contiguous range.
  await db.schema
    .createIndex('login_failures_subject')
    .on('login_failures')
    .columns(['scope', 'subject', 'failed_at'])
    .execute();

  // The id must be supplied on insert: SQLite would fill in an integer primary key, PostgreSQL
  // would not.
  await db.schema
    .createTable('lessons')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('title_es', 'text', (col) => col.notNull())
    .addColumn('bilingual', 'integer', (col) => col.notNull())
    .addColumn('questions', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  // Positions may repeat, so the id settles ties: ids 5, 9 and 7 at positions 1, 2 and 2 read as
  // 5, 7, 9.
  await db.schema
    .createIndex('lessons_position')
    .on('lessons')
    .columns(['position', 'id'])
    .execute();

  // Both reward avatar columns are nullable, so a level can grant coins alone. Nothing here makes
  // min_xp unique or rising with the number.
  await db.schema
    .createTable('levels')
    .addColumn('number', 'integer', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('name_es', 'text', (col) => col.notNull())
    .addColumn('min_xp', 'integer', (col) => col.notNull())
    .addColumn('coin_reward', 'integer', (col) => col.notNull())
    .addColumn('reward_avatar_id', 'varchar(64)')
    .addColumn('reward_avatar', 'text')
    .execute();

  // Image and audio may be null; translations may not, so a term without any still needs a text
  // there.
  await db.schema
    .createTable('glossary_terms')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('word', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('usage', 'text', (col) => col.notNull())
    .addColumn('category', 'varchar(32)', (col) => col.notNull())
    .addColumn('image', 'text')
    .addColumn('audio', 'text')
    .addColumn('translations', 'text', (col) => col.notNull())
    .execute();
  // Same order as for lessons, with the id breaking ties between equal positions.
  await db.schema
    .createIndex('glossary_terms_position')
    .on('glossary_terms')
    .columns(['position', 'id'])
    .execute();

  // The form is a single text, so its questions can change without a change of columns.
  await db.schema
    .createTable('feedback_forms')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('form', 'text', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();

  // The student is the primary key, so each has at most one response: a second plain insert fails,
  // and a resubmission has to update the row.
  await db.schema
    .createTable('feedback_responses')
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.primaryKey().references('students.id').onDelete('cascade'),
    )
    .addColumn('answers', 'text', (col) => col.notNull())
    .addColumn('strengths', 'text', (col) => col.notNull())
    .addColumn('weaknesses', 'text', (col) => col.notNull())
    .addColumn('submitted_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();

  // Completions keep their lesson id without a foreign key: a lesson removed from the course
  // leaves the student's history and statistics as they were.
  await db.schema
    .createTable('lesson_completions')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('lesson_id', 'integer', (col) => col.notNull())
    .addColumn('study_day', 'varchar(10)', (col) => col.notNull())
    .addColumn('completed_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('duration_seconds', 'integer', (col) => col.notNull())
    .addColumn('score', 'integer', (col) => col.notNull())
    .addColumn('total', 'integer', (col) => col.notNull())
    .addColumn('skipped', 'integer', (col) => col.notNull())
    .addColumn('grade', 'double precision')
    .addColumn('perfect', 'integer', (col) => col.notNull())
    .addColumn('xp_earned', 'integer', (col) => col.notNull())
    .addColumn('coins_earned', 'integer', (col) => col.notNull())
    .addColumn('idempotency_key', 'varchar(255)')
    .addColumn('verdict', 'text', (col) => col.notNull())
    .addUniqueConstraint('lesson_completions_idempotency', ['student_id', 'idempotency_key'])
    .execute();
  // Serves one student's completions of one lesson, narrowed by day. 0010 drops it by this name.
  await db.schema
    .createIndex('lesson_completions_student_lesson')
    .on('lesson_completions')
    .columns(['student_id', 'lesson_id', 'study_day'])
    .execute();
  // The index above cannot narrow by student and day alone, because the lesson stands between
  // them.
  await db.schema
    .createIndex('lesson_completions_student_day')
    .on('lesson_completions')
    .columns(['student_id', 'study_day'])
    .execute();

  // The composite key lets a student unlock an achievement once, and starting with the student it
  // also serves lookups and cascades by student.
  await db.schema
    .createTable('student_achievements')
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('achievement_id', 'varchar(32)', (col) => col.notNull())
    .addColumn('unlocked_at', 'varchar(32)', (col) => col.notNull())
    .addPrimaryKeyConstraint('student_achievements_pk', ['student_id', 'achievement_id'])
    .execute();
}

/**
 * Deletes all data in these tables.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // Tables that reference students come before it; dropped first, students would still be
  // referenced and PostgreSQL would refuse.
  for (const table of [
    'student_achievements',
    'lesson_completions',
    'feedback_responses',
    'feedback_forms',
    'glossary_terms',
    'levels',
    'lessons',
    'login_failures',
    'refresh_tokens',
    'students',
  ]) {
    // Takes the table's indexes with it. There is no ifExists, so a missing table stops the
    // rollback.
    await db.schema.dropTable(table).execute();
  }
}
