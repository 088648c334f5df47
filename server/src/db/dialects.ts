import SQLite from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import {
  Kysely,
  PostgresDialect,
  SqliteDialect,
  sql,
  type Dialect,
  type MigrationResultSet,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import pg from 'pg';
import { leastRecentlyUsed } from '../leastRecentlyUsed.ts';
import type { Database } from './schema.ts';

// Everything that differs between SQLite and PostgreSQL lives here; the migrations and the
// queries elsewhere are written once for both.

/**
 * How long a pooled PostgreSQL connection may take to open, and a statement to run, before the
 * call fails: while the database is gone a request is answered 503 within a few seconds, not
 * left hanging until the client gives up. The client's own time-out catches a server that
 * stopped answering without closing the connection.
 */
const CONNECT_TIMEOUT_MS = 3000;
const STATEMENT_TIMEOUT_MS = 10_000;
const QUERY_TIMEOUT_MS = 12_000;

/** Distinct statements kept prepared; a query text with a list of its own length adds one. */
const PREPARED_STATEMENTS = 500;

/**
 * The database as Kysely sees it, preparing each query text once: Kysely asks for a new
 * statement per query, and preparing one costs as much as running a small query. The least
 * recently used ones are dropped past the limit.
 */
export function withPreparedStatements(database: SQLite.Database): SqliteDatabase {
  const statements = leastRecentlyUsed<string, SqliteStatement>(PREPARED_STATEMENTS);
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare: (text) => statements.getOrAdd(text, () => database.prepare(text)),
  };
}

function sqliteDialect(file: string): Dialect {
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
  return new SqliteDialect({ database: withPreparedStatements(sqlite) });
}

function postgresDialect(url: string, poolSize: number): Dialect {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    statement_timeout: STATEMENT_TIMEOUT_MS,
    query_timeout: QUERY_TIMEOUT_MS,
    keepAlive: true,
    application_name: 'obralino',
  });
  // A connection that breaks (the database restarted or stopped, the network dropped) must not
  // end the process, whether it is idle in the pool or checked out by a query or a transaction:
  // the pool listens on idle ones only, and a client's 'error' with no listener is thrown. The
  // query under way fails on its own; the broken client is dropped when it goes back to the
  // pool, and the next query opens a new one.
  pool.on('error', () => {});
  pool.on('connect', (client) => {
    client.on('error', () => {});
  });
  return new PostgresDialect({ pool });
}

/** Where a PostgreSQL address points, without its credentials, for messages and logs. */
export function describePostgres(url: string): string {
  const address = new URL(url);
  return `PostgreSQL at ${address.host}${address.pathname}`;
}

/** The PostgreSQL databases opened here, which a write transaction tells from SQLite ones. */
const postgresDatabases = new WeakSet<Kysely<Database>>();

export function sqliteDatabase(file: string): Kysely<Database> {
  return new Kysely<Database>({ dialect: sqliteDialect(file) });
}

export function postgresDatabase(url: string, poolSize: number): Kysely<Database> {
  const db = new Kysely<Database>({ dialect: postgresDialect(url, poolSize) });
  postgresDatabases.add(db);
  return db;
}

export function isPostgres(db: Kysely<Database>): boolean {
  return postgresDatabases.has(db);
}

/**
 * Starts, on a connection of `db`, a transaction that reads and then writes. SQLite has one
 * write lock for the whole file: BEGIN IMMEDIATE takes it at once, so such transactions run one
 * after the other. PostgreSQL lets writers run side by side, in any process: there the
 * transaction takes an advisory lock on each of `keys` (what it must not race on: a student, a
 * client address), held until it ends and always taken in the same order, so that two
 * transactions never wait on each other.
 */
export async function beginWriteTransaction(
  db: Kysely<Database>,
  connection: Kysely<Database>,
  keys: readonly string[],
): Promise<void> {
  // Any other database is taken as SQLite: PostgreSQL would refuse BEGIN IMMEDIATE outright.
  if (!postgresDatabases.has(db)) {
    await sql`begin immediate`.execute(connection);
    return;
  }
  await sql`begin`.execute(connection);
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(connection);
  }
}

/**
 * Runs `migrate` so that processes starting at once on one database migrate one after the
 * other. On PostgreSQL the migrator does so itself: it holds an advisory lock and runs each
 * migration in a transaction. On SQLite it takes no lock and runs each statement on its own, so
 * a second process would replay the first one's migrations: there all of it runs in one
 * BEGIN IMMEDIATE transaction, kept only when every migration passed.
 */
export async function serializedMigration(
  db: Kysely<Database>,
  migrate: (db: Kysely<Database>) => Promise<MigrationResultSet>,
): Promise<MigrationResultSet> {
  if (postgresDatabases.has(db)) return migrate(db);
  return db.connection().execute(async (connection) => {
    await sql`begin immediate`.execute(connection);
    let outcome: MigrationResultSet;
    try {
      outcome = await migrate(connection);
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
    await (outcome.error === undefined ? sql`commit` : sql`rollback`).execute(connection);
    return outcome;
  });
}
