import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import pg from 'pg';
import { openDatabase, sqliteConfig, type DatabaseConfig, type DB } from '../src/db/database.ts';

/**
 * A PostgreSQL server to run the suite against, e.g. postgres://user:pw@127.0.0.1:5432/postgres
 * (a user allowed to create databases); without it every test uses a fresh SQLite file.
 */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL?.trim() || null;

export const ON_POSTGRES = TEST_DATABASE_URL !== null;

/** A database of its own for one test server, gone after `drop`. */
export interface TestDatabase {
  config: DatabaseConfig;
  /** What a child process needs in its environment to use the same database. */
  env: Record<string, string>;
  open(): DB;
  drop(): Promise<void>;
}

async function onServer(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

export interface TestDatabaseOptions {
  poolSize?: number;
  /** SQLite even when the suite runs against PostgreSQL, to compare the two. */
  sqlite?: boolean;
}

/** A fresh database in `dataDir` (SQLite) or on the test PostgreSQL server. */
export async function createTestDatabase(
  dataDir: string,
  { poolSize = 4, sqlite = false }: TestDatabaseOptions = {},
): Promise<TestDatabase> {
  if (TEST_DATABASE_URL === null || sqlite) {
    const config = sqliteConfig(dataDir);
    // Empty counts as unset: a child process must not reach a DATABASE_URL of the caller's.
    const env = { DATABASE_URL: '' };
    return { config, env, open: () => openDatabase(config), drop: async () => {} };
  }
  const name = `obralino_test_${randomBytes(6).toString('hex')}`;
  await onServer(TEST_DATABASE_URL, `create database ${name}`);
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  const config = { dataDir, databaseUrl: url.toString(), databasePoolSize: poolSize };
  return {
    config,
    env: { DATABASE_URL: config.databaseUrl },
    open: () => openDatabase(config),
    drop: () => onServer(TEST_DATABASE_URL, `drop database if exists ${name} with (force)`),
  };
}

export interface TemporaryDatabase extends TestDatabase {
  /** The folder of its own: the SQLite file, or the data folder of a server on it. */
  dataDir: string;
}

/**
 * A fresh database and a temporary folder of its own, both gone when the test ends with every
 * connection `open` gave; a child process may open it through `env` instead.
 */
export async function temporaryDatabase(
  t: TestContext,
  name: string,
  options: TestDatabaseOptions = {},
): Promise<TemporaryDatabase> {
  const dataDir = mkdtempSync(join(tmpdir(), `obralino-${name}-`));
  const database = await createTestDatabase(dataDir, options);
  const opened: DB[] = [];
  t.after(async () => {
    for (const db of opened) await db.destroy();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return {
    ...database,
    dataDir,
    open() {
      const db = database.open();
      opened.push(db);
      return db;
    },
  };
}
