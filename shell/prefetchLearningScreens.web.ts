import { loadLearningScreens } from './loadLearningScreens';
import { registerLaterFaces } from './registerLaterFaces';

/** The first page's entrances (450 ms at most) play before anything else is fetched. */
const SETTLE_MS = 600;

/**
 * Fetches the screens after sign-in and the faces the welcome does not draw once the first page
 * has settled and the browser is idle, so that the page after sign-in shows at once. Returns the
 * cancel of a fetch not started yet.
 */
export function prefetchLearningScreens(): () => void {
  let idle: number | undefined;
  const fetchAll = () => {
    loadLearningScreens().catch(() => undefined);
    registerLaterFaces();
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fetchAll);
    else fetchAll();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
