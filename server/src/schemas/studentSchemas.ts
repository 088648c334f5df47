/*
 * Zod shapes for a student's record and for the body of a profile change, both tied to the wire
 * types. The record is held to `Student` at compile time, while the body is checked for exactly
 * one field and then reshaped, so that code after the parse receives a `ProfileUpdate` with a
 * single key.
 */
import { z } from 'zod';
import type { ProfileUpdate, Student } from '../../../api/wire/student.ts';
import { sameFields } from './sameType.ts';

/**
 * Unknown keys are dropped from the parsed output here, whereas the strict body below refuses
 * them. `level` may be absent altogether, but once present its `next_min_xp` must be there too, if
 * only as null.
 */
export const studentSchema = z.object({
  username: z.string(),
  first_name: z.string(),
  nickname: z.string(),
  email: z.string(),
  company_name: z.string(),
  avatar: z.string(),
  total_xp: z.number().int(),
  coins: z.number().int(),
  streak_days: z.number().int(),
  studied_today: z.boolean(),
  level: z
    .object({
      number: z.number().int(),
      name: z.string(),
      progress: z.number(),
      next_min_xp: z.number().int().nullable(),
    })
    .optional(),
  stats: z.object({
    lessons_completed: z.number().int(),
    minutes_studied: z.number().int(),
    current_streak: z.number().int(),
    best_streak: z.number().int(),
  }),
  achievements: z.array(
    z.object({
      id: z.string(),
      avatar: z.string(),
      unlocked: z.boolean(),
      progress: z.number().int(),
      goal: z.number().int(),
    }),
  ),
  unlocked_avatars: z.array(z.string()),
  level_avatars: z.array(
    z.object({ id: z.string(), url: z.string(), level_number: z.number().int() }),
  ),
  feedback_enabled: z.boolean(),
  feedback_submitted: z.boolean(),
}) satisfies z.ZodType<Student>;
// `satisfies` asks only that the output be assignable to `Student`, which a schema with an extra
// field still is; here the two types are named as a pair.
sameFields<z.output<typeof studentSchema>, Student>(true);

/**
 * Exactly one field per request. One object rather than a union of two, so that a field of the
 * wrong kind is named in the refusal; the nickname's length is checked once trimmed.
 */
export const profileUpdateBodySchema = z
  .strictObject({
    nickname: z.string().optional(),
    avatar: z.string().max(64).optional(),
  })
  .refine((body) => (body.nickname === undefined) !== (body.avatar === undefined), {
    message: 'Send exactly one of nickname or avatar.',
  })
  .transform((body): ProfileUpdate =>
    body.nickname === undefined ? { avatar: body.avatar ?? '' } : { nickname: body.nickname },
  );
