import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ErrorView } from '../ui/ErrorView';
import { LearningFallback } from './LearningFallback';
import type { LearningScreenName, LearningScreensModule } from './learningScreenName';
import { loadedLearningScreens, loadLearningScreens } from './loadLearningScreens';
import { registerLaterFaces } from './registerLaterFaces';
import { screenFailure } from './screenFailure';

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
 * there the blue page stands in, and a failed fetch offers a retry; once it is there, a route
 * shows its screen from the first frame.
 */
export function learningRoute(name: LearningScreenName): ComponentType {
  return function LearningRoute() {
    const [screens, setScreens] = useState(loadedLearningScreens);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    // A page opened straight at a screen after sign-in never passed the welcome's prefetch.
    useEffect(registerLaterFaces, []);

    useEffect(() => {
      if (screens || failure) return;
      let shown = true;
      loadLearningScreens().then(
        (loaded) => shown && setScreens(loaded),
        // A script that did not arrive says it wants the network, as a failed screen does.
        (error: unknown) => shown && setFailure({ error: screenFailure(error) }),
      );
      return () => {
        shown = false;
      };
    }, [screens, failure]);

    if (screens) return <LearningScreen screens={screens} name={name} />;
    if (failure) return <ErrorView error={failure.error} onRetry={() => setFailure(null)} />;
    return <LearningFallback />;
  };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
