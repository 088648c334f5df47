import { sql, type Kysely } from 'kysely';

// What every process must see alike: a probe row that a health check writes, the sign-ins whose
// access tokens were ended before their expiry, the request counts of each client address, and
// the addresses each account has signed in from. A refresh token family keeps when it began, so
// that renewals cannot carry it on for ever.

const TOKEN_TABLES = ['refresh_tokens', 'instructor_refresh_tokens'] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('health_probes')
    .addColumn('id', 'integer', (col) => col.primaryKey())
    .addColumn('probed_at', 'varchar(32)', (col) => col.notNull())
    .addColumn('payload', 'text', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('revoked_sessions')
    .addColumn('session_id', 'varchar(36)', (col) => col.primaryKey())
    .addColumn('expires_at', 'varchar(32)', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('revoked_sessions_expires')
    .on('revoked_sessions')
    .column('expires_at')
    .execute();

  await db.schema
    .createTable('request_counts')
    .addColumn('key', 'varchar(300)', (col) => col.primaryKey())
    .addColumn('window_started_ms', 'bigint', (col) => col.notNull())
    .addColumn('hits', 'integer', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('request_counts_window')
    .on('request_counts')
    .column('window_started_ms')
    .execute();

  await db.schema
    .createTable('known_sign_ins')
    .addColumn('email', 'varchar(254)', (col) => col.notNull())
    .addColumn('address', 'varchar(64)', (col) => col.notNull())
    .addColumn('signed_in_at', 'varchar(32)', (col) => col.notNull())
    .addPrimaryKeyConstraint('known_sign_ins_pk', ['email', 'address'])
    .execute();

  for (const table of TOKEN_TABLES) {
    await db.schema.alterTable(table).addColumn('family_created_at', 'varchar(32)').execute();
    // A family that began before this was kept starts its lifetime at its newest token.
    await sql`update ${sql.table(table)} set family_created_at = created_at`.execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of TOKEN_TABLES) {
    await db.schema.alterTable(table).dropColumn('family_created_at').execute();
  }
  await db.schema.dropTable('known_sign_ins').execute();
  await db.schema.dropTable('request_counts').execute();
  await db.schema.dropTable('revoked_sessions').execute();
  await db.schema.dropTable('health_probes').execute();
}
