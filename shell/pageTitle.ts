import type { AppLanguage } from '../services/appLanguage';
import { getLocalizedText } from '../services/AppLanguageProvider';
import { pageTitleTexts } from './pageTitleTexts';

const APP_NAME = 'Obralino';

/** The route's name in the table from its path segments (`lessons` alone is the lesson list). */
function routeName(segments: readonly string[]): string {
  if (segments.length === 0) return 'index';
  if (segments.length === 1 && segments[0] === 'lessons') return 'lessons/index';
  return segments.join('/');
}

/** The page title of the route at `segments`: its own name first, then the app's. */
export function pageTitle(segments: readonly string[], language: AppLanguage): string {
  const name = routeName(segments);
  const text = name in pageTitleTexts ? pageTitleTexts[name as keyof typeof pageTitleTexts] : null;
  return text === null ? APP_NAME : `${getLocalizedText(text, language)} · ${APP_NAME}`;
}
