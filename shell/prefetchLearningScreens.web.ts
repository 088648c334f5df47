import { loadLearningScreens } from './loadLearningScreens';
import { registerLaterFaces } from './registerLaterFaces';

const LEARNING_ROUTE_FILES = [
  () => import('../routes/home'),
  () => import('../routes/lessons/index'),
  () => import('../routes/lessons/[id]'),
  () => import('../routes/lessons/result'),
  () => import('../routes/glossary'),
  () => import('../routes/glossary/[id]'),
  () => import('../routes/profile'),
  () => import('../routes/levels'),
  () => import('../routes/feedback'),
];

/** The first page's entrances (450 ms at most) play before anything else is fetched. */
const SETTLE_MS = 600;

/**
 * Fetches the screens after sign-in, their routes' own small files and the faces the welcome
 * does not draw once the first page has settled and the browser is idle, so that the page after sign-in shows at once. Returns the
 * cancel of a fetch not started yet.
 */
export function prefetchLearningScreens(): () => void {
  let idle: number | undefined;
  const fetchAll = () => {
    for (const load of [loadLearningScreens, ...LEARNING_ROUTE_FILES]) {
      load().catch(() => undefined);
    }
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
