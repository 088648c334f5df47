/*
 * Keeps which achievements a student has won, a row for each win. The read gives a set of ids for
 * quick membership tests, and the write adds a batch that shares one unlock time.
 */
import type { Kysely } from 'kysely';
import { compiledOnce } from '../db/compiledOnce.ts';
import type { Database } from '../db/schema.ts';

type Db = Kysely<Database>;

const won = compiledOnce((db, { studentId }: { studentId: string }) =>
  db
    .selectFrom('student_achievements')
    .select('achievement_id')
    .where('student_id', '=', studentId),
);

export async function wonAchievements(db: Db, studentId: string): Promise<Set<string>> {
  const rows = await won(db, { studentId });
  return new Set(rows.map((row) => row.achievement_id));
}

export async function recordAchievements(
  db: Db,
  studentId: string,
  achievementIds: readonly string[],
  at: string,
): Promise<void> {
  // SQL has no insert with zero rows, so an empty batch must end before the query is built.
  if (achievementIds.length === 0) return;
  await db
    .insertInto('student_achievements')
    .values(
      achievementIds.map((id) => ({ student_id: studentId, achievement_id: id, unlocked_at: at })),
    )
    .execute();
}
