/*
 * Describes what the instructors' console sends and receives, as schemas that serve both at run
 * time and in the compiler. Limits on length stand on the request side, while answers state shapes
 * alone. A schema that names a wire record is tied to it twice: `satisfies` makes its output fit
 * the record, and the sameFields or sameType call below it stops compiling when the two drift
 * apart. Smaller schemas are reused in larger ones, so a change to the student or question shape
 * spreads to the answers that contain it.
 */
import { z } from 'zod';
import {
  ENROLMENT_MAX_ROWS,
  STUDENT_STATUSES,
  type ClassList,
  type ClassStudent,
  type CreatedStudent,
  type Enrolment,
  type EnrolmentPreview,
  type EnrolmentRequest,
  type Instructor,
  type LessonStat,
  type NewStudentRequest,
  type ProvisionalPassword,
  type StudentDetail,
} from '../../../api/wire/console.ts';
import { sameFields, sameType } from './sameType.ts';

export const instructorSchema = z.object({
  email: z.string(),
  first_name: z.string(),
  company_name: z.string(),
}) satisfies z.ZodType<Instructor>;
// The argument `true` compiles only while the two types agree; otherwise the parameter's type is
// `false`. The call does nothing at run time.
sameFields<z.output<typeof instructorSchema>, Instructor>(true);

/**
 * A nullable field still has to be present, holding null when there is no value. `weakest_lesson`
 * is either null as a whole or complete with its four fields.
 */
export const classStudentSchema = z.object({
  id: z.string(),
  first_name: z.string(),
  last_name: z.string(),
  nickname: z.string(),
  email: z.string(),
  has_email: z.boolean(),
  phone: z.string().nullable(),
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
  status: z.enum(STUDENT_STATUSES),
  idle_days: z.number().int().nullable(),
}) satisfies z.ZodType<ClassStudent>;
sameFields<z.output<typeof classStudentSchema>, ClassStudent>(true);

export const classListSchema = z.object({
  count: z.number().int(),
  results: z.array(classStudentSchema),
}) satisfies z.ZodType<ClassList>;
sameFields<z.output<typeof classListSchema>, ClassList>(true);

/**
 * Trimming comes before the length checks: a first name of three spaces becomes empty and is
 * refused, and outer spaces do not count towards the maximum. Handlers get the trimmed text.
 */
export const newStudentBodySchema = z.object({
  email: z.string().trim().min(1).max(254),
  first_name: z.string().trim().min(1).max(150),
  feedback_enabled: z.boolean().optional(),
}) satisfies z.ZodType<NewStudentRequest>;
// Stricter than sameFields: a field that is optional on one side and required on the other also
// breaks the build.
sameType<z.output<typeof newStudentBodySchema>, NewStudentRequest>(true);

export const provisionalPasswordSchema = z.object({
  password: z.string(),
  expires_at: z.string(),
}) satisfies z.ZodType<ProvisionalPassword>;
sameFields<z.output<typeof provisionalPasswordSchema>, ProvisionalPassword>(true);

/**
 * The student sits beside the password fields, so the answer is one object with `password`,
 * `expires_at` and `student`.
 */
export const createdStudentSchema = provisionalPasswordSchema.extend({
  student: classStudentSchema,
}) satisfies z.ZodType<CreatedStudent>;
sameFields<z.output<typeof createdStudentSchema>, CreatedStudent>(true);

/**
 * Student ids are text, unlike the numeric lesson ids, and only their length is checked.
 */
export const studentParamsSchema = z.object({ id: z.string().min(1).max(64) });

/**
 * Nothing is coerced, so the text "true" is refused where a boolean is due.
 */
export const switchBodySchema = z.object({ enabled: z.boolean() });
export const activeBodySchema = z.object({ active: z.boolean() });

/**
 * Used in both the lesson statistics and the student's detail. It has no check of its own against
 * a wire record, but is compared as a part of those two.
 */
const questionStatSchema = z.object({
  question_id: z.number().int(),
  kind: z.string(),
  statement: z.string(),
  statement_es: z.string(),
  pairs: z.array(z.object({ source: z.string(), target: z.string() })),
  sentence: z.string().nullable(),
  wrong: z.number().int(),
  answered: z.number().int(),
});

/**
 * The answer is a bare array, without the count that wraps the class list. `average_best_grade`
 * may be null, whereas the counts beside it must be numbers.
 */
export const lessonStatsSchema = z.array(
  z.object({
    id: z.number().int(),
    title: z.string(),
    title_es: z.string(),
    completed_by: z.number().int(),
    class_size: z.number().int(),
    average_best_grade: z.number().nullable(),
    level: z.number().int(),
    level_name: z.string(),
    answers: z.number().int(),
    wrong_answers: z.number().int(),
    hardest_questions: z.array(questionStatSchema),
  }),
) satisfies z.ZodType<LessonStat[]>;
sameFields<z.output<typeof lessonStatsSchema>, LessonStat[]>(true);

/**
 * Each weak spot is a question's statistics with its lesson added, because the list is not nested
 * under a lesson as `hardest_questions` is.
 */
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
sameFields<z.output<typeof studentDetailSchema>, StudentDetail>(true);

/**
 * An empty `first_name` passes here, unlike in newStudentBodySchema, and the preview has the code
 * `first_name_missing` for such a row. An overlong field, an empty list or too many rows refuses
 * the whole request.
 */
export const enrolmentBodySchema = z.object({
  rows: z
    .array(
      z.object({
        first_name: z.string().max(150),
        last_name: z.string().max(150).optional(),
        email: z.string().max(254).optional(),
        phone: z.string().max(32).optional(),
        educator: z.boolean().optional(),
      }),
    )
    .min(1)
    .max(ENROLMENT_MAX_ROWS),
  preview: z.boolean().optional(),
}) satisfies z.ZodType<EnrolmentRequest>;
sameType<z.output<typeof enrolmentBodySchema>, EnrolmentRequest>(true);

/**
 * `problems` is a list, so one row can report several at once, and an empty list is valid. A new
 * code has to be added to this enum and to the wire record together, or the check below fails.
 */
export const enrolmentPreviewSchema = z.object({
  valid: z.boolean(),
  rows: z.array(
    z.object({
      first_name: z.string(),
      last_name: z.string(),
      sign_in: z.string(),
      has_email: z.boolean(),
      problems: z.array(
        z.enum([
          'first_name_missing',
          'name_rules',
          'email_invalid',
          'email_repeated',
          'email_taken',
          'name_repeated',
          'name_in_company',
          'phone_invalid',
        ]),
      ),
    }),
  ),
}) satisfies z.ZodType<EnrolmentPreview>;
sameFields<z.output<typeof enrolmentPreviewSchema>, EnrolmentPreview>(true);

export const enrolmentSchema = z.object({
  students: z.array(createdStudentSchema),
}) satisfies z.ZodType<Enrolment>;
sameFields<z.output<typeof enrolmentSchema>, Enrolment>(true);
