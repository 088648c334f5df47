import SQLite from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import { Kysely, Migrator } from 'kysely';
import { join } from 'node:path';
import { MIGRATIONS } from './migrations/index.ts';
import type { Database } from './schema.ts';
import { MigrationLockingSqliteDialect } from './sqliteMigrationLock.ts';

export type DB = Kysely<Database>;

const DATABASE_FILE = 'obralino.sqlite';

export function databaseFile(dataDir: string): string {
  return join(dataDir, DATABASE_FILE);
}

export function openDatabase(file: string): DB {
  const sqlite = new SQLite(file);
  // It holds password hashes: readable by the server's user alone. SQLite gives its journal
  // files the same permissions.
  chmodSync(file, 0o600);
  sqlite.pragma('journal_mode = WAL');
  // With WAL, NORMAL (the library's default) may lose the last commits on a power cut though
  // their answers were sent: every commit waits for the disk instead.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  // The admin command may write while the server runs: wait for the other writer, not fail.
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new MigrationLockingSqliteDialect({ database: sqlite }) });
}

export class MigrationError extends Error {}

export async function migrateToLatest(db: DB): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(MIGRATIONS) },
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const name = failed?.migrationName ?? 'unknown';
    const reason = error instanceof Error ? error.message : String(error);
    throw new MigrationError(`Database migration ${name} failed: ${reason}`);
  }
}
