import SQLite from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import { Kysely, PostgresDialect, SqliteDialect, sql, type Dialect } from 'kysely';
import pg from 'pg';
import type { Database } from './schema.ts';

// Everything that differs between SQLite and PostgreSQL lives here; the migrations and the
// queries elsewhere are written once for both.

/** How long a pooled PostgreSQL connection may take to open before the query fails. */
const CONNECT_TIMEOUT_MS = 5000;

function sqliteDialect(file: string): Dialect {
  const sqlite = new SQLite(file);
  // It holds password hashes: readable by the server's user alone. SQLite gives its journal
  // files the same permissions.
  chmodSync(file, 0o600);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // The admin command may write while the server runs: wait for the other writer, not fail.
  sqlite.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database: sqlite });
}

function postgresDialect(url: string, poolSize: number): Dialect {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    application_name: 'obralino',
  });
  // A pooled connection that breaks while idle (the database restarted, the network dropped)
  // must not end the process: the pool drops it and the next query opens a new one, or fails
  // and says why.
  pool.on('error', () => {});
  return new PostgresDialect({ pool });
}

/** Where a PostgreSQL address points, without its credentials, for messages and logs. */
export function describePostgres(url: string): string {
  const address = new URL(url);
  return `PostgreSQL at ${address.host}${address.pathname}`;
}

type Kind = 'sqlite' | 'postgres';

/** The kind of each database opened here; a transaction asks it of the database it runs on. */
const kinds = new WeakMap<Kysely<Database>, Kind>();

function database(kind: Kind, dialect: Dialect): Kysely<Database> {
  const db = new Kysely<Database>({ dialect });
  kinds.set(db, kind);
  return db;
}

export function sqliteDatabase(file: string): Kysely<Database> {
  return database('sqlite', sqliteDialect(file));
}

export function postgresDatabase(url: string, poolSize: number): Kysely<Database> {
  return database('postgres', postgresDialect(url, poolSize));
}

function kindOf(db: Kysely<Database>): Kind {
  const kind = kinds.get(db);
  if (kind === undefined) throw new Error('The database was not opened by openDatabase.');
  return kind;
}

/**
 * Starts, on a connection of `db`, a transaction that reads and then writes. SQLite has one
 * write lock for the whole file: BEGIN IMMEDIATE takes it at once, so such transactions run one
 * after the other. PostgreSQL lets writers run side by side, in any process: there the
 * transaction takes an advisory lock on each of `keys` (what it must not race on: a student, an
 * e-mail), held until it ends, and always in the same order, so two never wait on each other.
 */
export async function beginWriteTransaction(
  db: Kysely<Database>,
  connection: Kysely<Database>,
  keys: readonly string[],
): Promise<void> {
  if (kindOf(db) === 'sqlite') {
    await sql`begin immediate`.execute(connection);
    return;
  }
  await sql`begin`.execute(connection);
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(connection);
  }
}
