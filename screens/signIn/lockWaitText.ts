import type { LocalizedText } from '../../services/appLanguage';
import { lockTexts } from './lockTexts';

const MINUTE_S = 60;

/**
 * The message for a locked sign-in that waits as long as the server asked: a minute at most
 * reads "un minuto", anything longer the minutes rounded up, so the student never comes back
 * too early. Without the server's figure the message promises no number.
 */
export function lockWaitText(retryAfterSeconds: number | null): LocalizedText {
  if (retryAfterSeconds === null) return lockTexts.unknownWait;
  if (retryAfterSeconds <= MINUTE_S) return lockTexts.oneMinute;
  const minutes = String(Math.ceil(retryAfterSeconds / MINUTE_S));
  return {
    es: lockTexts.minutes.es.replace('{minutes}', minutes),
    pt: lockTexts.minutes.pt.replace('{minutes}', minutes),
  };
}
