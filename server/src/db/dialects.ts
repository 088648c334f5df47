import SQLite from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import { PostgresDialect, SqliteDialect, type Dialect } from 'kysely';
import pg from 'pg';

// Everything that differs between SQLite and PostgreSQL lives here; the migrations and the
// queries elsewhere are written once for both.

/** How long a pooled PostgreSQL connection may take to open before the query fails. */
const CONNECT_TIMEOUT_MS = 5000;

export function sqliteDialect(file: string): Dialect {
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

export function postgresDialect(url: string, poolSize: number): Dialect {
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
