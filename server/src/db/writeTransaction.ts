import { sql } from 'kysely';
import type { DB } from './database.ts';
import { beginWriteTransaction } from './dialects.ts';

/**
 * Runs `work` in a transaction that holds the write lock from its first statement. A deferred
 * transaction that reads and then writes fails at once with "database is locked" when another
 * process wrote in between; one that starts with the write lock waits its turn (the connection's
 * busy time-out) and then sees the other's writes before reading. PostgreSQL has no lock for the
 * whole database: there the transaction locks `serializeOn`, the keys of what the work reads and
 * then writes (a student, a client address), and anything it does not name runs side by side
 * with other processes' work.
 */
export async function writeTransaction<T>(
  db: DB,
  work: (trx: DB) => Promise<T>,
  serializeOn: readonly string[] = [],
): Promise<T> {
  return db.connection().execute(async (connection) => {
    await beginWriteTransaction(db, connection, serializeOn);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
  });
}

/** The key of everything a student's own writes read first: the record, totals and history. */
export function studentKey(studentId: string): string {
  return `student:${studentId}`;
}
