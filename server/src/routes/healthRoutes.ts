import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';

const healthSchema = z.object({ status: z.literal('ok') });

export function registerHealthRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    '/health',
    { config: { rateLimit: false }, schema: { response: { 200: healthSchema } } },
    async (request) => {
      // A probe should fail when the database does, not only when the process is gone: it reads
      // a table and writes (an update of no row), as a completion would.
      try {
        await writeTransaction(ctx.db, async (trx) => {
          await trx.selectFrom('students').select('id').limit(1).execute();
          await trx
            .updateTable('students')
            .set((eb) => ({ id: eb.ref('id') }))
            .where((eb) => eb.lit(false))
            .execute();
        });
      } catch (error) {
        request.log.error({ err: error }, 'health check failed');
        throw new ApiFailure(
          503,
          'database_unavailable',
          'The database cannot be read or written.',
        );
      }
      return { status: 'ok' as const };
    },
  );
}
