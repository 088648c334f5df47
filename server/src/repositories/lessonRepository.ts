import type { Kysely } from 'kysely';
import type { Database, LessonRow } from '../db/schema.ts';

type Db = Kysely<Database>;

export async function countLessons(db: Db): Promise<number> {
  const row = await db
    .selectFrom('lessons')
    .select((eb) => eb.fn.countAll<number>().as('lessons'))
    .executeTakeFirstOrThrow();
  return Number(row.lessons);
}

export async function listLessonPage(db: Db, offset: number, limit: number): Promise<LessonRow[]> {
  return db
    .selectFrom('lessons')
    .selectAll()
    .orderBy('position')
    .orderBy('id')
    .offset(offset)
    .limit(limit)
    .execute();
}

export async function findLesson(db: Db, id: number): Promise<LessonRow | undefined> {
  return db.selectFrom('lessons').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Every lesson, in course order. */
export async function listAllLessons(db: Db): Promise<LessonRow[]> {
  return db.selectFrom('lessons').selectAll().orderBy('position').orderBy('id').execute();
}
