/*
 * Joins a student's schedule figures from the database with question and lesson texts from the
 * current course. The figures know questions only by id, so the course supplies the wording.
 */
import type { StudentMemory } from '../../../api/wire/console.ts';
import type { ServerContext } from '../context.ts';
import { gradedQuestions } from '../content/courseQuestions.ts';
import { scheduleFigures } from '../repositories/questionScheduleRepository.ts';

/** The review schedule's figures of one student, with the texts of the most lapsed questions. */
export async function studentMemory(ctx: ServerContext, studentId: string): Promise<StudentMemory> {
  // Neither read needs the other, so they run side by side.
  const [course, figures] = await Promise.all([
    ctx.course.current(),
    scheduleFigures(ctx.db, studentId, ctx.now().toISOString()),
  ]);
  const questions = gradedQuestions(course);
  return {
    learnt: figures.learnt,
    due_now: figures.dueNow,
    most_lapsed: figures.mostLapsed.flatMap(({ question_id, lapses }) => {
      const found = questions.get(question_id);
      // A question that is not among the course's graded questions has no text to show and is left
      // out. The list can then be shorter than the figures', while learnt and due_now are passed
      // on unadjusted.
      if (found === undefined) return [];
      return [
        {
          question_id,
          statement: found.question.statement,
          statement_es: found.question.statement_es ?? '',
          lesson_id: found.lesson.row.id,
          lesson_title: found.lesson.row.title,
          lesson_title_es: found.lesson.row.title_es,
          lapses,
        },
      ];
    }),
  };
}
