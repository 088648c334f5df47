import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../api/AuthProvider';
import { provideOfflineKit } from '../api/cache/offlineKitSource';
import { VoiceSettingsProvider } from '../services/VoiceSettingsProvider';
import { descarregarSons, liberarSons } from '../services/feedbackSounds';
import { NoVoiceNotice } from '../services/pronunciation/NoVoiceNotice';
import { AppLanguageProvider } from '../services/AppLanguageProvider';
import { listenToBrowserBackFirst } from '../services/browserBack';
import { colors, FIRST_FACES } from '../ui/theme';
import { hideBootSplash } from './bootSplash';
import { DocumentSetup } from './DocumentSetup';
import { showFavicon } from './favicon';
import { firstScreenShown } from './firstScreenShown';
import { GestureRoot } from './GestureRoot';
import { loadLearningScreens } from './loadLearningScreens';
import { OfflineWork } from './OfflineWork';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ROUTE_NAMES } from './routeTable';
import { registerServiceWorker } from './serviceWorker';
import { SessionEndedNotice } from './SessionEndedNotice';
import { SessionGuard } from './SessionGuard';
import { SPLASH_MINIMUM_MS } from './splashMinimum';

provideOfflineKit(() => loadLearningScreens().then((screens) => screens.offlineKit));
// Before the navigator mounts, so that a lesson can hold the browser's back before it moves.
listenToBrowserBackFirst();

function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const SCREEN_OPTIONS = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: colors.appBackground },
} as const;

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FIRST_FACES);

  useEffect(() => {
    registerServiceWorker();
  }, []);

  const fontsSettled = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (fontsSettled) hideBootSplash();
  }, [fontsSettled]);

  // The sounds and the page's icon may download once the splash gives way, so they never slow
  // the welcome down; a tap that asks for a sound before they are in is kept until they are.
  useEffect(() => {
    if (!fontsSettled) return undefined;
    let gone = false;
    void firstScreenShown(SPLASH_MINIMUM_MS).then(() => {
      if (gone) return;
      liberarSons();
      showFavicon();
    });
    return () => {
      gone = true;
      descarregarSons();
    };
  }, [fontsSettled]);

  // Without the font files the app still works in the system faces, so a failed registration
  // shows the app rather than a blank screen for ever.
  if (!fontsSettled) {
    return null;
  }

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppLanguageProvider>
          <VoiceSettingsProvider>
            <AuthProvider>
              <Stack screenOptions={SCREEN_OPTIONS} screenLayout={screenLayout}>
                {ROUTE_NAMES.map((name) => (
                  <Stack.Screen key={name} name={name} />
                ))}
              </Stack>
              <SessionGuard />
              <SessionEndedNotice />
              <NoVoiceNotice />
              <OfflineWork />
              <DocumentSetup />
              <StatusBar style="light" />
            </AuthProvider>
          </VoiceSettingsProvider>
        </AppLanguageProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
