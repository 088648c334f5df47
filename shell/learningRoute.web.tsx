import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LearningFallback } from './LearningFallback';
import type { LearningScreenName, LearningScreensModule } from './learningScreenName';
import { loadedLearningScreens, loadLearningScreens } from './loadLearningScreens';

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
    const [screens] = useState(loadedLearningScreens);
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
