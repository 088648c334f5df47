import type { Kysely } from 'kysely';

// Sign-in attempts are kept per e-mail and client address, each pending until its password is
// checked, and locks per e-mail and address with the number of locks so far; failures of one
// address no longer shut the account's owner out of every other.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_failures').execute();
  await db.schema
    .createTable('login_attempts')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('email', 'varchar(254)', (col) => col.notNull())
    .addColumn('address', 'varchar(64)', (col) => col.notNull())
    .addColumn('started_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('failed', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createIndex('login_attempts_email_address')
    .on('login_attempts')
    .columns(['email', 'address', 'started_at'])
    .execute();
  await db.schema
    .createIndex('login_attempts_email')
    .on('login_attempts')
    .columns(['email', 'started_at'])
    .execute();
  await db.schema
    .createIndex('login_attempts_address')
    .on('login_attempts')
    .columns(['address', 'started_at'])
    .execute();

  await db.schema
    .createTable('login_locks')
    .addColumn('email', 'varchar(254)', (col) => col.notNull())
    .addColumn('address', 'varchar(64)', (col) => col.notNull())
    .addColumn('strikes', 'integer', (col) => col.notNull())
    .addColumn('locked_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('locked_until', 'varchar(32)', (col) => col.notNull())
    .addPrimaryKeyConstraint('login_locks_pk', ['email', 'address'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_locks').execute();
  await db.schema.dropTable('login_attempts').execute();
  await db.schema
    .createTable('login_failures')
    .addColumn('id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('scope', 'varchar(16)', (col) => col.notNull())
    .addColumn('subject', 'varchar(254)', (col) => col.notNull())
    .addColumn('failed_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_subject')
    .on('login_failures')
    .columns(['scope', 'subject', 'failed_at'])
    .execute();
}
