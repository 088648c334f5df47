import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import type { Guards } from '../auth/guard.ts';
import { signedInStudent } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { idempotencyKey } from '../http/idempotencyKey.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import {
  reviewCompletionBodySchema,
  reviewCompletionSchema,
  reviewSchema,
} from '../schemas/reviewSchemas.ts';
import { completeReview } from '../services/completeReview.ts';
import { reviewRound } from '../services/reviewRound.ts';

export function registerReviewRoutes(app: TypedApp, ctx: ServerContext, guards: Guards): void {
  app.get(
    ENDPOINTS.review,
    { onRequest: guards.student, schema: { response: { 200: reviewSchema } } },
    (request) => reviewRound(ctx, signedInStudent(request).id, ctx.origin(request)),
  );

  app.post(
    ENDPOINTS.reviewComplete,
    {
      onRequest: guards.student,
      schema: { body: reviewCompletionBodySchema, response: { 200: reviewCompletionSchema } },
    },
    (request) =>
      completeReview(ctx, signedInStudent(request).id, {
        body: request.body,
        idempotencyKey: idempotencyKey(request.headers['idempotency-key']),
      }),
  );
}
