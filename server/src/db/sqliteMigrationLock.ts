import { SqliteAdapter, SqliteDialect, sql, type Kysely } from 'kysely';

/**
 * SQLite's adapter takes no lock around the migrations, taking the connection for the only
 * one there is. Two servers started at once on one new data folder would then both create the
 * tables, and one would fail. Here the migrations run inside a transaction that holds the
 * write lock: the second server waits for the first (the busy time-out), then finds nothing
 * left to do. SQLite's schema changes are transactional, so a failed migration leaves nothing.
 */
class MigrationLockingAdapter extends SqliteAdapter {
  override async acquireMigrationLock(db: Kysely<unknown>): Promise<void> {
    await sql`begin immediate`.execute(db);
  }

  override async releaseMigrationLock(db: Kysely<unknown>): Promise<void> {
    await sql`commit`.execute(db);
  }
}

export class MigrationLockingSqliteDialect extends SqliteDialect {
  override createAdapter(): SqliteAdapter {
    return new MigrationLockingAdapter();
  }
}
