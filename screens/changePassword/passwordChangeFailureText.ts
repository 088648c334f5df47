import { ApiError } from '../../api/client';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { changePasswordTexts } from './changePasswordTexts';

export interface PasswordFieldErrors {
  current_password: boolean;
  new_password: boolean;
}

/** Which fields a refused change names as keys of its body. */
export function fieldErrors(error: unknown): PasswordFieldErrors {
  const data = error instanceof ApiError ? error.data : null;
  const body = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
  return {
    current_password: 'current_password' in body,
    new_password: 'new_password' in body,
  };
}

/** The message for a refused change; a wrong provisional password outranks a weak new one. */
export function passwordChangeFailureText(error: unknown): LocalizedText {
  if (error instanceof ApiError && error.status === 400) {
    const named = fieldErrors(error);
    if (named.current_password) return changePasswordTexts.wrongCurrent;
    if (named.new_password) return changePasswordTexts.weak;
  }
  return errorText(error);
}
