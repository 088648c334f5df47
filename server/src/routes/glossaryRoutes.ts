/*
 * Serves the glossary to students, as a whole list or one term at a time. The list is turned into
 * bytes and kept with the current course, while a single term is read from the database and
 * presented on each call. Both go through the same presenter with the request's origin.
 */
import { ENDPOINTS, ROUTE_PATTERNS } from '../../../api/wire/endpoints.ts';
import type { ServerContext } from '../context.ts';
import { notFound } from '../http/apiFailure.ts';
import { pathId } from '../http/pathId.ts';
import { keepAnswer, sendKept } from '../http/keptAnswer.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import { presentGlossaryTerm } from '../presenters/glossaryPresenter.ts';
import { findGlossaryTerm, listGlossaryTerms } from '../repositories/glossaryRepository.ts';
import {
  glossaryListSchema,
  glossaryParamsSchema,
  glossaryTermSchema,
} from '../schemas/glossarySchemas.ts';

export function registerGlossaryRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    ENDPOINTS.glossary,
    {
      config: { access: 'student' },
      schema: { response: { 200: glossaryListSchema, ...errorResponses } },
    },
    async (request, reply) => {
      const origin = ctx.origin(request);
      // Terms change only with an import of the course, which starts a new course and its copies.
      const course = await ctx.course.current();
      // The origin is part of the key because the presented terms depend on it: requests through
      // two origins need two copies, or one would receive terms made for the other.
      const written = await course.keptAsync(`glossary|${origin}`, async () => {
        const terms = (await listGlossaryTerms(ctx.db)).map((term) =>
          presentGlossaryTerm(term, origin),
        );
        // The schema is handed over only when the settings ask for answers to be checked.
        return keepAnswer(
          Buffer.from(JSON.stringify(terms)),
          ctx.settings.checkAnswers ? glossaryListSchema : undefined,
        );
      });
      return sendKept(request, reply, written);
    },
  );

  app.get(
    ROUTE_PATTERNS.glossaryTerm,
    {
      config: { access: 'student' },
      schema: {
        params: glossaryParamsSchema,
        response: { 200: glossaryTermSchema, ...errorResponses },
      },
    },
    async (request) => {
      const term = await findGlossaryTerm(ctx.db, pathId(request.params.id));
      // An id without a term becomes a 404 here, before the presenter, which needs a term.
      if (term === undefined) throw notFound();
      return presentGlossaryTerm(term, ctx.origin(request));
    },
  );
}
