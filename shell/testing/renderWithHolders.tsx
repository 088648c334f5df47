import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';

import { AuthContext, type AuthState } from '../../api/AuthProvider';
import { VoiceSettingsProvider } from '../../services/VoiceSettingsProvider';
import { AppLanguageProvider } from '../../services/AppLanguageProvider';
import { SessionGuard } from '../SessionGuard';

function notExpected(name: string) {
  return () => Promise.reject(new Error(`${name} was not expected in this test.`));
}

/** A signed-out holder whose operations fail unless a test gives its own. */
export function fakeAuthState(overrides: Partial<AuthState> = {}): AuthState {
  return {
    status: 'signedOut',
    student: null,
    login: notExpected('login'),
    logout: notExpected('logout'),
    changePassword: notExpected('changePassword'),
    refreshStudent: notExpected('refreshStudent'),
    updateProfile: notExpected('updateProfile'),
    ...overrides,
  };
}

interface RenderWithHoldersOptions {
  initialUrl: string;
  auth?: Partial<AuthState>;
  /** Mount the session guard beside the stack, as the root does. */
  guard?: boolean;
}

/**
 * Renders the given routes in a stack under the app's language and voice holders and a fixed
 * authentication state, which `setAuth` changes as the real holder would.
 */
export function renderWithHolders(
  routes: Record<string, ComponentType>,
  { initialUrl, auth, guard = false }: RenderWithHoldersOptions,
) {
  let state = fakeAuthState(auth);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function HoldersLayout() {
    const value = useSyncExternalStore(subscribe, () => state);
    return (
      <AppLanguageProvider>
        <VoiceSettingsProvider>
          <AuthContext.Provider value={value}>
            <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
            {guard && <SessionGuard />}
          </AuthContext.Provider>
        </VoiceSettingsProvider>
      </AppLanguageProvider>
    );
  }

  const result = renderRouter({ _layout: HoldersLayout, ...routes }, { initialUrl });

  function setAuth(changes: Partial<AuthState>) {
    state = { ...state, ...changes };
    listeners.forEach((listener) => listener());
  }

  return { ...result, setAuth };
}
