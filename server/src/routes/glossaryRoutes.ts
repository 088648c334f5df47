import { ENDPOINTS, ROUTE_PATTERNS } from '../../../api/wire/endpoints.ts';
import type { Guards } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { notFound } from '../http/apiFailure.ts';
import { pathId } from '../http/pathId.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { presentGlossaryTerm } from '../presenters/glossaryPresenter.ts';
import { findGlossaryTerm, listGlossaryTerms } from '../repositories/glossaryRepository.ts';
import {
  glossaryListSchema,
  glossaryParamsSchema,
  glossaryTermSchema,
} from '../schemas/glossarySchemas.ts';

export function registerGlossaryRoutes(app: TypedApp, ctx: ServerContext, guards: Guards): void {
  app.get(
    ENDPOINTS.glossary,
    { onRequest: guards.student, schema: { response: { 200: glossaryListSchema } } },
    async (request) => {
      const origin = ctx.origin(request);
      return (await listGlossaryTerms(ctx.db)).map((term) => presentGlossaryTerm(term, origin));
    },
  );

  app.get(
    ROUTE_PATTERNS.glossaryTerm,
    {
      onRequest: guards.student,
      schema: { params: glossaryParamsSchema, response: { 200: glossaryTermSchema } },
    },
    async (request) => {
      const term = await findGlossaryTerm(ctx.db, pathId(request.params.id));
      if (term === undefined) throw notFound();
      return presentGlossaryTerm(term, ctx.origin(request));
    },
  );
}
