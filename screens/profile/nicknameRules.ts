import { ApiError, apiErrorFieldMessage } from '../../api/apiError';
import { NICKNAME_MAX_LENGTH } from '../../api/wire/student';
import type { LocalizedText } from '../../services/appLanguage';
import { errorText } from '../../ui/errorText';
import { profileTexts } from './profileTexts';

export { NICKNAME_MAX_LENGTH };

/** What the editor sends: blanks around are dropped, and blanks alone mean "use my name". */
export function nicknameToSend(draft: string): string {
  return draft.trim();
}

/** The backend's own words for a refused field of the profile. */
function refusedFieldMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.status !== 400) return undefined;
  return apiErrorFieldMessage(error, 'nickname') ?? apiErrorFieldMessage(error, 'avatar');
}

/** "Could not save" followed by why, in the app language. */
export function saveFailureText(error: unknown, t: (text: LocalizedText) => string): string {
  const reason = refusedFieldMessage(error) ?? t(errorText(error));
  return `${t(profileTexts.saveFailed)}. ${reason}`;
}
