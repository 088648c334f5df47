/*
 * Runs the real migrations on temporary databases and checks that data written under an older
 * schema survives the upgrade. Each test opens a database, brings it to a chosen earlier state
 * with its own Migrator, and then hands it to migrateToLatest, which goes on from the migrations
 * already recorded there. Rows for the old schema are inserted through an untyped view of the
 * connection, since the typed schema describes the latest tables.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { Migrator, type Kysely } from 'kysely';
import { migrateToLatest } from '../src/db/database.ts';
import { MIGRATIONS } from '../src/db/migrations/index.ts';
import { temporaryDatabase } from './testDatabase.ts';

test('upgrading a database with history fills the running totals and best grades', async (t) => {
  const database = await temporaryDatabase(t, 'migrate');
  const db = database.open();
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(MIGRATIONS) },
  });
  // Kysely's Migrator returns a failure in its result instead of throwing, so error has to be
  // checked or a failed step would go unnoticed.
  assert.equal((await migrator.migrateTo('0001_initial')).error, undefined);

  // The tables as the first migration left them, without the later columns.
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  const studentId = randomUUID();
  const at = '2025-03-10T12:00:00.000Z';
  await old
    .insertInto('students')
    .values({
      id: studentId,
      email: 'antiga@obra.example',
      first_name: 'Antiga',
      password_hash: 'x',
      password_provisional: 0,
      created_at: at,
      updated_at: at,
    })
    .execute();
  // Lesson id, grade, perfect flag, seconds. Four completions of two lessons: the durations add up
  // to 300 + 200 + 100 + 50 = 650, one row is perfect, and the null grade must not hide the 75 of
  // lesson 2.
  const history: [number, number | null, number, number][] = [
    [1, 50, 0, 300],
    [1, 100, 1, 200],
    [2, null, 0, 100],
    [2, 75, 0, 50],
  ];
  for (const [lessonId, grade, perfect, seconds] of history) {
    await old
      .insertInto('lesson_completions')
      .values({
        id: randomUUID(),
        student_id: studentId,
        lesson_id: lessonId,
        study_day: '2025-03-10',
        completed_at: at,
        duration_seconds: seconds,
        score: 1,
        total: 2,
        skipped: 0,
        grade,
        perfect,
        xp_earned: 10,
        coins_earned: 0,
        verdict: '{}',
      })
      .execute();
  }

  await migrateToLatest(db);
  const student = await db
    .selectFrom('students')
    .select(['lessons_completed', 'perfect_completions', 'seconds_studied'])
    .where('id', '=', studentId)
    .executeTakeFirstOrThrow();
  // lessons_completed is 2 and not 4, because a lesson done twice counts once.
  assert.deepEqual(student, { lessons_completed: 2, perfect_completions: 1, seconds_studied: 650 });
  const progress = await db
    .selectFrom('lesson_progress')
    .select(['lesson_id', 'best_grade'])
    .where('student_id', '=', studentId)
    .orderBy('lesson_id')
    .execute();
  assert.deepEqual(progress, [
    { lesson_id: 1, best_grade: 100 },
    { lesson_id: 2, best_grade: 75 },
  ]);
});

test('a migration that lands after a later-numbered one still runs', async (t) => {
  const database = await temporaryDatabase(t, 'migrate');
  const db = database.open();
  const names = Object.keys(MIGRATIONS).sort();
  // The second-to-last name, so exactly one later migration is already recorded when this one
  // first appears.
  const early = names[names.length - 2] as string;
  const withoutEarly = Object.fromEntries(
    Object.entries(MIGRATIONS).filter(([name]) => name !== early),
  );
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(withoutEarly) },
  });
  assert.equal((await migrator.migrateToLatest()).error, undefined);

  // Kysely's default is to reject a pending migration that sorts before an executed one, so this
  // call passes only if migrateToLatest permits that order.
  await migrateToLatest(db);
  const ran = await db
    .selectFrom('kysely_migration' as never)
    .select('name' as never)
    .execute();
  assert.deepEqual(ran.map((row) => (row as { name: string }).name).sort(), names);
});

test('renaming the streak of the last study day keeps every student’s streak', async (t) => {
  const database = await temporaryDatabase(t, 'migrate');
  const db = database.open();
  const migrator = new Migrator({
    db,
    provider: { getMigrations: () => Promise.resolve(MIGRATIONS) },
  });
  // Stops while the column is still called current_streak, so the row below can be written under
  // the old name.
  assert.equal((await migrator.migrateTo('0008_crew_accounts')).error, undefined);
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  const at = '2025-03-10T12:00:00.000Z';
  await old
    .insertInto('students')
    .values({
      id: randomUUID(),
      email: 'seguida@obra.example',
      first_name: 'Seguida',
      password_hash: 'x',
      password_provisional: 0,
      current_streak: 5,
      best_streak: 7,
      last_study_day: '2025-03-07',
      created_at: at,
      updated_at: at,
    })
    .execute();

  await migrateToLatest(db);
  const student = await db
    .selectFrom('students')
    .select(['streak_at_last_study_day', 'best_streak', 'last_study_day'])
    .executeTakeFirstOrThrow();
  assert.deepEqual(student, {
    streak_at_last_study_day: 5,
    best_streak: 7,
    last_study_day: '2025-03-07',
  });
});
