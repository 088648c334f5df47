import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import type { FeedbackForm, FeedbackSubmission } from './wire/feedback';

/** The questionnaire with the account's last answers, if any. */
export function getFeedbackForm(): Promise<FeedbackForm> {
  return apiRequest<FeedbackForm>(ENDPOINTS.feedback);
}

/** Sends every answer at once; a resubmission replaces the earlier one. */
export async function submitFeedback(submission: FeedbackSubmission): Promise<void> {
  await apiRequest(ENDPOINTS.feedback, { method: 'PUT', body: submission });
}
