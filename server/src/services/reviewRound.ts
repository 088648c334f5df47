import { REVIEW_ROUND_SIZE } from '../../../api/wire/review.ts';
import type { ServerContext } from '../context.ts';
import { gradedQuestions } from '../content/courseQuestions.ts';
import { presentReview } from '../presenters/reviewPresenter.ts';
import { dueQuestionIds, dueSummary } from '../repositories/questionScheduleRepository.ts';

/**
 * The student's daily review: the questions due now, oldest due first, one round's worth. A
 * schedule is kept per question, so no question comes twice; new-word cards never have one.
 */
export async function reviewRound(ctx: ServerContext, studentId: string, origin: string) {
  const at = ctx.now().toISOString();
  const [course, ids, summary] = await Promise.all([
    ctx.course.current(),
    dueQuestionIds(ctx.db, studentId, at, REVIEW_ROUND_SIZE),
    dueSummary(ctx.db, studentId, at),
  ]);
  const questions = gradedQuestions(course);
  const due = ids.flatMap((id) => {
    const found = questions.get(id);
    return found === undefined ? [] : [found];
  });
  return presentReview(due, summary, origin);
}
