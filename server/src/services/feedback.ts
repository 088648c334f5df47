/*
 * Hands out one questionnaire with a student's answers and stores new ones. Both entry points
 * first refuse accounts that are not enabled, then load the form, which is kept as JSON text under
 * FEEDBACK_FORM_ID. A submission is checked against that same form before anything is written, and
 * its reply is read back through feedbackForm, so it shows what was stored.
 */
import type { z } from 'zod';
import type { FeedbackAnswer } from '../../../api/wire/feedback.ts';
import type { ContentFeedbackForm } from '../content/contentSchemas.ts';
import { FEEDBACK_FORM_ID } from '../content/import.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { ApiFailure, invalidRequest, notFound, type FieldErrors } from '../http/apiFailure.ts';
import {
  findFeedbackForm,
  findFeedbackResponse,
  saveFeedbackResponse,
} from '../repositories/feedbackRepository.ts';
import type {
  feedbackFormSchema,
  feedbackSubmissionBodySchema,
} from '../schemas/feedbackSchemas.ts';
import { writeTransaction } from '../db/writeTransaction.ts';

type FeedbackFormAnswer = z.input<typeof feedbackFormSchema>;
type FeedbackSubmission = z.output<typeof feedbackSubmissionBodySchema>;

/**
 * The flag is a number in the database, and anything other than 1 is refused with a 403.
 */
function assertFeedbackEnabled(student: StudentRow): void {
  if (student.feedback_enabled !== 1) {
    throw new ApiFailure(
      403,
      'feedback_disabled',
      'The pedagogical evaluation is not open to this account.',
    );
  }
}

async function questionnaire(ctx: ServerContext): Promise<ContentFeedbackForm> {
  const form = await findFeedbackForm(ctx.db, FEEDBACK_FORM_ID);
  // Until a form has been stored there is nothing to show or to check against, so both entry
  // points answer not found.
  if (form === undefined) throw notFound();
  return JSON.parse(form) as ContentFeedbackForm;
}

/** The questionnaire with the student's last answers, or null when there are none. */
export async function feedbackForm(
  ctx: ServerContext,
  student: StudentRow,
): Promise<FeedbackFormAnswer> {
  assertFeedbackEnabled(student);
  const form = await questionnaire(ctx);
  // No row means the student has not answered yet. The ratings are JSON text in the row, while
  // strengths and weaknesses are passed on as they are.
  const response = await findFeedbackResponse(ctx.db, student.id);
  return {
    ...form,
    response:
      response === undefined
        ? null
        : {
            answers: JSON.parse(response.answers) as Record<string, FeedbackAnswer>,
            strengths: response.strengths,
            weaknesses: response.weaknesses,
          },
  };
}

/**
 * Gathers all problems in one pass instead of stopping at the first, so the student can correct
 * them together. An empty result means the submission fits the form.
 */
function submissionProblems(
  form: ContentFeedbackForm,
  submission: FeedbackSubmission,
): FieldErrors {
  const fields: FieldErrors = {};
  const questions = form.sections.flatMap((section) => section.questions);
  const keys = new Set(questions.map((question) => question.key));
  for (const question of questions) {
    const key = question.key;
    const answer = submission.answers[key];
    // A missing answer is reported on the question itself, a bad one on its rating. A null rating
    // stands for not applicable and passes only where the question allows it. Numbers may equal
    // either end of the scale: on 1 to 5, a 5 passes and a 6 does not.
    if (answer === undefined) {
      fields[`answers.${key}`] = ['Every question needs a rating.'];
    } else if (answer.rating === null) {
      if (question.allows_not_applicable !== true) {
        fields[`answers.${key}.rating`] = ['This question needs a rating.'];
      }
    } else if (answer.rating < form.scale.min || answer.rating > form.scale.max) {
      fields[`answers.${key}.rating`] = [
        `The rating must lie between ${form.scale.min} and ${form.scale.max}.`,
      ];
    }
  }
  // The loop above visits only the form's own questions, so keys the form does not know have to be
  // looked for from the other side.
  for (const key of Object.keys(submission.answers)) {
    if (!keys.has(key)) fields[`answers.${key}`] = ['This is not a question of the evaluation.'];
  }
  return fields;
}

/** Stores the student's answers, replacing those sent before. */
export async function submitFeedback(
  ctx: ServerContext,
  student: StudentRow,
  submission: FeedbackSubmission,
): Promise<FeedbackFormAnswer> {
  assertFeedbackEnabled(student);
  const form = await questionnaire(ctx);
  const problems = submissionProblems(form, submission);
  // Thrown before the transaction, so a refused submission leaves the earlier answers in place.
  if (Object.keys(problems).length > 0) throw invalidRequest(problems);
  await writeTransaction(ctx.db, (trx) =>
    saveFeedbackResponse(trx, {
      student_id: student.id,
      answers: JSON.stringify(submission.answers),
      strengths: submission.strengths,
      weaknesses: submission.weaknesses,
      updated_at: ctx.now().toISOString(),
    }),
  );
  return feedbackForm(ctx, student);
}
