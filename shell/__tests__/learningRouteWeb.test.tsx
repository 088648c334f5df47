/*
 * Checks the web wrapper that shows a screen from a bundle fetched on demand. The wrapper first
 * asks whether the bundle is already loaded; if not, it shows a waiting page, fetches, and then
 * renders the named screen inside the gesture root. A failed fetch leads to a retry button that
 * starts a new fetch.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppLanguageProvider } from '../../services/AppLanguageProvider';
import { learningRoute } from '../learningRoute.web';
import type { LearningScreensModule } from '../learningScreenName';
import { loadedLearningScreens, loadLearningScreens } from '../loadLearningScreens';
import { registerLaterFaces } from '../registerLaterFaces';

jest.mock('../loadLearningScreens');
jest.mock('../registerLaterFaces');
jest.mock('../../services/feedbackSounds');

/**
 * Holds just the two members these tests render, hence the cast.
 */
const screens = {
  GestureHandlerRootView: ({ children }: { children: ReactNode }) => (
    <View testID="gesture-root">{children}</View>
  ),
  HomeScreen: () => <Text>home</Text>,
} as unknown as LearningScreensModule;

/**
 * Built once, before any mock has a value, so the wrapper has to look for the screens when it
 * renders and not when it is created.
 */
const Home = learningRoute('HomeScreen');
const showHome = () =>
  render(
    <AppLanguageProvider>
      <Home />
    </AppLanguageProvider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The default is a bundle not yet loaded whose fetch succeeds; tests override one side of this.
  jest.mocked(loadedLearningScreens).mockReturnValue(null);
  jest.mocked(loadLearningScreens).mockResolvedValue(screens);
});

test('a route shows the blue page until the screens arrive, then its screen in the gesture root', async () => {
  showHome();
  expect(screen.getByLabelText('Cargando...')).toBeOnTheScreen();
  expect(await screen.findByText('home')).toBeOnTheScreen();
  expect(screen.getByTestId('gesture-root')).toContainElement(screen.getByText('home'));
});

test('once the screens are there a route shows its screen from the first frame', () => {
  jest.mocked(loadedLearningScreens).mockReturnValue(screens);
  showHome();
  // A synchronous query on purpose: waiting for the text would hide a first frame that showed the
  // waiting page.
  expect(screen.getByText('home')).toBeOnTheScreen();
  expect(loadLearningScreens).not.toHaveBeenCalled();
  // A page opened at this address never showed the welcome, which registers them otherwise.
  expect(registerLaterFaces).toHaveBeenCalledTimes(1);
});

test('a failed fetch of the screens offers a retry that fetches them again', async () => {
  // Rejects one call only, so the retry falls back to the default and gets the screens.
  jest.mocked(loadLearningScreens).mockRejectedValueOnce(new TypeError('Failed to fetch'));
  showHome();
  const retry = await screen.findByRole('button', { name: 'Intentar de nuevo' });
  await userEvent.press(retry);
  expect(await screen.findByText('home')).toBeOnTheScreen();
  // One failed fetch and one from the retry.
  expect(loadLearningScreens).toHaveBeenCalledTimes(2);
});
