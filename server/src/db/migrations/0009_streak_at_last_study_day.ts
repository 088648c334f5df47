import type { Kysely } from 'kysely';

// The column holds the streak as it stood on the last study day, not today's: a student who
// stopped three days ago keeps it until the next lesson. Its name now says so, so that a reader
// reaches for `currentStreak` of the study days for the streak as it stands.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('students')
    .renameColumn('current_streak', 'streak_at_last_study_day')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('students')
    .renameColumn('streak_at_last_study_day', 'current_streak')
    .execute();
}
