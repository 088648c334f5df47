import { z } from 'zod';
import {
  REVIEW_LESSON_ID,
  type ReviewCompletion,
  type ReviewCompletionRequest,
} from '../../../api/wire/review.ts';
import { completionBodySchema, lessonContentSchema } from './lessonSchemas.ts';

/** More than a review round or a lesson's mistakes ever hold. */
const MAX_REVIEW_ANSWERS = 100;

export const reviewSchema = lessonContentSchema.extend({
  id: z.literal(REVIEW_LESSON_ID),
  due_count: z.number().int(),
  next_due_at: z.string().nullable(),
});

export const reviewCompletionBodySchema = completionBodySchema.extend({
  answers: completionBodySchema.shape.answers.max(MAX_REVIEW_ANSWERS),
  practice: z.boolean().optional(),
}) satisfies z.ZodType<ReviewCompletionRequest>;

export const reviewCompletionSchema = z.object({
  correct_answers: z.number().int(),
  total_questions: z.number().int(),
  xp_earned: z.number().int(),
  due_count: z.number().int(),
  next_due_at: z.string().nullable(),
}) satisfies z.ZodType<ReviewCompletion>;
