/*
 * Lets a signed-in student read the feedback form and submit answers to it at one address. Both
 * handlers leave the work to the feedback service.
 */
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import { signedInStudent } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import { feedbackFormSchema, feedbackSubmissionBodySchema } from '../schemas/feedbackSchemas.ts';
import { feedbackForm, submitFeedback } from '../services/feedback.ts';

export function registerFeedbackRoutes(app: TypedApp, ctx: ServerContext): void {
  app.get(
    ENDPOINTS.feedback,
    {
      config: { access: 'student' },
      schema: { response: { 200: feedbackFormSchema, ...errorResponses } },
    },
    (request) => feedbackForm(ctx, signedInStudent(request)),
  );

  // Answers with the same form schema as the read above, so a client can show the result of its
  // submission without a second call.
  app.put(
    ENDPOINTS.feedback,
    {
      config: { access: 'student' },
      schema: {
        body: feedbackSubmissionBodySchema,
        response: { 200: feedbackFormSchema, ...errorResponses },
      },
    },
    (request) => submitFeedback(ctx, signedInStudent(request), request.body),
  );
}
