/*
 * Checks that a query built through compiledOnce and run again and again with new values gives
 * what the same query gives when built afresh. An insert fills the achievements table, first on
 * the database and then inside a transaction; a select then runs over several sets of values
 * against a plainly built twin. Lists change length between calls, which is where a reused
 * statement could go wrong.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { compiledOnce } from '../src/db/compiledOnce.ts';
import { migrateToLatest } from '../src/db/database.ts';
import { insertStudents } from './helpers.ts';
import { temporaryDatabase } from './testDatabase.ts';

test('a statement compiled once runs with each call’s values, whatever their shape', async (t) => {
  const database = await temporaryDatabase(t, 'compiled-once');
  const db = database.open();
  await migrateToLatest(db);
  await insertStudents(db, 4, 'Carga');
  const students = await db.selectFrom('students').select(['id', 'email']).execute();
  const ids = students.map((student) => student.id);
  // The row list is a value of the call: one row the first time, four the next, through the same
  // function.
  const give = compiledOnce(
    (
      trx,
      { rows }: { rows: { student_id: string; achievement_id: string; unlocked_at: string }[] },
    ) => trx.insertInto('student_achievements').values(rows),
  );
  const won = compiledOnce((trx, { among, other }: { among: string[]; other: string }) =>
    trx
      .selectFrom('students')
      .innerJoin('student_achievements', 'student_id', 'students.id')
      .select(['email', 'achievement_id'])
      .where('students.id', 'in', among)
      // A constant of the query's own stays as it was built.
      .where('first_name', '=', 'Carga')
      .where('achievement_id', '!=', other)
      .orderBy('email')
      .orderBy('achievement_id'),
  );
  const at = new Date().toISOString();
  await give(db, { rows: [{ student_id: ids[0]!, achievement_id: 'first', unlocked_at: at }] });
  // A transaction's Kysely shares the statement compiled on the database's.
  await db.transaction().execute((trx) =>
    give(trx, {
      rows: ids.map((id) => ({ student_id: id, achievement_id: 'streak', unlocked_at: at })),
    }),
  );
  // The rows are one 'first' for the first student and a 'streak' for all four, so the cases
  // should find 5, 1, 2, 0 and 4 rows. The list length goes 4, 1, 2, 2, 4: it shrinks, repeats
  // with another value and returns to an earlier size.
  const cases: { among: string[]; other: string }[] = [
    { among: ids, other: 'none' },
    { among: ids.slice(0, 1), other: 'streak' },
    { among: ids.slice(1, 3), other: 'first' },
    { among: ids.slice(1, 3), other: 'streak' },
    { among: ids, other: 'first' },
  ];
  for (const values of cases) {
    // This twin leaves out the first_name condition, so the results agree only while every
    // inserted student is named Carga and the constant in the compiled query keeps its value.
    const expected = await db
      .selectFrom('students')
      .innerJoin('student_achievements', 'student_id', 'students.id')
      .select(['email', 'achievement_id'])
      .where('students.id', 'in', values.among)
      .where('achievement_id', '!=', values.other)
      .orderBy('email')
      .orderBy('achievement_id')
      .execute();
    // The comparison is sensitive to order, hence the sorting by email and achievement in both
    // queries.
    assert.deepEqual(await won(db, values), expected, JSON.stringify(values));
  }
});
