import type { AppLanguage } from '../services/appLanguage';
import { getLocalizedText } from '../services/AppLanguageProvider';
import { isRouteName, ROUTE_TABLE, type RouteName } from './routeTable';

const APP_NAME = 'Obralino';

/** The route's name in the table from its path segments, which leave out an `index` file. */
function routeName(segments: readonly string[]): RouteName | undefined {
  const path = segments.join('/');
  return [path, path === '' ? 'index' : `${path}/index`].find(isRouteName);
}

/** The page title of the route at `segments`: its own name first, then the app's. */
export function pageTitle(segments: readonly string[], language: AppLanguage): string {
  const name = routeName(segments);
  if (name === undefined) return APP_NAME;
  return `${getLocalizedText(ROUTE_TABLE[name].title, language)} · ${APP_NAME}`;
}
