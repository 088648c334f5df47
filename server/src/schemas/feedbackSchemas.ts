/*
 * Describes the feedback questionnaire, the form that carries it and the submission that comes
 * back. The form is the questionnaire with a response added, which is null when there is none.
 */
import { z } from 'zod';
import type { FeedbackForm, FeedbackResponse } from '../../../api/wire/feedback.ts';
import { sameFields } from './sameType.ts';

/**
 * The limit of 64 matches that on answer keys in the submission, so a question's key always fits
 * when sent back.
 */
const key = z.string().min(1).max(64);
const text = z.string().min(1);

export const feedbackQuestionnaireSchema = z.object({
  scale: z.object({ min: z.number().int(), max: z.number().int() }),
  sections: z.array(
    z.object({
      key,
      title: text,
      questions: z.array(
        z.object({
          key,
          text,
          low: text,
          high: text,
          allows_not_applicable: z.boolean().optional(),
        }),
      ),
    }),
  ),
  open_question: z.object({
    text,
    strengths_label: text,
    weaknesses_label: text,
  }),
});

const feedbackResponseSchema = z.object({
  answers: z.record(
    z.string(),
    z.object({ rating: z.number().int().nullable(), comment: z.string() }),
  ),
  strengths: z.string(),
  weaknesses: z.string(),
}) satisfies z.ZodType<FeedbackResponse>;
sameFields<z.output<typeof feedbackResponseSchema>, FeedbackResponse>(true);

export const feedbackFormSchema = feedbackQuestionnaireSchema.extend({
  response: feedbackResponseSchema.nullable(),
}) satisfies z.ZodType<FeedbackForm>;
sameFields<z.output<typeof feedbackFormSchema>, FeedbackForm>(true);

const MAX_COMMENT_LENGTH = 1000;
const MAX_OPEN_ANSWER_LENGTH = 3000;

/**
 * An unknown field inside an answer is refused, while one at the top level is dropped. The schema
 * does not see the questionnaire, so it takes any key within the length and any integer or null as
 * a rating. Comments are trimmed before they are measured.
 */
export const feedbackSubmissionBodySchema = z.object({
  answers: z.record(
    z.string().max(64),
    z.strictObject({
      rating: z.number().int().nullable(),
      comment: z.string().trim().max(MAX_COMMENT_LENGTH),
    }),
  ),
  strengths: z.string().trim().max(MAX_OPEN_ANSWER_LENGTH),
  weaknesses: z.string().trim().max(MAX_OPEN_ANSWER_LENGTH),
});
