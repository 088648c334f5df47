/*
 * Zod schemas that check course content: lessons with their questions, the glossary, the levels
 * and the feedback form. Questions and the feedback form build on schemas shared with other code
 * and add rules that no single field can express, such as what each question type needs. Defaults
 * fill in omitted fields, and the exported types describe the data after that. The cross-field
 * rules add issues instead of throwing, so one check can gather several problems.
 */
import { z } from 'zod';
import { GLOSSARY_CATEGORY_KEYS } from '../../../api/wire/glossary.ts';
import { SPEECH_ANSWER_MODE, WRITTEN_ANSWER_MODE } from '../../../api/wire/lesson.ts';
import { assertNever } from '../../../lesson/assertNever.ts';
import { normalizeAnswer } from '../../../lesson/scoring.ts';
import { feedbackQuestionnaireSchema } from '../schemas/feedbackSchemas.ts';
import { glossaryTranslationSchema } from '../schemas/glossarySchemas.ts';
import { questionSchema, termDetailSchema } from '../schemas/lessonSchemas.ts';
import { isMediaReference } from './mediaReference.ts';

const media = z
  .string()
  .refine(isMediaReference, 'must be a path inside the media folder or an http(s) address');

/**
 * Narrows the shared question schema: images and audio must pass the media check, and the question
 * type then decides which other fields must be filled. A new question type needs its own case in
 * the switch.
 */
const contentQuestionSchema = questionSchema
  .extend({
    image: media.optional(),
    alternatives: questionSchema.shape.alternatives.default([]),
    answer_mode: z.enum([SPEECH_ANSWER_MODE, WRITTEN_ANSWER_MODE]).optional(),
    term_detail: termDetailSchema
      .extend({ image: media.optional(), audio: media.optional() })
      .optional(),
  })
  .superRefine((question, context) => {
    const problem = (message: string) => context.addIssue({ code: 'custom', message });
    switch (question.type) {
      case 'MULTIPLE_CHOICE':
        // Two separate checks, so a question with no alternatives reports both problems. More than
        // one alternative may be marked correct.
        if (question.alternatives.length < 2) problem('needs at least two alternatives');
        if (!question.alternatives.some((alternative) => alternative.is_correct)) {
          problem('needs an alternative marked is_correct');
        }
        break;
      case 'MATCHING':
        if ((question.matching_pairs ?? []).length < 2)
          problem('needs at least two matching_pairs');
        break;
      case 'LISTEN_BUILD':
      case 'WRITE_SPEAK':
        // The test runs on the normalized text, so an answer of mere punctuation is refused just
        // like an absent one.
        if (normalizeAnswer(question.expected_answer ?? '') === '') {
          problem('needs an expected_answer with at least one letter or digit');
        }
        if ((question.accepted_answers ?? []).some((answer) => normalizeAnswer(answer) === '')) {
          problem('every accepted_answers entry needs at least one letter or digit');
        }
        // LISTEN_BUILD shares the answer checks above but may leave answer_mode out.
        if (question.type === 'WRITE_SPEAK' && question.answer_mode === undefined) {
          problem(`needs answer_mode ${SPEECH_ANSWER_MODE} or ${WRITTEN_ANSWER_MODE}`);
        }
        break;
      case 'INTRODUCE_TERM':
        break;
      default:
        // The kind itself was refused by the schema already.
        assertNever(question.type, undefined);
    }
  });

/**
 * The type after parsing: `alternatives` is an array even when the content omits it.
 */
export type ContentQuestion = z.output<typeof contentQuestionSchema>;

export const contentLessonSchema = z.object({
  id: z.number().int().positive(),
  position: z.number().int(),
  title: z.string().min(1),
  title_es: z.string().default(''),
  bilingual: z.boolean(),
  questions: z.array(contentQuestionSchema),
});

export type ContentLesson = z.output<typeof contentLessonSchema>;

/**
 * A category outside GLOSSARY_CATEGORY_KEYS passes too, provided it is not empty. Omitted media
 * become null.
 */
export const contentGlossarySchema = z.array(
  z.object({
    id: z.number().int().positive(),
    word: z.string().min(1),
    description: z.string(),
    usage: z.string().default(''),
    category: z.union([z.enum(GLOSSARY_CATEGORY_KEYS), z.string().min(1)]),
    image: media.nullable().default(null),
    audio: media.nullable().default(null),
    translations: z.array(glossaryTranslationSchema),
  }),
);

export type ContentGlossaryTerm = z.output<typeof contentGlossarySchema>[number];

/**
 * Comparing the two null tests refuses an avatar id without a picture and the reverse; both null
 * means no avatar reward.
 */
export const contentLevelsSchema = z
  .array(
    z
      .object({
        number: z.number().int().positive(),
        name: z.string().min(1),
        name_es: z.string().default(''),
        min_xp: z.number().int().min(0),
        coin_reward: z.number().int().min(0).default(0),
        reward_avatar_id: z.string().min(1).max(64).nullable().default(null),
        reward_avatar: media.nullable().default(null),
      })
      .refine((level) => (level.reward_avatar_id === null) === (level.reward_avatar === null), {
        message: 'reward_avatar_id and reward_avatar go together',
      }),
  )
  .min(1)
  .superRefine((levels, context) => {
    // Sorting a copy leaves the parsed levels in the order of the content, which need not follow
    // their numbers.
    const sorted = [...levels].sort((a, b) => a.number - b.number);
    if (sorted[0]?.min_xp !== 0) {
      context.addIssue({ code: 'custom', message: 'the first level must start at min_xp 0' });
    }
    sorted.forEach((level, index) => {
      // Numbers 1, 2, 4 fail at index 2, where 3 is due; the duplicate in 1, 2, 2 fails there too.
      if (level.number !== index + 1) {
        context.addIssue({
          code: 'custom',
          message: 'level numbers must run 1, 2, 3… without gaps',
        });
      }
      const previous = sorted[index - 1];
      // Strictly greater: thresholds 0, 100, 100 are refused at level 3, since two levels would
      // start at the same XP.
      if (previous !== undefined && level.min_xp <= previous.min_xp) {
        context.addIssue({ code: 'custom', message: `level ${level.number}: min_xp must grow` });
      }
    });
  });

export type ContentLevel = z.output<typeof contentLevelsSchema>[number];

export const contentFeedbackSchema = feedbackQuestionnaireSchema.superRefine((form, context) => {
  if (form.scale.min >= form.scale.max) {
    context.addIssue({ code: 'custom', message: 'scale.min must be below scale.max' });
  }
  // Keys are gathered across sections, so one key used in two different sections is refused as
  // well.
  const keys = form.sections.flatMap((section) =>
    section.questions.map((question) => question.key),
  );
  if (new Set(keys).size !== keys.length) {
    context.addIssue({ code: 'custom', message: 'question keys must be unique' });
  }
});

export type ContentFeedbackForm = z.output<typeof contentFeedbackSchema>;
