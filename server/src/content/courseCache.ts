import type { z } from 'zod';
import type { DB } from '../db/database.ts';
import type { LessonRow, LevelRow } from '../db/schema.ts';
import { contentImportsHere } from './contentImports.ts';
import type { ContentQuestion } from './contentSchemas.ts';
import { lessonQuestions, presentLessonContent } from '../presenters/lessonPresenter.ts';
import { contentStamp } from '../repositories/contentStampRepository.ts';
import type { KeptAnswer } from '../http/keptAnswer.ts';
import { leastRecentlyUsed } from '../leastRecentlyUsed.ts';
import { listAllLessons } from '../repositories/lessonRepository.ts';
import { listLevels } from '../repositories/levelRepository.ts';
import { lessonContentSchema } from '../schemas/lessonSchemas.ts';

/**
 * A lesson as every student reads it (without the student's progress), written as JSON without
 * its closing brace: each call adds the progress and closes it, so the course is serialized once.
 */
export interface PresentedLesson {
  id: number;
  open: Buffer;
}

export interface CachedLesson {
  row: LessonRow;
  questions: ContentQuestion[];
}

/** The course as one import left it, read once and kept until the next import. */
export interface Course {
  /** In course order. */
  lessons: readonly CachedLesson[];
  lessonsById: ReadonlyMap<number, CachedLesson>;
  /** In level order. */
  levels: readonly LevelRow[];
  /** The lessons as the app reads them, in course order, for one origin. */
  presented(origin: string): readonly PresentedLesson[];
  presentedById(origin: string): ReadonlyMap<number, PresentedLesson>;
  /**
   * An answer of this course kept under `key`, which names everything it shows (such as a page
   * of the list with the progress on it), compressed once; `write` writes it when none is kept. Students who see
   * the same thing share one copy, and one student whose home reads the list again on every
   * visit mostly meets the copy of the last visit.
   */
  kept(key: string, write: () => KeptAnswer): KeptAnswer;
  /** `kept` for an answer that needs a read of its own, such as the glossary. */
  keptAsync(key: string, write: () => Promise<KeptAnswer>): Promise<KeptAnswer>;
}

/** Answers kept per course at most (the least recently used go first). */
const KEPT_ANSWERS = 64;

export interface CourseCache {
  /** The course of the latest import, read again only when content was imported since. */
  current(): Promise<Course>;
  /** `current` for a caller that read the import's stamp itself, along with other things. */
  at(stamp: string | null): Promise<Course>;
}

interface Presented {
  inOrder: readonly PresentedLesson[];
  byId: ReadonlyMap<number, PresentedLesson>;
}

function openJson(lesson: z.input<typeof lessonContentSchema>): Buffer {
  // Parsed through the schema once here, so that no field the wire lacks is ever sent.
  const text = JSON.stringify(lessonContentSchema.parse(lesson));
  return Buffer.from(text.slice(0, -1));
}

async function readCourse(db: DB): Promise<Course> {
  const [rows, levels] = await Promise.all([listAllLessons(db), listLevels(db)]);
  const lessons = rows.map((row) => ({
    row,
    questions: lessonQuestions(row),
  }));
  const byOrigin = new Map<string, Presented>();
  const kept = leastRecentlyUsed<string, KeptAnswer>(KEPT_ANSWERS);
  const keptAsync = leastRecentlyUsed<string, Promise<KeptAnswer>>(KEPT_ANSWERS);
  const presentedFor = (origin: string): Presented => {
    let presented = byOrigin.get(origin);
    if (presented === undefined) {
      const inOrder = lessons.map((lesson) => ({
        id: lesson.row.id,
        open: openJson(presentLessonContent(lesson.row, lesson.questions, origin)),
      }));
      presented = { inOrder, byId: new Map(inOrder.map((lesson) => [lesson.id, lesson])) };
      byOrigin.set(origin, presented);
    }
    return presented;
  };
  return {
    lessons,
    lessonsById: new Map(lessons.map((lesson) => [lesson.row.id, lesson])),
    levels,
    presented: (origin) => presentedFor(origin).inOrder,
    presentedById: (origin) => presentedFor(origin).byId,
    kept: (key, write) => kept.getOrAdd(key, write),
    keptAsync: (key, write) =>
      keptAsync.getOrAdd(key, () => {
        const written = write();
        // A failed read is not kept: the next call tries again.
        written.catch(() => keptAsync.delete(key));
        return written;
      }),
  };
}

/**
 * Keeps `db`'s course in memory. Every call still reads the import's stamp (one small query),
 * so an import by another process, such as the admin command, is seen at the next call.
 */
export function courseCache(db: DB): CourseCache {
  let cached: { key: string; course: Promise<Course> } | null = null;
  const courseFor = (key: string): Promise<Course> => {
    if (cached === null || cached.key !== key) {
      const course = readCourse(db);
      cached = { key, course };
      course.catch(() => {
        if (cached?.course === course) cached = null;
      });
    }
    return cached.course;
  };
  return {
    async current() {
      return courseFor(`${contentImportsHere(db)}|${await contentStamp(db)}`);
    },
    at: (stamp) => courseFor(`${contentImportsHere(db)}|${stamp}`),
  };
}
