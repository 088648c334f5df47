import { ApiError } from '../../api/client';
import { NICKNAME_MAX_LENGTH } from '../../api/wire/student';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { profileTexts } from './profileTexts';

export { NICKNAME_MAX_LENGTH };

/** What the editor sends: blanks around are dropped, and blanks alone mean "use my name". */
export function nicknameToSend(draft: string): string {
  return draft.trim();
}

/** The backend's own message for a refused field, when a 400 names one the profile sends. */
function refusedFieldMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.status !== 400) return undefined;
  const { data } = error;
  if (typeof data !== 'object' || data === null) return undefined;
  for (const field of ['nickname', 'avatar']) {
    const messages: unknown = (data as Record<string, unknown>)[field];
    if (Array.isArray(messages) && typeof messages[0] === 'string') return messages[0];
  }
  return undefined;
}

/** "Could not save" followed by why, in the app language. */
export function saveFailureText(error: unknown, t: (text: LocalizedText) => string): string {
  const reason = refusedFieldMessage(error) ?? t(errorText(error));
  return `${t(profileTexts.saveFailed)}. ${reason}`;
}
