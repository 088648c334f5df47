import type { DB } from '../db/database.ts';
import { missingMedia, readCourse, type Course } from './readCourse.ts';
import { writeTransaction } from '../db/writeTransaction.ts';
import { noteContentImport } from './contentImports.ts';
import { isGradedQuestion } from '../../../lesson/scoring.ts';
import { keepSchedulesOf } from '../repositories/questionScheduleRepository.ts';

export interface ImportSummary {
  lessons: number;
  glossaryTerms: number;
  levels: number;
  /** Media paths named by the course that the media folder lacks. */
  missingMedia: string[];
}

/** The FeedbackForm row: there is one questionnaire. */
export const FEEDBACK_FORM_ID = 1;

async function writeCourse(db: DB, course: Course, at: string): Promise<void> {
  await writeTransaction(
    db,
    async (trx) => {
      for (const lesson of course.lessons) {
        const values = {
          position: lesson.position,
          title: lesson.title,
          title_es: lesson.title_es,
          bilingual: lesson.bilingual ? 1 : 0,
          questions: JSON.stringify(lesson.questions),
          updated_at: at,
        };
        await trx
          .insertInto('lessons')
          .values({ id: lesson.id, ...values })
          .onConflict((conflict) => conflict.column('id').doUpdateSet(values))
          .execute();
      }
      await trx
        .deleteFrom('lessons')
        .where(
          'id',
          'not in',
          course.lessons.map((lesson) => lesson.id),
        )
        .execute();
      // A question that keeps its id keeps every student's memory of it.
      await keepSchedulesOf(
        trx,
        course.lessons.flatMap((lesson) =>
          lesson.questions.filter(isGradedQuestion).map((question) => question.id),
        ),
      );

      for (const level of course.levels) {
        const { number, ...values } = level;
        await trx
          .insertInto('levels')
          .values(level)
          .onConflict((conflict) => conflict.column('number').doUpdateSet(values))
          .execute();
      }
      await trx
        .deleteFrom('levels')
        .where(
          'number',
          'not in',
          course.levels.map((level) => level.number),
        )
        .execute();

      for (const [position, term] of course.glossary.entries()) {
        const values = {
          position,
          word: term.word,
          description: term.description,
          usage: term.usage,
          category: term.category,
          image: term.image,
          audio: term.audio,
          translations: JSON.stringify(term.translations),
        };
        await trx
          .insertInto('glossary_terms')
          .values({ id: term.id, ...values })
          .onConflict((conflict) => conflict.column('id').doUpdateSet(values))
          .execute();
      }
      const termIds = course.glossary.map((term) => term.id);
      await trx
        .deleteFrom('glossary_terms')
        .where((eb) => (termIds.length > 0 ? eb('id', 'not in', termIds) : eb.lit(true)))
        .execute();

      const form = { form: JSON.stringify(course.feedback), updated_at: at };
      await trx
        .insertInto('feedback_forms')
        .values({ id: FEEDBACK_FORM_ID, ...form })
        .onConflict((conflict) => conflict.column('id').doUpdateSet(form))
        .execute();
    },
    ['content'],
  );
}

/**
 * Makes the database's course match the content folder: every lesson, level and term is
 * inserted or updated by id, and those no longer in the folder are removed, so running it again
 * on the same folder gives the same course. Students' completions stay as they are, and so do
 * their schedules of the graded questions that are still there.
 */
export async function importContent(
  db: DB,
  contentDir: string,
  mediaDir: string,
  now: Date = new Date(),
): Promise<ImportSummary> {
  const course = readCourse(contentDir);
  await writeCourse(db, course, now.toISOString());
  noteContentImport(db);
  return {
    lessons: course.lessons.length,
    glossaryTerms: course.glossary.length,
    levels: course.levels.length,
    missingMedia: missingMedia(course, mediaDir),
  };
}

/** Whether a course has ever been imported into this database. */
export async function hasContent(db: DB): Promise<boolean> {
  const level = await db.selectFrom('levels').select('number').limit(1).executeTakeFirst();
  return level !== undefined;
}
