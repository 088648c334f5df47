import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type { Review, ReviewCompletion, ReviewCompletionRequest } from './wire/review';

/** The questions due for review now, with how many are due in all. */
export function getReview(): Promise<Review> {
  return apiRequest<Review>(ENDPOINTS.review);
}

/**
 * Sends a finished review round, or with `practice` a lesson's mistakes played again. Reuse the
 * same `idempotencyKey` when retrying one round, as with lessons.
 */
export function completeReview(
  body: ReviewCompletionRequest,
  idempotencyKey?: string,
): Promise<ReviewCompletion> {
  return apiRequest<ReviewCompletion>(ENDPOINTS.reviewComplete, {
    method: 'POST',
    body,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
  });
}
