import type { Kysely } from 'kysely';

// Instructors sign in apart from students, with tokens of their own, and see the students of
// their company. Each completion keeps which questions were right, wrong or skipped, so that an
// instructor can see where a class stumbles.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('instructors')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('email', 'varchar(254)', (col) => col.notNull().unique())
    .addColumn('first_name', 'varchar(150)', (col) => col.notNull())
    .addColumn('company_name', 'varchar(150)', (col) => col.notNull())
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('password_provisional', 'integer', (col) => col.notNull())
    .addColumn('password_expires_at', 'varchar(32)')
    .addColumn('session_version', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('updated_at', 'varchar(32)', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('instructor_refresh_tokens')
    .addColumn('token_hash', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('family_id', 'varchar(36)', (col) => col.notNull())
    .addColumn('instructor_id', 'varchar(36)', (col) =>
      col.notNull().references('instructors.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('expires_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('replaced_at', 'varchar(32)')
    .addColumn('revoked_at', 'varchar(32)')
    .execute();
  await db.schema
    .createIndex('instructor_refresh_tokens_family')
    .on('instructor_refresh_tokens')
    .column('family_id')
    .execute();
  await db.schema
    .createIndex('instructor_refresh_tokens_instructor')
    .on('instructor_refresh_tokens')
    .column('instructor_id')
    .execute();

  await db.schema.alterTable('students').addColumn('deactivated_at', 'varchar(32)').execute();
  await db.schema
    .createIndex('students_company')
    .on('students')
    .columns(['company_name', 'email'])
    .execute();

  // One row per graded question of a completion. Completions stored before this table existed
  // have none: their outcomes were never kept.
  await db.schema
    .createTable('completion_answers')
    .addColumn('completion_id', 'varchar(36)', (col) =>
      col.notNull().references('lesson_completions.id').onDelete('cascade'),
    )
    .addColumn('student_id', 'varchar(36)', (col) =>
      col.notNull().references('students.id').onDelete('cascade'),
    )
    .addColumn('lesson_id', 'integer', (col) => col.notNull())
    .addColumn('question_id', 'integer', (col) => col.notNull())
    .addColumn('outcome', 'varchar(8)', (col) => col.notNull())
    .addPrimaryKeyConstraint('completion_answers_pk', ['completion_id', 'question_id'])
    .execute();
  await db.schema
    .createIndex('completion_answers_student_lesson')
    .on('completion_answers')
    // The outcome too, so that the tallies read the index alone.
    .columns(['student_id', 'lesson_id', 'question_id', 'outcome'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('completion_answers').execute();
  await db.schema.dropIndex('students_company').execute();
  await db.schema.alterTable('students').dropColumn('deactivated_at').execute();
  await db.schema.dropTable('instructor_refresh_tokens').execute();
  await db.schema.dropTable('instructors').execute();
}
