import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

export interface RequestCount {
  /** Requests of the key in its current window, this one included. */
  hits: number;
  /** Milliseconds left of the window. */
  ttl: number;
}

/**
 * Counts one request of `key` in a fixed window of `windowMs`, in one statement, so that every
 * process counting on the database counts together; a window that has passed starts again.
 */
export async function countRequest(
  db: Db,
  key: string,
  windowMs: number,
  now: number,
): Promise<RequestCount> {
  const passed = sql<boolean>`request_counts.window_started_ms <= ${now - windowMs}`;
  const row = await db
    .insertInto('request_counts')
    .values({ key, window_started_ms: now, hits: 1 })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        hits: sql`case when ${passed} then 1 else request_counts.hits + 1 end`,
        window_started_ms: sql`case when ${passed} then cast(${now} as bigint) else request_counts.window_started_ms end`,
      }),
    )
    .returning(['hits', 'window_started_ms'])
    .executeTakeFirstOrThrow();
  return { hits: Number(row.hits), ttl: Number(row.window_started_ms) + windowMs - now };
}

/** Forgets the counts of windows that ended before `before`. */
export async function deleteRequestCountsBefore(db: Db, before: number): Promise<void> {
  await db.deleteFrom('request_counts').where('window_started_ms', '<', before).execute();
}
