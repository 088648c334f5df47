/*
 * Checks how a crashed screen is presented, first through the function that sorts errors and then
 * through the boundary itself. Errors that mean a script could not be fetched become an ApiError
 * with status 0, which yields the no-connection text; other errors must not. The boundary then
 * offers a retry, which renders the children again, and a way home.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '../../api/apiError';
import { AppLanguageProvider } from '../../services/AppLanguageProvider';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { screenFailure } from '../screenFailure';

// canDismiss answers true, so the way home meets a stack with screens to dismiss.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), canDismiss: jest.fn(() => true), dismissAll: jest.fn() },
}));
jest.mock('../../services/feedbackSounds');
jest.mock('../../services/preferenceStore');

test.each([
  ['Error', 'Loading module /_expo/static/js/web/[id]-3f2a.js failed.', true],
  ['TypeError', 'Failed to fetch dynamically imported module: /x.js', true],
  ['ChunkLoadError', 'Loading chunk 7 failed.', true],
  ['TypeError', "Cannot read properties of undefined (reading 'id')", false],
])('a %s "%s" counts as no network: %s', (name, message, network) => {
  // Sets the name by hand, because the rows differ in name as well as in message and a plain Error
  // would carry only its own.
  const error = Object.assign(new Error(message), { name });
  const shown = screenFailure(error);
  expect(shown instanceof ApiError && shown.status === 0).toBe(network);
});

test('a screen whose script did not arrive shows the error view, a retry and a way home', async () => {
  // React logs errors caught by a boundary; silencing the console keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let fail = true;
  function Screen() {
    if (fail) throw new Error('Loading module /_expo/static/js/web/[id].js failed.');
    return null;
  }
  render(
    <AppLanguageProvider>
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    </AppLanguageProvider>,
  );

  expect(
    await screen.findByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Volver al inicio' })).toBeTruthy();
  // Must change before the press: the retry renders Screen again, and with the flag still true it
  // would throw straight back into the error view.
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
  expect(screen.queryByText('Intentar de nuevo')).toBeNull();
});

test('the way home from a failed screen returns to the one home below it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Screen(): null {
    throw new Error('Loading module /_expo/static/js/web/[id].js failed.');
  }
  render(
    <AppLanguageProvider>
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    </AppLanguageProvider>,
  );

  fireEvent.press(await screen.findByRole('button', { name: 'Volver al inicio' }));
  // Screens above the base are dismissed and the base is replaced with home, so a second home
  // isn't stacked on top.
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/home');
});
