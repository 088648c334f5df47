/*
 * Answers the instructor's console: the class list, one student's page, figures per lesson, and
 * changes to student accounts. The company comes from the instructor's row, never from the
 * request, and functions given a student id pass through `companyStudent` before they read or
 * change anything else. The views load their rows in parallel, group them by student or lesson,
 * and leave the figures to the domain functions. Creating a student or switching a setting ends by
 * reading the row again and presenting it through `classRow`, so the answer has the same shape as
 * an entry of the class list.
 */
import type {
  ClassStudent,
  CreatedStudent,
  LessonStat,
  NewStudentRequest,
  ProvisionalPassword,
  StudentDetail,
  WeakSpot,
} from '../../../api/wire/console.ts';
import {
  AccountError,
  AccountExists,
  createAccount,
  resetStudentPassword,
  setStudentActive,
} from '../accounts/accounts.ts';
import { STUDENTS } from '../auth/accountKinds.ts';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { InstructorRow, StudentRow } from '../db/schema.ts';
import { classStudent, type GradedLesson, type LessonTitle } from '../domain/classStudent.ts';
import { hardestQuestions, type QuestionText } from '../domain/hardestQuestions.ts';
import { isGradedQuestion, maxLessonXp } from '../../../lesson/scoring.ts';
import { QUESTION_KINDS } from '../../../lesson/questions/questionKinds.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';
import { levelAt } from '../domain/levels.ts';
import { studyDayOf } from '../domain/studyDays.ts';
import { weeklyXp } from '../domain/weeklyXp.ts';
import { ApiFailure, invalidRequest, notFound } from '../http/apiFailure.ts';
import { lessonQuestions } from '../presenters/lessonPresenter.ts';
import {
  companyProgress,
  findCompanyStudent,
  listCompanyStudents,
  studentCompletionDays,
} from '../repositories/companyRepository.ts';
import {
  companyQuestionTallies,
  studentQuestionTallies,
  type QuestionTally,
} from '../repositories/completionAnswerRepository.ts';
import { listLevels } from '../repositories/levelRepository.ts';
import { studentMemory } from './studentMemory.ts';
import { findStudentByEmail, updateStudent } from '../repositories/studentRepository.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Questions shown per lesson in the lesson view. */
const HARDEST_PER_LESSON = 3;
/**
 * Used twice in `studentDetail`: as the limit for each lesson and for the final list. All eight
 * final places may go to one lesson, so a smaller limit per lesson could lose some of them.
 */
const WEAK_SPOTS = 8;
const CHART_WEEKS = 12;

/**
 * Questions are keyed by id and hold graded ones only, so the map's size is also the count from
 * which `lessonStats` works out the lesson's highest XP.
 */
interface CourseLesson extends LessonTitle {
  questions: Map<number, QuestionText & { order: number }>;
}

/** What a question asked, for those kinds whose statement alone does not say it. */
function askedOf(question: ContentQuestion): Omit<QuestionText, 'statement' | 'statement_es'> {
  // The kind's answer type decides which extra is filled: pairs for 'pairs', the expected sentence
  // for 'text', neither for other kinds. Content that lacks the field gives an empty list or null.
  const { answer } = QUESTION_KINDS[question.type];
  return {
    kind: question.type,
    pairs:
      answer === 'pairs'
        ? (question.matching_pairs ?? []).map((pair) => ({
            source: pair.term_source,
            target: pair.term_target,
          }))
        : [],
    sentence: answer === 'text' ? (question.expected_answer ?? null) : null,
  };
}

/** The course as the console needs it: titles, order and each graded question's statement. */
async function loadCourse(db: DB): Promise<Map<number, CourseLesson>> {
  // The order matters beyond display: a Map keeps insertion order, and `lessonStats` adds up XP by
  // walking it from the first lesson to the last.
  const rows = await db.selectFrom('lessons').selectAll().orderBy('position').execute();
  // Ungraded questions are filtered out before numbering, so `order` counts graded ones from 0:
  // for graded, ungraded, graded, the orders are 0 and 1.
  return new Map(
    rows.map((row) => [
      row.id,
      {
        id: row.id,
        position: row.position,
        title: row.title,
        title_es: row.title_es,
        questions: new Map(
          lessonQuestions(row)
            .filter(isGradedQuestion)
            .map((question, order) => [
              question.id,
              {
                statement: question.statement,
                statement_es: question.statement_es,
                ...askedOf(question),
                order,
              },
            ]),
        ),
      },
    ]),
  );
}

/**
 * A student without progress gets no entry, not an empty one, so callers must supply the empty
 * list themselves.
 */
function byStudent(progress: readonly (GradedLesson & { student_id: string })[]) {
  const grouped = new Map<string, GradedLesson[]>();
  for (const row of progress) {
    const list = grouped.get(row.student_id) ?? [];
    list.push(row);
    grouped.set(row.student_id, list);
  }
  return grouped;
}

/**
 * The current study day in the configured time zone, which near midnight can differ from the UTC
 * date.
 */
function today(ctx: ServerContext): string {
  return studyDayOf(ctx.now(), ctx.settings.timeZone);
}

/** The company's students as the class view shows them. */
export async function classList(
  ctx: ServerContext,
  instructor: InstructorRow,
): Promise<ClassStudent[]> {
  const company = instructor.company_name;
  const [students, progress, levels, course] = await Promise.all([
    listCompanyStudents(ctx.db, company),
    companyProgress(ctx.db, company),
    listLevels(ctx.db),
    loadCourse(ctx.db),
  ]);
  const grouped = byStudent(progress);
  // Taken once, so that the whole class is measured against the same day even if midnight passes
  // meanwhile.
  const day = today(ctx);
  return students.map((student) =>
    classStudent(student, levels, grouped.get(student.id) ?? [], course, day),
  );
}

/**
 * Looks up company and id together: an id from another company gets the same "not found" as one
 * that does not exist, and so does not reveal that the student exists.
 */
async function companyStudent(
  ctx: ServerContext,
  instructor: InstructorRow,
  id: string,
): Promise<StudentRow> {
  const student = await findCompanyStudent(ctx.db, instructor.company_name, id);
  if (student === undefined) throw notFound();
  return student;
}

/**
 * Builds one entry of the class list, with the progress query narrowed to this student. It relies
 * on the caller for the company check, since it takes the company from the student's own row.
 */
async function classRow(ctx: ServerContext, student: StudentRow): Promise<ClassStudent> {
  const [progress, levels, course] = await Promise.all([
    companyProgress(ctx.db, student.company_name, student.id),
    listLevels(ctx.db),
    loadCourse(ctx.db),
  ]);
  return classStudent(student, levels, progress, course, today(ctx));
}

export async function studentDetail(
  ctx: ServerContext,
  instructor: InstructorRow,
  id: string,
): Promise<StudentDetail> {
  // Must come first: the queries below for days, tallies and memory take only the student's id and
  // know nothing of the company.
  const student = await companyStudent(ctx, instructor, id);
  const [row, days, tallies, course, memory] = await Promise.all([
    classRow(ctx, student),
    studentCompletionDays(ctx.db, student.id),
    studentQuestionTallies(ctx.db, student.id),
    loadCourse(ctx.db),
    studentMemory(ctx, student.id),
  ]);
  const weakSpots: WeakSpot[] = [];
  for (const [lessonId, lessonTallies] of byLesson(tallies)) {
    const lesson = course.get(lessonId);
    // Tallies can name a lesson that the course no longer has; without its title and questions
    // there is nothing to show.
    if (lesson === undefined) continue;
    for (const stat of hardestQuestions(lessonTallies, lesson.questions, WEAK_SPOTS)) {
      weakSpots.push({
        ...stat,
        lesson_id: lessonId,
        lesson_title: lesson.title,
        lesson_title_es: lesson.title_es,
      });
    }
  }
  // Most wrong answers first, and on a tie the larger share of wrong ones: 4 wrong of 5 comes
  // before 4 wrong of 10. The list is cut only after this sort, so lessons compete with each other
  // for the places.
  weakSpots.sort((a, b) => b.wrong - a.wrong || b.wrong / b.answered - a.wrong / a.answered);
  return {
    student: row,
    weeks: weeklyXp(days, today(ctx), CHART_WEEKS),
    weak_spots: weakSpots.slice(0, WEAK_SPOTS),
    memory,
  };
}

/**
 * Lessons without answers are missing from the result, hence the empty-list fallback in
 * `lessonStats`.
 */
function byLesson(tallies: readonly QuestionTally[]): Map<number, QuestionTally[]> {
  const grouped = new Map<number, QuestionTally[]>();
  for (const tally of tallies) {
    const list = grouped.get(tally.lesson_id) ?? [];
    list.push(tally);
    grouped.set(tally.lesson_id, list);
  }
  return grouped;
}

/** Each lesson of the course with how the company's class has done in it. */
export async function lessonStats(
  ctx: ServerContext,
  instructor: InstructorRow,
): Promise<LessonStat[]> {
  const company = instructor.company_name;
  const [students, progress, tallies, course, levels] = await Promise.all([
    listCompanyStudents(ctx.db, company),
    companyProgress(ctx.db, company),
    companyQuestionTallies(ctx.db, company),
    loadCourse(ctx.db),
    listLevels(ctx.db),
  ]);
  const talliesByLesson = byLesson(tallies);
  // The course played through perfectly, in order: the XP a student has on reaching each lesson.
  let reachedXp = 0;
  // The callback changes `reachedXp` as it goes, so the lessons must be visited in course order.
  return [...course.values()].map((lesson) => {
    // Read before this lesson's own XP is added: the first lesson is placed at 0 XP, and if each
    // lesson gave at most 50, the third would be placed at 100.
    const level = levelAt(levels, reachedXp);
    reachedXp += maxLessonXp(lesson.questions.size);
    const lessonTallies = talliesByLesson.get(lesson.id) ?? [];
    // `completed_by` is the number of these rows, so it equals the number of students only while
    // there is one progress row per student and lesson.
    const completions = progress.filter((row) => row.lesson_id === lesson.id);
    // A completion without a grade counts as completed but stays out of the average: best grades
    // 80, null and 91 give three completions and an average of 85.5, sent as 86.
    const grades = completions.flatMap((row) => (row.best_grade === null ? [] : [row.best_grade]));
    // With no grades the average is null, which keeps it apart from a real average of 0 and avoids
    // dividing by zero.
    const average =
      grades.length === 0 ? null : grades.reduce((sum, grade) => sum + grade, 0) / grades.length;
    return {
      id: lesson.id,
      title: lesson.title,
      title_es: lesson.title_es,
      completed_by: completions.length,
      class_size: students.length,
      average_best_grade: average === null ? null : Math.round(average),
      level: level?.number ?? 1,
      level_name: level?.name ?? '',
      answers: lessonTallies.reduce((sum, tally) => sum + tally.answered, 0),
      wrong_answers: lessonTallies.reduce((sum, tally) => sum + tally.wrong, 0),
      hardest_questions: hardestQuestions(lessonTallies, lesson.questions, HARDEST_PER_LESSON),
    };
  });
}

const EMAIL_NOT_AVAILABLE = 'This e-mail cannot be used for a new account.';

/**
 * Counts full 24-hour days from this moment, not calendar days: with 7 days, a password made at
 * 10:00 UTC is given an expiry of 10:00 UTC a week later.
 */
function expiresAt(ctx: ServerContext): string {
  return new Date(ctx.now().getTime() + ctx.settings.provisionalDays * DAY_MS).toISOString();
}

/** A new student of the instructor's company, with the provisional password to hand over. */
export async function createCompanyStudent(
  ctx: ServerContext,
  instructor: InstructorRow,
  request: NewStudentRequest,
): Promise<CreatedStudent> {
  let password: string;
  try {
    // The company is the instructor's own, so a request cannot place a student elsewhere. Feedback
    // stays off unless the request says exactly true.
    password = await createAccount(
      ctx.db,
      STUDENTS,
      {
        email: request.email,
        firstName: request.first_name,
        companyName: instructor.company_name,
        feedbackEnabled: request.feedback_enabled === true,
      },
      ctx.settings.provisionalDays,
      ctx.now(),
    );
  } catch (error) {
    // One answer whoever holds the e-mail, this company or another: it names no one's account.
    if (error instanceof AccountExists) {
      throw new ApiFailure(409, 'email_taken', EMAIL_NOT_AVAILABLE, {
        email: [EMAIL_NOT_AVAILABLE],
      });
    }
    // Other account refusals are reported against the field they concern; an unexpected error goes
    // on unchanged.
    if (error instanceof AccountError) throw invalidRequest({ [error.field]: [error.message] });
    throw error;
  }
  // `createAccount` hands back only the password, so the new row is fetched by e-mail to build the
  // answer.
  const student = await findStudentByEmail(ctx.db, request.email);
  if (student === undefined) throw notFound();
  return { password, expires_at: expiresAt(ctx), student: await classRow(ctx, student) };
}

export async function resetCompanyStudentPassword(
  ctx: ServerContext,
  instructor: InstructorRow,
  id: string,
): Promise<ProvisionalPassword> {
  const student = await companyStudent(ctx, instructor, id);
  // The account is addressed by the e-mail of the row just checked, which keeps the reset within
  // the instructor's company.
  const password = await resetStudentPassword(
    ctx.db,
    student.email,
    ctx.settings.provisionalDays,
    ctx.now(),
  );
  return { password, expires_at: expiresAt(ctx) };
}

export async function setCompanyStudentFeedback(
  ctx: ServerContext,
  instructor: InstructorRow,
  id: string,
  enabled: boolean,
): Promise<ClassStudent> {
  const student = await companyStudent(ctx, instructor, id);
  await updateStudent(ctx.db, student.id, {
    feedback_enabled: enabled ? 1 : 0,
    updated_at: ctx.now().toISOString(),
  });
  // The row read earlier still holds the old flag, so it is read again, through the same company
  // check, before it is presented.
  return classRow(ctx, await companyStudent(ctx, instructor, id));
}

export async function setCompanyStudentActive(
  ctx: ServerContext,
  instructor: InstructorRow,
  id: string,
  active: boolean,
): Promise<ClassStudent> {
  const student = await companyStudent(ctx, instructor, id);
  await setStudentActive(ctx.db, student, active, ctx.now());
  // Read again for the same reason as in `setCompanyStudentFeedback`: the answer must show the
  // state after the change.
  return classRow(ctx, await companyStudent(ctx, instructor, id));
}
