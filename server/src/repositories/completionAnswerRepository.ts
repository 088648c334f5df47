/*
 * Stores the outcome of each answer in a completion and adds the outcomes up per question, for a
 * company or for one student. Both readings start from the same grouped query, narrow it with
 * their own filter, and pass the rows through one conversion that makes the sums real numbers.
 */
import type { Insertable, Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { CompletionAnswerTable, Database } from '../db/schema.ts';

type Db = Kysely<Database>;

const insertAnswers = compiledOnce(
  (db, { answers }: { answers: Insertable<CompletionAnswerTable>[] }) =>
    db.insertInto('completion_answers').values(answers),
);

export async function insertCompletionAnswers(
  db: Db,
  answers: Insertable<CompletionAnswerTable>[],
): Promise<void> {
  // An insert needs at least one row, so a completion without answers writes nothing.
  if (answers.length === 0) return;
  await insertAnswers(db, { answers });
}

/** How often one question was answered, and how often wrong (skips count as neither). */
export interface QuestionTally {
  lesson_id: number;
  question_id: number;
  wrong: number;
  /**
   * Includes the wrong ones, so `wrong` cannot exceed it. It is 0 when every answer was a skip,
   * which a caller working out a rate must check before dividing.
   */
  answered: number;
}

/**
 * The query is unfiltered and not yet run; callers add their `where` before executing. For the
 * outcomes wrong, skipped and one other, the sums are wrong 1 and answered 2. A question nobody
 * met has no row at all, rather than a row of zeros.
 */
function tallies(db: Db) {
  return db
    .selectFrom('completion_answers')
    .select((eb) => [
      'completion_answers.lesson_id',
      'completion_answers.question_id',
      eb.fn.sum<number>(eb.case().when('outcome', '=', 'wrong').then(1).else(0).end()).as('wrong'),
      eb.fn
        .sum<number>(eb.case().when('outcome', '=', 'skipped').then(0).else(1).end())
        .as('answered'),
    ])
    .groupBy(['completion_answers.lesson_id', 'completion_answers.question_id']);
}

function numbers(rows: QuestionTally[]): QuestionTally[] {
  // PostgreSQL answers sums as text.
  return rows.map((row) => ({
    lesson_id: row.lesson_id,
    question_id: row.question_id,
    wrong: Number(row.wrong),
    answered: Number(row.answered),
  }));
}

/** Every question's tally over the students of one company. */
export async function companyQuestionTallies(db: Db, company: string): Promise<QuestionTally[]> {
  const rows = await tallies(db)
    .innerJoin('students', 'students.id', 'completion_answers.student_id')
    .where('students.company_name', '=', company)
    .execute();
  return numbers(rows);
}

/** Every question's tally over one student's completions. */
export async function studentQuestionTallies(db: Db, studentId: string): Promise<QuestionTally[]> {
  const rows = await tallies(db).where('completion_answers.student_id', '=', studentId).execute();
  return numbers(rows);
}
