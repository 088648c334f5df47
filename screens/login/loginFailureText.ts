import { ApiError, apiErrorCode } from '../../api/apiError';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { lockWaitText } from '../signIn/lockWaitText';
import { loginTexts } from './loginTexts';

/**
 * The message for a refused sign-in; an expired provisional password outranks any status, and a
 * lock says how long it lasts.
 */
export function loginFailureText(error: unknown): LocalizedText {
  if (apiErrorCode(error) === 'temporary_password_expired') return loginTexts.expired;
  if (error instanceof ApiError && error.status === 401) return loginTexts.invalid;
  if (error instanceof ApiError && error.status === 429)
    return lockWaitText(error.retryAfterSeconds);
  return errorText(error);
}
