import { sql } from 'kysely';
import type { DB } from './database.ts';
import { beginWriteTransaction, isPostgres } from './dialects.ts';
import { storageFailureKind } from './storageFailure.ts';
import { noteWrite } from './storageHealth.ts';

type Work<T> = (trx: DB) => Promise<T>;

interface Queued {
  work: Work<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

interface Group {
  waiting: Queued[];
  running: boolean;
}

/** Works sharing one transaction at most, so that none waits long behind the others. */
const MAX_GROUP = 64;

const groups = new WeakMap<DB, Group>();

async function runOne<T>(db: DB, work: Work<T>, serializeOn: readonly string[]): Promise<T> {
  return db.connection().execute(async (connection) => {
    try {
      await beginWriteTransaction(db, connection, serializeOn);
    } catch (error) {
      noteWrite(db, error);
      throw error;
    }
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      noteWrite(db);
      return result;
    } catch (error) {
      noteWrite(db, error);
      // On a connection that broke the rollback fails too; the first failure is the one to tell.
      await sql`rollback`.execute(connection).catch(() => {});
      throw error;
    }
  });
}

/**
 * Runs the works one after the other in one transaction, each in a savepoint of its own: a work
 * that fails is undone alone. Nothing is answered before the one commit; should the transaction
 * itself fail, every work of it fails.
 */
async function runGroup(db: DB, queued: readonly Queued[]): Promise<void> {
  const outcomes: ({ value: unknown } | { error: unknown })[] = [];
  try {
    await db.connection().execute(async (connection) => {
      await beginWriteTransaction(db, connection, []);
      try {
        for (const { work } of queued) {
          await sql`savepoint grouped_work`.execute(connection);
          try {
            outcomes.push({ value: await work(connection) });
          } catch (error) {
            // Fails too when the failure ended the whole transaction: then the group fails.
            await sql`rollback to grouped_work`.execute(connection);
            outcomes.push({ error });
          }
          await sql`release grouped_work`.execute(connection);
        }
        await sql`commit`.execute(connection);
      } catch (error) {
        await sql`rollback`.execute(connection).catch(() => {});
        throw error;
      }
    });
  } catch (error) {
    noteWrite(db, error);
    for (const { reject } of queued) reject(error);
    return;
  }
  // A work its savepoint undid because the disk refused it says as much as a failed commit.
  const refused = outcomes.find(
    (outcome) => 'error' in outcome && storageFailureKind(outcome.error),
  );
  noteWrite(db, refused !== undefined && 'error' in refused ? refused.error : null);
  queued.forEach(({ resolve, reject }, index) => {
    const outcome = outcomes[index] as { value: unknown } | { error: unknown };
    if ('error' in outcome) reject(outcome.error);
    else resolve(outcome.value);
  });
}

async function drain(db: DB, group: Group): Promise<void> {
  while (group.waiting.length > 0) await runGroup(db, group.waiting.splice(0, MAX_GROUP));
  group.running = false;
}

/**
 * Runs `work` in a transaction that holds the write lock from its first statement. A deferred
 * transaction that reads and then writes fails at once with "database is locked" when another
 * process wrote in between; one that starts with the write lock waits its turn (the connection's
 * busy time-out) and then sees the other's writes before reading.
 *
 * On SQLite, where writers take turns anyway, the works that arrive while one transaction runs
 * share the next one: one commit, and so one wait for the disk, for all of them, each in its own
 * savepoint, each seeing the ones before it as if it had run alone after them.
 *
 * PostgreSQL has no lock for the whole database: there the transaction locks `serializeOn`, the
 * keys of what the work reads and then writes (a student, a client address), and anything it
 * does not name runs side by side with other processes' work (whose commits PostgreSQL groups
 * itself).
 */
export async function writeTransaction<T>(
  db: DB,
  work: Work<T>,
  serializeOn: readonly string[] = [],
): Promise<T> {
  if (isPostgres(db)) return runOne(db, work, serializeOn);
  let group = groups.get(db);
  if (group === undefined) {
    group = { waiting: [], running: false };
    groups.set(db, group);
  }
  const done = new Promise<T>((resolve, reject) => {
    group.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
  });
  if (!group.running) {
    group.running = true;
    // After the calls under way have had their turn, some of which may bring works of their own.
    setImmediate(() => void drain(db, group));
  }
  return done;
}

/** The key of everything a student's own writes read first: the record, totals and history. */
export function studentKey(studentId: string): string {
  return `student:${studentId}`;
}
