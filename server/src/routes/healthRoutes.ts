import { sql } from 'kysely';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';

const healthSchema = z.object({ status: z.literal('ok') });

export function registerHealthRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    '/health',
    { config: { rateLimit: false }, schema: { response: { 200: healthSchema } } },
    async () => {
      // A probe should fail when the database does, not only when the process is gone.
      await sql`select 1`.execute(ctx.db);
      return { status: 'ok' as const };
    },
  );
}
