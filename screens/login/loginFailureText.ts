import { ApiError, apiErrorCode } from '../../api/apiError';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { loginTexts } from './loginTexts';

/** The message for a refused sign-in; an expired provisional password outranks any status. */
export function loginFailureText(error: unknown): LocalizedText {
  if (apiErrorCode(error) === 'temporary_password_expired') return loginTexts.expired;
  if (error instanceof ApiError && error.status === 401) return loginTexts.invalid;
  if (error instanceof ApiError && error.status === 429) return loginTexts.tooMany;
  return errorText(error);
}
