import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import type { Guards } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { presentLevel } from '../presenters/levelPresenter.ts';
import { levelListSchema } from '../schemas/levelSchemas.ts';

export function registerLevelRoutes(app: TypedApp, ctx: ServerContext, guards: Guards): void {
  app.get(
    ENDPOINTS.levels,
    { onRequest: guards.student, schema: { response: { 200: levelListSchema } } },
    async (request) => {
      const origin = ctx.origin(request);
      return (await ctx.course.current()).levels.map((level) => presentLevel(level, origin));
    },
  );
}
