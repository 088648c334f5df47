/*
 * Defines the shapes of lessons, their pages and their completion, from the smallest parts up to
 * whole answers. Lesson content stands apart from the student's progress, so that other schemas
 * can build on the content alone. Answers are compared with their wire records by sameFields and
 * request bodies by sameType, which also minds what is optional. The completion body caps both the
 * number of answers and the size of each.
 */
import { z } from 'zod';
import {
  QUESTION_TYPES,
  type Alternative,
  type AnswerEntry,
  type CompletionRequest,
  type Lesson,
  type LessonCompletion,
  type MatchingPair,
  type Question,
  type TermDetail,
} from '../../../api/wire/lesson.ts';
import { sameFields, sameType } from './sameType.ts';

/**
 * Zero and negative numbers are refused wherever this is used, in questions as well as in
 * submitted answers.
 */
const id = z.number().int().positive();

const alternativeSchema = z.object({
  id,
  description: z.string(),
  description_es: z.string().optional(),
  is_correct: z.boolean(),
}) satisfies z.ZodType<Alternative>;
sameFields<z.output<typeof alternativeSchema>, Alternative>(true);

const matchingPairSchema = z.object({
  id,
  term_source: z.string(),
  term_target: z.string(),
}) satisfies z.ZodType<MatchingPair>;
sameFields<z.output<typeof matchingPairSchema>, MatchingPair>(true);

/**
 * Optional fields here may be left out but not sent as null, unlike the translations in the
 * glossary.
 */
export const termDetailSchema = z.object({
  word: z.string(),
  audio: z.string().optional(),
  image: z.string().optional(),
  short_description: z.string().optional(),
  translations: z.array(
    z.object({
      language_code: z.string(),
      translated_word: z.string().optional(),
      translated_short_description: z.string().optional(),
    }),
  ),
}) satisfies z.ZodType<TermDetail>;
sameFields<z.output<typeof termDetailSchema>, TermDetail>(true);

/**
 * `accepted_answers` and `distractors` may be missing, null or a list; the other optional fields
 * may be missing but not null.
 */
export const questionSchema = z.object({
  id,
  type: z.enum(QUESTION_TYPES),
  statement: z.string(),
  statement_es: z.string().optional(),
  image: z.string().optional(),
  explanation: z.string().optional(),
  explanation_es: z.string().optional(),
  success_message: z.string().optional(),
  success_message_es: z.string().optional(),
  alternatives: z.array(alternativeSchema),
  matching_pairs: z.array(matchingPairSchema).optional(),
  expected_answer: z.string().optional(),
  accepted_answers: z.array(z.string()).nullable().optional(),
  distractors: z.array(z.string()).nullable().optional(),
  answer_mode: z.string().optional(),
  term_detail: termDetailSchema.optional(),
}) satisfies z.ZodType<Question>;
sameFields<z.output<typeof questionSchema>, Question>(true);

/** A lesson without the student's own progress: the same for every student. */
export const lessonContentSchema = z.object({
  id,
  title: z.string(),
  title_es: z.string(),
  bilingual: z.boolean(),
  questions: z.array(questionSchema),
});

export const lessonSchema = lessonContentSchema.extend({
  progress: z.object({ completed: z.boolean(), best_grade: z.number().nullable() }),
}) satisfies z.ZodType<Lesson>;
sameFields<z.output<typeof lessonSchema>, Lesson>(true);

/**
 * Generic in the item schema, so the type of `results` follows whatever is passed in. `next` and
 * `previous` must be present even when they hold null.
 */
function pageSchema<T extends z.ZodType>(item: T) {
  return z.object({
    count: z.number().int(),
    next: z.string().nullable(),
    previous: z.string().nullable(),
    results: z.array(item),
  });
}

export const lessonPageSchema = pageSchema(lessonSchema);

/**
 * Query values arrive as text, so "3" is coerced to 3. A missing page becomes 1, while "abc" turns
 * into NaN and an empty value into 0, and both are refused.
 */
export const pageQuerySchema = z.object({
  page: z.coerce.number().int().min(1).max(1_000_000).default(1),
});

/**
 * Kept as text; the lesson routes turn it into a number with pathId.
 */
export const lessonParamsSchema = z.object({ id: z.string() });

const MAX_ANSWER_TEXT = 1000;
const MAX_ANSWERS = 500;

const answerQuestion = { question: id };

/**
 * Strict variants keep the kinds of answer apart: `{ question: 4, alternative: 9 }` fits the
 * first, but with `text` added it fits none and gets the message below. Plain objects would drop
 * the extra field and let the first match win. `skipped` can only be true, so false is refused.
 */
const answerEntrySchema = z.union(
  [
    z.strictObject({ ...answerQuestion, alternative: id }),
    z.strictObject({
      ...answerQuestion,
      pairs: z.array(z.tuple([id, id])).max(100),
    }),
    z.strictObject({ ...answerQuestion, text: z.string().max(MAX_ANSWER_TEXT) }),
    z.strictObject({ ...answerQuestion, skipped: z.literal(true) }),
  ],
  {
    error:
      'Each answer needs `question` and exactly one of `alternative`, `pairs`, `text` or `skipped`.',
  },
) satisfies z.ZodType<AnswerEntry>;
sameType<z.output<typeof answerEntrySchema>, AnswerEntry>(true);

/**
 * An empty list of answers passes, since only a maximum is set.
 */
export const completionBodySchema = z.object({
  // Any length is taken: a lesson left open over a weekend still counts, cut for the statistics.
  duration: z.number().int().min(0),
  answers: z.array(answerEntrySchema).max(MAX_ANSWERS),
  // Checked against the server's clock by the completion itself, with its own error code.
  finished_at: z.string().max(40).optional(),
}) satisfies z.ZodType<CompletionRequest>;
sameType<z.output<typeof completionBodySchema>, CompletionRequest>(true);

/**
 * `level` may be absent, but `leveled_up` and both lists are required, so a completion that brings
 * nothing new sends empty lists.
 */
export const completionSchema = z.object({
  score: z.number().int(),
  total: z.number().int(),
  skipped: z.number().int(),
  xp_earned: z.number().int(),
  coins_earned: z.number().int(),
  first_lesson_today: z.boolean(),
  repeated_today: z.boolean(),
  streak_days: z.number().int(),
  leveled_up: z.boolean(),
  level: z.object({ number: z.number().int(), name: z.string() }).optional(),
  new_achievements: z.array(z.object({ id: z.string(), avatar: z.string() })),
  level_rewards: z.array(
    z.object({
      number: z.number().int(),
      name: z.string(),
      coin_reward: z.number().int(),
      avatar_id: z.string().optional(),
      avatar_url: z.string().optional(),
    }),
  ),
}) satisfies z.ZodType<LessonCompletion>;
sameFields<z.output<typeof completionSchema>, LessonCompletion>(true);

/**
 * Derived from the schema, so code typed with it follows any change to the answer's shape.
 */
export type CompletionAnswer = z.output<typeof completionSchema>;
