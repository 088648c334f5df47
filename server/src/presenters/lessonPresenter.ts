/*
 * Builds a lesson's answer in two parts: the content that is the same for every student, with
 * media references in its questions turned into addresses under one origin, and a tail of JSON
 * text holding one student's progress, to be appended to the written content.
 */
import type { z } from 'zod';
import type { Question } from '../../../api/wire/lesson.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { LessonRow } from '../db/schema.ts';
import type { LessonProgressRow } from '../repositories/lessonProgressRepository.ts';
import type { lessonContentSchema, lessonSchema } from '../schemas/lessonSchemas.ts';

export function lessonQuestions(row: LessonRow): ContentQuestion[] {
  return JSON.parse(row.questions) as ContentQuestion[];
}

export function presentQuestion(question: ContentQuestion, origin: string): Question {
  const { image, term_detail: term, ...rest } = question;
  // A missing image or term leaves its key out; inside a term, a missing one becomes undefined,
  // which JSON.stringify drops as well.
  return {
    ...rest,
    ...(image === undefined ? {} : { image: mediaUrl(origin, image) }),
    ...(term === undefined
      ? {}
      : {
          term_detail: {
            ...term,
            image: term.image === undefined ? undefined : mediaUrl(origin, term.image),
            audio: term.audio === undefined ? undefined : mediaUrl(origin, term.audio),
          },
        }),
  };
}

/** A lesson as every student reads it; the student's progress is added per call. */
export function presentLessonContent(
  row: LessonRow,
  questions: readonly ContentQuestion[],
  origin: string,
): z.input<typeof lessonContentSchema> {
  return {
    id: row.id,
    title: row.title,
    title_es: row.title_es,
    bilingual: row.bilingual === 1,
    questions: questions.map((question) => presentQuestion(question, origin)),
  };
}

/**
 * The end of a presented lesson's JSON (`PresentedLesson.open`): the student's progress and the
 * closing brace, as the lesson record's last field.
 */
export function progressClose(progress: LessonProgressRow | undefined): string {
  // The row's existence alone means completed, whatever its grade.
  const shown: z.input<typeof lessonSchema>['progress'] = {
    completed: progress !== undefined,
    best_grade: progress?.best_grade ?? null,
  };
  // Must follow an object left open after at least one field, hence the leading comma; with no row
  // the text is ,"progress":{"completed":false,"best_grade":null}} and its last brace closes the
  // lesson.
  return `,"progress":${JSON.stringify(shown)}}`;
}
