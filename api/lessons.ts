import { apiRequest, apiRequestAllPages } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type { CompletionRequest, Lesson, LessonCompletion } from './wire/lesson';

/** Every lesson, in the backend's order. */
export function listLessons(): Promise<Lesson[]> {
  return apiRequestAllPages<Lesson>(ENDPOINTS.lessons);
}

export function getLesson(id: number): Promise<Lesson> {
  return apiRequest<Lesson>(ENDPOINTS.lesson(id));
}

/**
 * Sends a finished lesson. Reuse the same `idempotencyKey` when retrying one completion: the
 * backend then answers its stored verdict instead of rewarding the lesson twice.
 */
export function completeLesson(
  id: number,
  body: CompletionRequest,
  idempotencyKey?: string,
): Promise<LessonCompletion> {
  return apiRequest<LessonCompletion>(ENDPOINTS.lessonComplete(id), {
    method: 'POST',
    body,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined,
  });
}
