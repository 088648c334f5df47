import { ApiError, apiErrorCode, apiErrorNamesField } from '../../api/apiError';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { lockWaitText } from '../signIn/lockWaitText';
import { changePasswordTexts } from './changePasswordTexts';

/**
 * The message for a refused change; a wrong provisional password outranks a refused new one.
 * Wrong provisional passwords count toward the sign-in lock, so a lock is told as at sign-in.
 */
export function passwordChangeFailureText(error: unknown): LocalizedText {
  if (error instanceof ApiError && error.status === 400) {
    if (apiErrorNamesField(error, 'current_password')) return changePasswordTexts.wrongCurrent;
    if (apiErrorCode(error) === 'password_reused') return changePasswordTexts.reused;
    if (apiErrorNamesField(error, 'new_password')) return changePasswordTexts.weak;
  }
  if (error instanceof ApiError && error.status === 429)
    return lockWaitText(error.retryAfterSeconds);
  return errorText(error);
}
