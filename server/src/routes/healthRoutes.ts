import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import { storageFailureAnswer } from '../db/storageFailure.ts';
import { lastFailedWrite } from '../db/storageHealth.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';

/** A database that takes longer than this to answer the probe counts as unreachable. */
const PROBE_TIMEOUT_MS = 3000;

const healthSchema = z.object({ status: z.literal('ok'), database: z.literal('reachable') });

/** The one row every probe writes: small, and yet a write that a full disk refuses. */
const PROBE_ROW = 1;
/**
 * What the probe writes once a write was refused for storage reasons: as much as a large
 * completion, so that a write passing again means that the space is back, not that a few bytes
 * still fitted.
 */
const RECOVERY_PROBE_BYTES = 64 * 1024;
/**
 * How often a probe writes its row for real: each such write waits for the disk, and a balancer
 * may probe every second. In between a probe takes the write lock alone, and a write refused
 * meanwhile makes the next probe write.
 */
const PROBE_WRITE_EVERY_MS = 10_000;
const probeWrites = new WeakMap<DB, number>();

/**
 * Reads a table and writes a row, as a completion would; a write that passes clears a refusal
 * noted before.
 */
async function probe(db: DB, now: Date, afterRefusal: boolean): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), PROBE_TIMEOUT_MS);
  });
  const work = writeTransaction(db, async (trx) => {
    await trx.selectFrom('students').select('id').limit(1).execute();
    const wroteAt = probeWrites.get(db);
    if (!afterRefusal && wroteAt !== undefined && Date.now() - wroteAt < PROBE_WRITE_EVERY_MS) {
      // Takes the write lock, and so fails on a read-only file, without waiting for the disk.
      await trx
        .updateTable('health_probes')
        .set({ id: PROBE_ROW })
        .where((eb) => eb.lit(false))
        .execute();
      return;
    }
    const probedAt = now.toISOString();
    const payload = afterRefusal ? randomBytes(RECOVERY_PROBE_BYTES / 2).toString('hex') : '';
    await trx
      .insertInto('health_probes')
      .values({ id: PROBE_ROW, probed_at: probedAt, payload })
      .onConflict((conflict) => conflict.column('id').doUpdateSet({ probed_at: probedAt, payload }))
      .execute();
    probeWrites.set(db, Date.now());
  });
  try {
    await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A probe for load balancers: 503 while the database cannot be read or written, or does not
 * answer in time, so that a process whose database is gone is taken out rather than answering
 * every call with an error. The probe writes: a full disk or a read-only file shows there and not
 * in a read. After a write was refused, the probe writes as much as a large completion, so that
 * the answer comes back to 200 once writes pass again, and not merely because a few bytes fit.
 */
export function registerHealthRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    '/health',
    {
      config: { rateLimit: false, access: 'public' },
      schema: { response: { 200: healthSchema, ...errorResponses } },
    },
    async (request) => {
      try {
        await probe(ctx.db, ctx.now(), lastFailedWrite(ctx.db) !== null);
      } catch (error) {
        request.log.error({ err: error }, 'health check failed');
        throw (
          storageFailureAnswer(error) ??
          new ApiFailure(503, 'database_unavailable', 'The database cannot be read or written.')
        );
      }
      return { status: 'ok' as const, database: 'reachable' as const };
    },
  );
}
