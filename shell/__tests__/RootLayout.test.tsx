/*
 * Mounts the real root layout over stub screens and checks what waits for the fonts. The mocked
 * font hook returns a pair of loaded and error, and that pair decides whether anything mounts at
 * all. Loading sounds waits for one more signal, the mark that the first screen has been shown,
 * and unmounting releases them.
 */
import { useFonts } from 'expo-font';
import { waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { descarregarSons, liberarSons } from '../../services/feedbackSounds';
import { readPreference } from '../../services/preferenceStore';
import { markFirstScreenShown } from '../firstScreenShown';
import RootLayout from '../RootLayout';
import { ROUTE_NAMES } from '../routeTable';

// Everything but the hook stays real, so other code that imports the font module keeps working.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));

jest.mock('../../services/feedbackSounds');

jest.mock('../../services/preferenceStore');

const routes = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, () => <Text>{`screen ${name}`}</Text>]),
);

function renderRoot() {
  return renderRouter({ _layout: RootLayout, ...routes }, { initialUrl: '/' });
}

beforeEach(() => {
  // Clears recorded calls only; the tests below count exact calls and would otherwise include
  // those of earlier tests.
  jest.clearAllMocks();
});

describe('RootLayout', () => {
  test('shows nothing, loads no sound and reads no stored value before the fonts', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);

    renderRoot();

    expect(liberarSons).not.toHaveBeenCalled();
    expect(screen.queryByText('screen index')).toBeNull();
    expect(readPreference).not.toHaveBeenCalled();
  });

  test('once the fonts are registered it mounts the holders and the first route', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);

    renderRoot();

    expect(await screen.findByText('screen index')).toBeTruthy();
    expect(readPreference).toHaveBeenCalledWith('obralino.appLanguage');
    // A mounted route isn't enough to start the sounds.
    expect(liberarSons).not.toHaveBeenCalled();
  });

  test('lets the sounds load once the splash gives way to the first screen', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);

    renderRoot();
    await screen.findByText('screen index');
    // The stub index screen never gives this signal, so the test sends it itself.
    markFirstScreenShown();

    await waitFor(() => expect(liberarSons).toHaveBeenCalledTimes(1));
  });

  test('fonts that cannot be registered still let the app start, in the system faces', async () => {
    // Not loaded but with an error: the layout must treat this as settled, or the app would stay
    // blank for good.
    jest.mocked(useFonts).mockReturnValue([false, new Error('missing font file')]);

    renderRoot();

    expect(await screen.findByText('screen index')).toBeTruthy();
  });

  test('unloads the sounds when it goes away', () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);

    renderRoot().unmount();

    expect(descarregarSons).toHaveBeenCalledTimes(1);
  });
});
