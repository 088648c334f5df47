import type { Kysely } from 'kysely';

// Workers come in crews, many without an e-mail of their own: such an account signs in with a
// login of its company kept where the e-mail would be (so sign-in, resets and uniqueness work
// alike for both), and `has_email` tells the two apart. A crew signed up at once may be sent
// again after a lost answer: the first answer is kept, sealed, under its idempotency key.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('students')
    .addColumn('last_name', 'varchar(150)', (col) => col.notNull().defaultTo(''))
    .execute();
  await db.schema.alterTable('students').addColumn('phone', 'varchar(32)').execute();
  await db.schema
    .alterTable('students')
    .addColumn('has_email', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();

  await db.schema
    .createTable('enrolment_replays')
    .addColumn('key_hash', 'varchar(64)', (col) => col.primaryKey())
    .addColumn('instructor_id', 'varchar(36)', (col) =>
      col.notNull().references('instructors.id').onDelete('cascade'),
    )
    .addColumn('request_hash', 'varchar(64)', (col) => col.notNull())
    .addColumn('sealed_answer', 'text', (col) => col.notNull())
    .addColumn('created_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('enrolment_replays_created')
    .on('enrolment_replays')
    .column('created_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('enrolment_replays').execute();
  await db.schema.alterTable('students').dropColumn('has_email').execute();
  await db.schema.alterTable('students').dropColumn('phone').execute();
  await db.schema.alterTable('students').dropColumn('last_name').execute();
}
