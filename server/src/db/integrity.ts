import { sql } from 'kysely';
import type { DB } from './database.ts';

export class DatabaseDamaged extends Error {}

/** SQLite's codes for a file whose pages do not hold what they should. */
const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB']);

function damaged(file: string, findings: string): DatabaseDamaged {
  return new DatabaseDamaged(
    `The database ${file} is damaged (${findings}). ` +
      'Stop every server using it and restore it from a backup.',
  );
}

/** The failure to report when opening or reading the database failed. */
export function explainedDatabaseFailure(error: unknown, file: string): unknown {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (typeof code === 'string' && DAMAGE_CODES.has(code)) {
    return damaged(file, (error as Error).message);
  }
  return error;
}

/**
 * Refuses to start on a damaged database file: it would answer probes while sign-ins and
 * completions fail on the pages that are broken. SQLite's quick check reads every page once.
 */
export async function checkDatabaseFile(db: DB, file: string): Promise<void> {
  const { rows } = await sql<{ quick_check: string }>`pragma quick_check`.execute(db);
  const findings = rows.map((row) => row.quick_check);
  if (findings.length === 1 && findings[0] === 'ok') return;
  throw damaged(file, findings.slice(0, 3).join('; '));
}
