import type { Question } from '../../../api/wire/lesson.ts';
import type { z } from 'zod';
import { REVIEW_LESSON_ID } from '../../../api/wire/review.ts';
import type { CourseQuestion } from '../content/courseQuestions.ts';
import type { reviewSchema } from '../schemas/reviewSchemas.ts';
import { presentQuestion } from './lessonPresenter.ts';

/**
 * A question as its own lesson shows it. The review mixes lessons under one `bilingual` flag,
 * set; a question of a lesson that is not bilingual loses its Spanish variants, so it shows in
 * Portuguese as it does there.
 */
function presentForReview({ question, lesson }: CourseQuestion, origin: string): Question {
  const presented = presentQuestion(question, origin);
  if (lesson.row.bilingual === 1) return presented;
  const {
    statement_es: _statement,
    explanation_es: _explanation,
    success_message_es: _success,
    ...portuguese
  } = presented;
  return {
    ...portuguese,
    alternatives: presented.alternatives.map(({ description_es: _description, ...rest }) => rest),
  };
}

export function presentReview(
  questions: readonly CourseQuestion[],
  { dueCount, nextDueAt }: { dueCount: number; nextDueAt: string | null },
  origin: string,
): z.input<typeof reviewSchema> {
  return {
    id: REVIEW_LESSON_ID,
    title: 'Revisão',
    title_es: 'Repaso',
    bilingual: true,
    questions: questions.map((question) => presentForReview(question, origin)),
    due_count: dueCount,
    next_due_at: nextDueAt,
  };
}
