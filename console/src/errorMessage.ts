import { STATUS_TEXTS } from '../../ui/statusTexts';
import { ConsoleApiError } from './api';
import { language } from './language';

/** The message for a failure the view has no text of its own for. */
export function errorMessage(error: unknown): string {
  const status = error instanceof ConsoleApiError ? error.status : -1;
  const key = status === 0 ? 'network' : status === 404 ? 'notFound' : 'generic';
  return STATUS_TEXTS[key][language()];
}

export function statusText(key: 'loading' | 'retry'): string {
  return STATUS_TEXTS[key][language()];
}
