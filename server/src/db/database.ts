import { Migrator, type Kysely } from 'kysely';
import { join } from 'node:path';
import {
  describePostgres,
  postgresDatabase,
  serializedMigration,
  sqliteDatabase,
} from './dialects.ts';
import { MIGRATIONS } from './migrations/index.ts';
import type { Database } from './schema.ts';

export type DB = Kysely<Database>;

const DATABASE_FILE = 'obralino.sqlite';

/** Which database to use: PostgreSQL when an address is given, else the data folder's file. */
export interface DatabaseConfig {
  dataDir: string;
  databaseUrl: string | null;
  databasePoolSize: number;
}

export function databaseFile(dataDir: string): string {
  return join(dataDir, DATABASE_FILE);
}

/** The data folder's SQLite file, whatever the environment says. */
export function sqliteConfig(dataDir: string): DatabaseConfig {
  return { dataDir, databaseUrl: null, databasePoolSize: 1 };
}

export function openDatabase(config: DatabaseConfig): DB {
  return config.databaseUrl === null
    ? sqliteDatabase(databaseFile(config.dataDir))
    : postgresDatabase(config.databaseUrl, config.databasePoolSize);
}

/** The database in words, for the start banner (a PostgreSQL password never shows). */
export function describeDatabase(config: DatabaseConfig): string {
  return config.databaseUrl === null
    ? `SQLite file ${databaseFile(config.dataDir)}`
    : describePostgres(config.databaseUrl);
}

export class MigrationError extends Error {}

/**
 * Brings the schema up to date. Several processes may start at once on one database: they
 * migrate one after the other, and the later ones find nothing left to do.
 */
export async function migrateToLatest(db: DB): Promise<void> {
  const { error, results } = await serializedMigration(db, (connection) =>
    new Migrator({
      db: connection,
      provider: { getMigrations: () => Promise.resolve(MIGRATIONS) },
      // Each area of the server has its own number of migration, and they land in any order: a
      // database that already has a later one still takes an earlier one that arrives after it.
      allowUnorderedMigrations: true,
    }).migrateToLatest(),
  );
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    const reason = error instanceof Error ? error.message : String(error);
    const step = failed === undefined ? '' : ` ${failed.migrationName}`;
    throw new MigrationError(`Database migration${step} failed: ${reason}`);
  }
}
