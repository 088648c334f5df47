/*
 * Turns a content folder on disk into one checked, in-memory course, and separately lists the
 * media that such a course names but a folder lacks. Each JSON file is read, parsed and passed
 * through its schema; ids are then compared across the whole course, because a schema sees only
 * one file at a time. Content that fails a step throws ContentError before any course is returned,
 * so a caller that stores the result has nothing half-checked to write. Absent media is returned
 * as a list instead of thrown.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { z } from 'zod';
import {
  contentFeedbackSchema,
  contentGlossarySchema,
  contentLessonSchema,
  contentLevelsSchema,
  type ContentFeedbackForm,
  type ContentGlossaryTerm,
  type ContentLesson,
  type ContentLevel,
} from './contentSchemas.ts';
import { isMediaPath } from './mediaReference.ts';

export interface Course {
  lessons: ContentLesson[];
  glossary: ContentGlossaryTerm[];
  levels: ContentLevel[];
  feedback: ContentFeedbackForm;
}

export class ContentError extends Error {}

function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new ContentError(`${file}: cannot be read`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new ContentError(`${file}: not valid JSON (${(error as Error).message})`);
  }
}

/**
 * Returns the schema's output, not the raw JSON. All issues of the file go into one error, one
 * indented line each: an issue at path ['questions', 0, 'id'] reads `questions.0.id: ...`, and one
 * with an empty path reads `(file)`.
 */
function parseFile<T extends z.ZodType>(file: string, schema: T): z.output<T> {
  const result = schema.safeParse(readJson(file));
  if (result.success) return result.data;
  const problems = result.error.issues.map(
    (issue) => `  ${issue.path.length > 0 ? issue.path.join('.') : '(file)'}: ${issue.message}`,
  );
  throw new ContentError(`${file}:\n${problems.join('\n')}`);
}

/**
 * Gives each repeated value once, however often it recurs: [3, 5, 3, 3] gives [3].
 */
function duplicates(values: (number | string)[]): (number | string)[] {
  const seen = new Set<number | string>();
  const repeated = new Set<number | string>();
  for (const value of values) {
    if (seen.has(value)) repeated.add(value);
    seen.add(value);
  }
  return [...repeated];
}

function assertUnique(what: string, values: (number | string)[]): void {
  const repeated = duplicates(values);
  if (repeated.length > 0) {
    throw new ContentError(
      `${what} must be unique across the course; repeated: ${repeated.join(', ')}`,
    );
  }
}

function checkCourseIds(course: Course): void {
  const questions = course.lessons.flatMap((lesson) => lesson.questions);
  assertUnique(
    'Lesson ids',
    course.lessons.map((lesson) => lesson.id),
  );
  assertUnique(
    'Question ids',
    questions.map((question) => question.id),
  );
  assertUnique(
    'Alternative ids',
    questions.flatMap((question) => question.alternatives.map((alternative) => alternative.id)),
  );
  assertUnique(
    'Matching pair ids',
    questions.flatMap((question) => (question.matching_pairs ?? []).map((pair) => pair.id)),
  );
  assertUnique(
    'Glossary term ids',
    course.glossary.map((term) => term.id),
  );
  // `?? []` makes flatMap drop levels without an avatar id; otherwise two such levels would count
  // as a repeat.
  assertUnique(
    'Level avatar ids',
    course.levels.flatMap((level) => level.reward_avatar_id ?? []),
  );
}

function mediaPathsOf(course: Course): string[] {
  const references = [
    ...course.lessons.flatMap((lesson) =>
      lesson.questions.flatMap((question) => [
        question.image,
        question.term_detail?.image,
        question.term_detail?.audio,
      ]),
    ),
    ...course.glossary.flatMap((term) => [term.image, term.audio]),
    ...course.levels.map((level) => level.reward_avatar),
  ];
  // Drops absent fields and absolute addresses, which have no file in the media folder to look
  // for.
  return references.filter(
    (reference): reference is string => typeof reference === 'string' && isMediaPath(reference),
  );
}

/** Media paths that the course names but the media folder lacks. */
export function missingMedia(course: Course, mediaDir: string): string[] {
  // The Set reports a file shared by several questions or terms once.
  return [...new Set(mediaPathsOf(course))].filter((path) => !existsSync(join(mediaDir, path)));
}

/** Reads and checks a whole content folder; fails with every file and field at fault. */
export function readCourse(contentDir: string): Course {
  const lessonsDir = join(contentDir, 'lessons');
  if (!existsSync(lessonsDir)) throw new ContentError(`${lessonsDir}: folder not found`);
  // Sorted so the result does not depend on directory order. Names compare as text: `10.json`
  // comes before `2.json`.
  const lessonFiles = readdirSync(lessonsDir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  if (lessonFiles.length === 0) throw new ContentError(`${lessonsDir}: no lesson files`);
  const course: Course = {
    lessons: lessonFiles.map((name) => parseFile(join(lessonsDir, name), contentLessonSchema)),
    glossary: parseFile(join(contentDir, 'glossary.json'), contentGlossarySchema),
    levels: parseFile(join(contentDir, 'levels.json'), contentLevelsSchema),
    feedback: parseFile(join(contentDir, 'feedback.json'), contentFeedbackSchema),
  };
  checkCourseIds(course);
  return course;
}
