import { z } from 'zod';
import {
  REVIEW_LESSON_ID,
  type ReviewCompletion,
  type ReviewCompletionRequest,
} from '../../../api/wire/review.ts';
import { completionBodySchema, lessonContentSchema } from './lessonSchemas.ts';
import { sameFields, sameType } from './sameType.ts';

/** More than a review round or a lesson's mistakes ever hold. */
const MAX_REVIEW_ANSWERS = 100;

export const reviewSchema = lessonContentSchema.extend({
  id: z.literal(REVIEW_LESSON_ID),
  due_count: z.number().int(),
  next_due_at: z.string().nullable(),
});

// A review round carries no finishing time of its own: the server dates it by its clock.
export const reviewCompletionBodySchema = completionBodySchema.omit({ finished_at: true }).extend({
  answers: completionBodySchema.shape.answers.max(MAX_REVIEW_ANSWERS),
  practice: z.boolean().optional(),
}) satisfies z.ZodType<ReviewCompletionRequest>;
sameType<z.output<typeof reviewCompletionBodySchema>, ReviewCompletionRequest>(true);

export const reviewCompletionSchema = z.object({
  correct_answers: z.number().int(),
  total_questions: z.number().int(),
  xp_earned: z.number().int(),
  due_count: z.number().int(),
  next_due_at: z.string().nullable(),
}) satisfies z.ZodType<ReviewCompletion>;
sameFields<z.output<typeof reviewCompletionSchema>, ReviewCompletion>(true);
