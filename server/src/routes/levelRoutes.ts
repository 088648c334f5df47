/*
 * Serves the levels to signed-in students as one ready-made answer per origin. Nothing about the
 * student goes into it, so the origin is the whole variable part of the key.
 */
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import type { ServerContext } from '../context.ts';
import { keepAnswer, sendKept } from '../http/keptAnswer.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import { presentLevel } from '../presenters/levelPresenter.ts';
import { levelListSchema } from '../schemas/levelSchemas.ts';

export function registerLevelRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    ENDPOINTS.levels,
    {
      config: { access: 'student' },
      schema: { response: { 200: levelListSchema, ...errorResponses } },
    },
    async (request, reply) => {
      const origin = ctx.origin(request);
      const course = await ctx.course.current();
      // presentLevel takes the origin, so answers for two origins must not share a key. The levels
      // are presented and serialized inside the callback, not before `kept` is asked.
      const written = course.kept(`levels|${origin}`, () =>
        keepAnswer(
          Buffer.from(JSON.stringify(course.levels.map((level) => presentLevel(level, origin)))),
          ctx.settings.checkAnswers ? levelListSchema : undefined,
        ),
      );
      return sendKept(request, reply, written);
    },
  );
}
