import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';

/** A database that takes longer than this to answer the probe counts as unreachable. */
const PROBE_TIMEOUT_MS = 3000;

const healthSchema = z.object({ status: z.literal('ok'), database: z.literal('reachable') });

/** Reads a table and writes (an update of no row), as a completion would. */
async function probe(db: DB): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), PROBE_TIMEOUT_MS);
  });
  const work = writeTransaction(db, async (trx) => {
    await trx.selectFrom('students').select('id').limit(1).execute();
    await trx
      .updateTable('students')
      .set((eb) => ({ id: eb.ref('id') }))
      .where((eb) => eb.lit(false))
      .execute();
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
 * every call with an error.
 */
export function registerHealthRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    '/health',
    { config: { rateLimit: false }, schema: { response: { 200: healthSchema } } },
    async (request) => {
      try {
        await probe(ctx.db);
      } catch (error) {
        request.log.error({ err: error }, 'health check failed');
        throw new ApiFailure(
          503,
          'database_unavailable',
          'The database cannot be read or written.',
        );
      }
      return { status: 'ok' as const, database: 'reachable' as const };
    },
  );
}
