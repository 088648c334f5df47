import type { Kysely } from 'kysely';

// A completion wrote two indexes that began with the student and the day between them: one by
// lesson, then day; one by day. One index by day, then lesson, answers every query of both (the
// lesson's completions on a day, whether a day has any, the days from one on, the days in
// order), and each completion writes one index fewer.

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('lesson_completions_student_day_lesson')
    .on('lesson_completions')
    .columns(['student_id', 'study_day', 'lesson_id'])
    .execute();
  await db.schema.dropIndex('lesson_completions_student_lesson').execute();
  await db.schema.dropIndex('lesson_completions_student_day').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('lesson_completions_student_lesson')
    .on('lesson_completions')
    .columns(['student_id', 'lesson_id', 'study_day'])
    .execute();
  await db.schema
    .createIndex('lesson_completions_student_day')
    .on('lesson_completions')
    .columns(['student_id', 'study_day'])
    .execute();
  await db.schema.dropIndex('lesson_completions_student_day_lesson').execute();
}
