import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LearningFallback } from './LearningFallback';
import type { LearningScreenName, LearningScreensModule } from './learningScreenName';

let loaded: LearningScreensModule | null = null;
let loading: Promise<LearningScreensModule> | null = null;

/** One fetch of the screens after sign-in, tried again on the next call if it failed. */
function loadLearningScreens(): Promise<LearningScreensModule> {
  loading ??= import('./learningScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
 * Fetches the screens after sign-in and their routes' own small files once the first page has
 * settled and the browser is idle, so that the page after sign-in shows at once. Returns the
 * cancel of a fetch not started yet.
 */
export function prefetchLearningScreens(): () => void {
  let idle: number | undefined;
  const fetchAll = () => {
    for (const load of [loadLearningScreens, ...LEARNING_ROUTE_FILES]) {
      load().catch(() => undefined);
    }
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

function LearningScreen({
  screens,
  name,
}: {
  screens: LearningScreensModule;
  name: LearningScreenName;
}) {
  const Screen = screens[name];
  // The swipes and drags live on these screens, so gesture-handler's root comes with them.
  return (
    <screens.GestureHandlerRootView style={styles.root}>
      <Screen />
    </screens.GestureHandlerRootView>
  );
}

/**
 * The route's screen, from the one script of the screens after sign-in. Until that script is
 * there the blue page stands in; once it is, a route shows its screen from the first frame.
 */
export function learningRoute(name: LearningScreenName): ComponentType {
  const Pending = lazy(async () => {
    const screens = await loadLearningScreens();
    return { default: () => <LearningScreen screens={screens} name={name} /> };
  });

  return function LearningRoute() {
    // Fixed when the route is shown, so the screen is never built anew under the same route.
    const [screens] = useState(() => loaded);
    if (screens) return <LearningScreen screens={screens} name={name} />;
    return (
      <Suspense fallback={<LearningFallback />}>
        <Pending />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
