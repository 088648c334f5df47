import { z } from 'zod';
import type {
  ClassList,
  ClassStudent,
  CreatedStudent,
  Instructor,
  LessonStat,
  NewStudentRequest,
  ProvisionalPassword,
  StudentDetail,
} from '../../../api/wire/console.ts';

export const instructorSchema = z.object({
  email: z.string(),
  first_name: z.string(),
  company_name: z.string(),
}) satisfies z.ZodType<Instructor>;

export const classStudentSchema = z.object({
  id: z.string(),
  first_name: z.string(),
  nickname: z.string(),
  email: z.string(),
  level: z.number().int(),
  level_name: z.string(),
  total_xp: z.number().int(),
  streak_days: z.number().int(),
  lessons_completed: z.number().int(),
  minutes_studied: z.number().int(),
  last_study_day: z.string().nullable(),
  weakest_lesson: z
    .object({
      lesson_id: z.number().int(),
      title: z.string(),
      title_es: z.string(),
      best_grade: z.number(),
    })
    .nullable(),
  active: z.boolean(),
  feedback_enabled: z.boolean(),
  password_provisional: z.boolean(),
}) satisfies z.ZodType<ClassStudent>;

export const classListSchema = z.object({
  count: z.number().int(),
  results: z.array(classStudentSchema),
}) satisfies z.ZodType<ClassList>;

export const newStudentBodySchema = z.object({
  email: z.string().trim().min(1).max(254),
  first_name: z.string().trim().min(1).max(150),
  feedback_enabled: z.boolean().optional(),
}) satisfies z.ZodType<NewStudentRequest>;

export const provisionalPasswordSchema = z.object({
  password: z.string(),
  expires_at: z.string(),
}) satisfies z.ZodType<ProvisionalPassword>;

export const createdStudentSchema = provisionalPasswordSchema.extend({
  student: classStudentSchema,
}) satisfies z.ZodType<CreatedStudent>;

export const studentParamsSchema = z.object({ id: z.string().min(1).max(64) });

export const switchBodySchema = z.object({ enabled: z.boolean() });
export const activeBodySchema = z.object({ active: z.boolean() });

const questionStatSchema = z.object({
  question_id: z.number().int(),
  statement: z.string(),
  statement_es: z.string(),
  wrong: z.number().int(),
  answered: z.number().int(),
});

export const lessonStatsSchema = z.array(
  z.object({
    id: z.number().int(),
    title: z.string(),
    title_es: z.string(),
    completed_by: z.number().int(),
    class_size: z.number().int(),
    average_best_grade: z.number().nullable(),
    hardest_questions: z.array(questionStatSchema),
  }),
) satisfies z.ZodType<LessonStat[]>;

export const studentDetailSchema = z.object({
  student: classStudentSchema,
  weeks: z.array(
    z.object({ week: z.string(), xp: z.number().int(), completions: z.number().int() }),
  ),
  weak_spots: z.array(
    questionStatSchema.extend({
      lesson_id: z.number().int(),
      lesson_title: z.string(),
      lesson_title_es: z.string(),
    }),
  ),
  memory: z.object({
    learnt: z.number().int(),
    due_now: z.number().int(),
    most_lapsed: z.array(
      z.object({
        question_id: z.number().int(),
        statement: z.string(),
        statement_es: z.string(),
        lesson_id: z.number().int(),
        lesson_title: z.string(),
        lesson_title_es: z.string(),
        lapses: z.number().int(),
      }),
    ),
  }),
}) satisfies z.ZodType<StudentDetail>;
