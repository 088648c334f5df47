import { ApiError, apiErrorNamesField } from '../../api/apiError';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { changePasswordTexts } from './changePasswordTexts';

/** The message for a refused change; a wrong provisional password outranks a weak new one. */
export function passwordChangeFailureText(error: unknown): LocalizedText {
  if (error instanceof ApiError && error.status === 400) {
    if (apiErrorNamesField(error, 'current_password')) return changePasswordTexts.wrongCurrent;
    if (apiErrorNamesField(error, 'new_password')) return changePasswordTexts.weak;
  }
  return errorText(error);
}
