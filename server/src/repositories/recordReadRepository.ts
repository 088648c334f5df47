import { CompiledQuery, sql, type Kysely } from 'kysely';
import { FEEDBACK_FORM_ID } from '../content/import.ts';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

/** What a student's record shows besides the student's own row. */
export interface RecordReads {
  /** The course import's stamp, as `contentStamp` reads it. */
  stamp: string | null;
  won: Set<string>;
  feedbackSubmitted: boolean;
}

function recordReadQuery(db: Db, studentId: string) {
  return db
    .selectFrom('feedback_forms')
    .select([sql.lit('stamp').as('kind'), 'updated_at as value'])
    .where('id', '=', FEEDBACK_FORM_ID)
    .unionAll(
      db
        .selectFrom('student_achievements')
        .select([sql.lit('won').as('kind'), 'achievement_id as value'])
        .where('student_id', '=', studentId),
    )
    .unionAll(
      db
        .selectFrom('feedback_responses')
        .select([sql.lit('feedback').as('kind'), 'student_id as value'])
        .where('student_id', '=', studentId),
    );
}

type RecordReadRow = Awaited<ReturnType<ReturnType<typeof recordReadQuery>['execute']>>[number];

/** Stands for the student's id in the statement compiled once per database. */
const ANY_STUDENT = '\u0000student';

const compiled = new WeakMap<Db, CompiledQuery<RecordReadRow>>();

/**
 * The import's stamp, the achievements the student won and whether the questionnaire was
 * answered, in one statement: the record is read on every visit to the home, and each statement
 * costs about as much as building the rest of the answer. Its text is compiled once, as
 * building and compiling it would cost more than running it.
 */
export async function recordReads(db: Db, studentId: string): Promise<RecordReads> {
  let query = compiled.get(db);
  if (query === undefined) {
    query = recordReadQuery(db, ANY_STUDENT).compile();
    compiled.set(db, query);
  }
  const { rows } = await db.executeQuery<RecordReadRow>(
    CompiledQuery.raw(
      query.sql,
      query.parameters.map((parameter) => (parameter === ANY_STUDENT ? studentId : parameter)),
    ),
  );
  const reads: RecordReads = { stamp: null, won: new Set(), feedbackSubmitted: false };
  for (const { kind, value } of rows) {
    if (kind === 'stamp') reads.stamp = value;
    else if (kind === 'won') reads.won.add(value);
    else reads.feedbackSubmitted = true;
  }
  return reads;
}
