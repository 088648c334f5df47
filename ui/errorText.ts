import { ApiError } from '../api/apiError';
import type { LocalizedText } from '../services/appLanguage';
import { STATUS_TEXTS } from './statusTexts';

/** The one message for a failed call, untranslated so callers can pick it with `t`. */
export function errorText(error: unknown): LocalizedText {
  if (error instanceof ApiError) {
    if (error.isNetworkError) return STATUS_TEXTS.network;
    if (error.status === 401) return STATUS_TEXTS.session;
    if (error.status === 404) return STATUS_TEXTS.notFound;
  }
  return STATUS_TEXTS.generic;
}
