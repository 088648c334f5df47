import type { Lesson, Question, QuestionType } from '../wire/lesson';

function question(id: number, type: QuestionType): Question {
  return { id, type, statement: `Pergunta ${id}`, alternatives: [] };
}

export interface LessonFixture {
  /** Graded questions (multiple choice); 0 gives a lesson still being written. */
  graded?: number;
  /** Introduced terms, which are not graded. */
  introduced?: number;
  completed?: boolean;
  bestGrade?: number | null;
  title?: string;
  titleEs?: string;
}

/** A listed lesson with `id`, its questions and its progress, for tests of screens and rules. */
export function lessonFixture(id: number, fixture: LessonFixture = {}): Lesson {
  const { graded = 3, introduced = 0, completed, bestGrade, title, titleEs } = fixture;
  const questions = [
    ...Array.from({ length: introduced }, (_, k) => question(id * 100 + k, 'INTRODUCE_TERM')),
    ...Array.from({ length: graded }, (_, k) => question(id * 100 + 50 + k, 'MULTIPLE_CHOICE')),
  ];
  return {
    id,
    title: title ?? `Lição ${id}`,
    title_es: titleEs ?? `Lección ${id}`,
    bilingual: true,
    questions,
    ...(completed === undefined
      ? {}
      : { progress: { completed, best_grade: bestGrade === undefined ? null : bestGrade } }),
  };
}
