import { sql } from 'kysely';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';

/** A database that takes longer than this to answer `select 1` counts as unreachable. */
const PROBE_TIMEOUT_MS = 2000;

const healthSchema = z.object({ status: z.literal('ok'), database: z.literal('reachable') });
const unhealthySchema = z.union([
  z.object({ status: z.literal('unavailable'), database: z.literal('unreachable') }),
  // A process shedding load turns the probe away before it runs, with the body of an error.
  z.object({ error: z.string(), code: z.string() }),
]);

async function probe(db: DB): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no answer in time')), PROBE_TIMEOUT_MS);
  });
  try {
    await Promise.race([sql`select 1`.execute(db), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A probe for load balancers: 503 while the database cannot be reached, so that a process
 * whose database is gone is taken out rather than answering every call with an error.
 */
export function registerHealthRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    '/health',
    {
      config: { rateLimit: false },
      schema: { response: { 200: healthSchema, 503: unhealthySchema } },
    },
    async (request, reply) => {
      try {
        await probe(ctx.db);
        return { status: 'ok' as const, database: 'reachable' as const };
      } catch (error) {
        request.log.warn({ err: error }, 'the database did not answer the health probe');
        return reply
          .code(503)
          .send({ status: 'unavailable' as const, database: 'unreachable' as const });
      }
    },
  );
}
