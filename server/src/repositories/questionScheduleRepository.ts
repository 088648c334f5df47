/*
 * Stores each student's memory schedule per question and moves it on as answers come in. A graded
 * answer turns the stored row back into a scheduler card, `nextSchedule` computes the next one,
 * and an upsert writes it back. The other queries read the same rows to pick due questions, sum up
 * what is due and draw study figures. Times are written as ISO strings in UTC.
 */
import type { Kysely } from 'kysely';
import type { Card, Grade } from 'ts-fsrs';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database, QuestionScheduleRow } from '../db/schema.ts';
import { LEARNT_STABILITY_DAYS, nextSchedule } from '../domain/memorySchedule.ts';

type Db = Kysely<Database>;

export interface GradedAnswer {
  question: number;
  grade: Grade;
}

/**
 * The card's `due` comes from `card_due`, not from the row's own `due`, which is the time the due
 * queries use. Reading the wrong one would feed the scheduler a date it did not set. `last_review`
 * is left off the card when null, not passed as null.
 */
function cardOf(row: QuestionScheduleRow): Card {
  return {
    due: new Date(row.card_due),
    stability: Number(row.stability),
    difficulty: Number(row.difficulty),
    elapsed_days: row.elapsed_days,
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state,
    ...(row.last_review === null ? {} : { last_review: new Date(row.last_review) }),
  };
}

/** A stored schedule as the scheduler's card; undefined when the question was never answered. */
export async function findCard(
  db: Db,
  studentId: string,
  questionId: number,
): Promise<Card | undefined> {
  const row = await db
    .selectFrom('question_schedules')
    .selectAll()
    .where('student_id', '=', studentId)
    .where('question_id', '=', questionId)
    .executeTakeFirst();
  return row === undefined ? undefined : cardOf(row);
}

/**
 * Questions without a stored schedule are simply absent from the result; the list must not be
 * empty.
 */
const schedulesOf = compiledOnce(
  (db, { studentId, questions }: { studentId: string; questions: number[] }) =>
    db
      .selectFrom('question_schedules')
      .selectAll()
      .where('student_id', '=', studentId)
      .where('question_id', 'in', questions),
);

/**
 * `excluded` is the row that was about to be inserted, so in a batch each conflicting row takes
 * its own new values. Every column but the key is overwritten; a new column must be added here
 * too, or existing schedules would keep its old value.
 */
const saveSchedules = compiledOnce((db, { rows }: { rows: QuestionScheduleRow[] }) =>
  db
    .insertInto('question_schedules')
    .values(rows)
    .onConflict((conflict) =>
      conflict.columns(['student_id', 'question_id']).doUpdateSet((eb) => ({
        due: eb.ref('excluded.due'),
        card_due: eb.ref('excluded.card_due'),
        stability: eb.ref('excluded.stability'),
        difficulty: eb.ref('excluded.difficulty'),
        elapsed_days: eb.ref('excluded.elapsed_days'),
        scheduled_days: eb.ref('excluded.scheduled_days'),
        learning_steps: eb.ref('excluded.learning_steps'),
        reps: eb.ref('excluded.reps'),
        lapses: eb.ref('excluded.lapses'),
        state: eb.ref('excluded.state'),
        last_review: eb.ref('excluded.last_review'),
      })),
    ),
);

/** Moves the student's schedule of every answered question on by its answer. */
export async function recordGradedAnswers(
  db: Db,
  studentId: string,
  answers: readonly GradedAnswer[],
  now: Date,
): Promise<void> {
  // Both queries below need at least one question: one for its `in` list, the other for its rows.
  if (answers.length === 0) return;
  const rows = await schedulesOf(db, {
    studentId,
    questions: answers.map((answer) => answer.question),
  });
  // Reading all the previous cards at once keeps this to one read and one write however many
  // answers there are.
  const previous = new Map(rows.map((row) => [row.question_id, cardOf(row)]));
  // Each question should appear once in `answers`: repeats would both start from the same previous
  // card, and PostgreSQL refuses an upsert that touches one row twice.
  const values = answers.map(({ question, grade }) => {
    // A question without a stored row passes null, as a first answer. The result has two due
    // times: `due` decides when the question is asked again, while `card.due` is kept for the
    // scheduler's next step.
    const { card, due } = nextSchedule(previous.get(question) ?? null, grade, now);
    return {
      student_id: studentId,
      question_id: question,
      due: due.toISOString(),
      card_due: card.due.toISOString(),
      stability: card.stability,
      difficulty: card.difficulty,
      elapsed_days: card.elapsed_days,
      scheduled_days: card.scheduled_days,
      learning_steps: card.learning_steps,
      reps: card.reps,
      lapses: card.lapses,
      state: card.state,
      last_review: card.last_review?.toISOString() ?? null,
    };
  });
  await saveSchedules(db, { rows: values });
}

/** The questions due at `at`, oldest due first, at most `limit`. */
export async function dueQuestionIds(
  db: Db,
  studentId: string,
  at: string,
  limit: number,
): Promise<number[]> {
  // The second ordering by `question_id` settles equal due times, so the limit cuts at the same
  // place on each read.
  const rows = await db
    .selectFrom('question_schedules')
    .select('question_id')
    .where('student_id', '=', studentId)
    .where('due', '<=', at)
    .orderBy('due')
    .orderBy('question_id')
    .limit(limit)
    .execute();
  return rows.map((row) => row.question_id);
}

export interface DueSummary {
  dueCount: number;
  /** The earliest due time after `at`, or null. */
  nextDueAt: string | null;
}

export async function dueSummary(db: Db, studentId: string, at: string): Promise<DueSummary> {
  // The two conditions split the schedules at `at` with no overlap. With due times 09:00, 10:00
  // and 11:00 and `at` 10:00, `dueCount` is 2 and `nextDueAt` is 11:00. Without later schedules it
  // is null.
  const [due, next] = await Promise.all([
    db
      .selectFrom('question_schedules')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('student_id', '=', studentId)
      .where('due', '<=', at)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('question_schedules')
      .select('due')
      .where('student_id', '=', studentId)
      .where('due', '>', at)
      .orderBy('due')
      .limit(1)
      .executeTakeFirst(),
  ]);
  // PostgreSQL answers counts as text.
  return { dueCount: Number(due.count), nextDueAt: next?.due ?? null };
}

/** Drops the schedules of questions that are no longer in the course (or no longer graded). */
export async function keepSchedulesOf(db: Db, questionIds: readonly number[]): Promise<void> {
  // Runs over the schedules of all students. An empty list means no question is kept, so the
  // condition becomes plain true and the table is emptied; `not in` with an empty list is not
  // valid in every database.
  await db
    .deleteFrom('question_schedules')
    .where((eb) =>
      questionIds.length > 0 ? eb('question_id', 'not in', questionIds) : eb.lit(true),
    )
    .execute();
}

export interface ScheduleFigures {
  /** Questions whose memory has grown past the learnt stability. */
  learnt: number;
  /**
   * The same count as `dueCount` in `dueSummary`, so a question due exactly at the given moment is
   * included.
   */
  dueNow: number;
  /** The questions forgotten most often after they were learnt, most first; none never lapsed. */
  mostLapsed: { question_id: number; lapses: number }[];
}

export async function scheduleFigures(
  db: Db,
  studentId: string,
  at: string,
): Promise<ScheduleFigures> {
  // The three reads do not depend on each other, so they are started together. Learnt is strict: a
  // stability of exactly `LEARNT_STABILITY_DAYS` does not count yet. The lapsed list holds five
  // questions at most, with ties going to the lower question id.
  const [learnt, { dueCount }, lapsed] = await Promise.all([
    db
      .selectFrom('question_schedules')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('student_id', '=', studentId)
      .where('stability', '>', LEARNT_STABILITY_DAYS)
      .executeTakeFirstOrThrow(),
    dueSummary(db, studentId, at),
    db
      .selectFrom('question_schedules')
      .select(['question_id', 'lapses'])
      .where('student_id', '=', studentId)
      .where('lapses', '>', 0)
      .orderBy('lapses', 'desc')
      .orderBy('question_id')
      .limit(5)
      .execute(),
  ]);
  // The learnt count may arrive as text from PostgreSQL; `dueCount` was already converted in
  // `dueSummary`.
  return { learnt: Number(learnt.count), dueNow: dueCount, mostLapsed: lapsed };
}
