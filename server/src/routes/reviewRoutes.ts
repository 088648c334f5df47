/*
 * Gives a signed-in student a review round and takes in the answers to it. Both handlers pass the
 * student's id to a service and return its result, with no answer kept between requests.
 */
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import { signedInStudent } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { idempotencyKey } from '../http/idempotencyKey.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import {
  reviewCompletionBodySchema,
  reviewCompletionSchema,
  reviewSchema,
} from '../schemas/reviewSchemas.ts';
import { completeReview } from '../services/completeReview.ts';
import { reviewRound } from '../services/reviewRound.ts';

export function registerReviewRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    ENDPOINTS.review,
    {
      config: { access: 'student' },
      schema: { response: { 200: reviewSchema, ...errorResponses } },
    },
    (request) => reviewRound(ctx, signedInStudent(request).id, ctx.origin(request)),
  );

  // The idempotency key travels in a header, outside the body schema, so it is read by its own
  // function, and that happens before completeReview is entered.
  app.post(
    ENDPOINTS.reviewComplete,
    {
      config: { access: 'student' },
      schema: {
        body: reviewCompletionBodySchema,
        response: { 200: reviewCompletionSchema, ...errorResponses },
      },
    },
    (request) =>
      completeReview(ctx, signedInStudent(request).id, {
        body: request.body,
        idempotencyKey: idempotencyKey(request.headers['idempotency-key']),
      }),
  );
}
