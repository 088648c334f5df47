import type { z } from 'zod';
import type { Question } from '../../../api/wire/lesson.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { LessonRow } from '../db/schema.ts';
import type { LessonProgressRow } from '../repositories/lessonProgressRepository.ts';
import type { lessonSchema } from '../schemas/lessonSchemas.ts';

export function lessonQuestions(row: LessonRow): ContentQuestion[] {
  return JSON.parse(row.questions) as ContentQuestion[];
}

function presentQuestion(question: ContentQuestion, origin: string): Question {
  const { image, term_detail: term, ...rest } = question;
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

export function presentLesson(
  row: LessonRow,
  progress: LessonProgressRow | undefined,
  origin: string,
): z.input<typeof lessonSchema> {
  return {
    id: row.id,
    title: row.title,
    title_es: row.title_es,
    bilingual: row.bilingual === 1,
    questions: lessonQuestions(row).map((question) => presentQuestion(question, origin)),
    progress: { completed: progress !== undefined, best_grade: progress?.best_grade ?? null },
  };
}
