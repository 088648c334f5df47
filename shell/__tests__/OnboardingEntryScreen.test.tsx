/*
 * Runs the entry screen on fake timers inside a small route map and checks when the splash gives
 * way and what replaces it. Each test renders with a starting auth status, moves the clock, and
 * may change the status through the returned handle, then reads the visible text or the route
 * stack. Two conditions meet here: the splash minimum must have run out and the status must have
 * left loading. The button tests therefore first advance by the full minimum, since the welcome
 * and its buttons don't exist before that.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readPreference } from '../../services/preferenceStore';
import OnboardingEntryScreen from '../OnboardingEntryScreen';
import { SPLASH_MINIMUM_MS } from '../splashMinimum';
import { splashAlreadyShownMs } from '../splashAlreadyShownMs';
import { renderWithHolders } from '../testing/renderWithHolders';
import { shownStack } from '../testing/shownStack';

jest.mock('../../services/feedbackSounds');
// Zero by default, so a test waits out the whole minimum unless it queues another value before
// rendering.
jest.mock('../splashAlreadyShownMs', () => ({ splashAlreadyShownMs: jest.fn(() => 0) }));

jest.mock('../../services/preferenceStore');

function page(name: string) {
  return function Page() {
    return <Text>{name} page</Text>;
  };
}

const routes = {
  index: OnboardingEntryScreen,
  language: page('language'),
  home: page('home'),
  'change-password': page('change-password'),
};

const WELCOME_TITLE = 'Portugués para el trabajo';
const GREETING = '¡Hola! Soy Obralino.\nTe ayudo a hablar portugués en la obra.';

function advance(ms: number) {
  // The act wrapper flushes the state updates the timers cause, so the next assertion sees the new
  // screen.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  // No stored language, which is why the expected texts are Spanish. It is set before each test
  // because the Portuguese test below replaces the implementation.
  jest.mocked(readPreference).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingEntryScreen', () => {
  test('a session settled within 300 ms still shows the splash until 1800 ms, then home', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', auth: { status: 'loading' } });
    advance(300);
    act(() => result.setAuth({ status: 'signedIn' }));

    // 300 + 1499 = 1799 ms, the last moment at which the splash must still stand.
    advance(SPLASH_MINIMUM_MS - 300 - 1);
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByText(WELCOME_TITLE)).toBeNull();

    advance(1);
    // Exactly one entry: the entry screen was replaced by home, not covered by it, so going back
    // can't return to the splash.
    expect(shownStack(result.getRouterState())).toEqual(['home']);
  });

  test('the splash stays for as long as the student record takes', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', auth: { status: 'loading' } });

    // Well past the minimum, so the loading status alone holds the splash here. Once the status
    // settles, home follows without any further clock advance.
    advance(3000);
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByText(WELCOME_TITLE)).toBeNull();

    act(() => result.setAuth({ status: 'signedIn' }));
    expect(result.getPathname()).toBe('/home');
  });

  test('without a stored session the welcome appears at 1800 ms', () => {
    renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });

    advance(SPLASH_MINIMUM_MS - 1);
    expect(screen.queryByText(WELCOME_TITLE)).toBeNull();

    advance(1);
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
    expect(screen.getByText(GREETING)).toBeTruthy();
  });

  test.each([
    [1200, 600],
    [2500, 0],
  ])('a splash already on screen for %i ms leaves %i ms of the minimum', (alreadyShown, left) => {
    // Queued before the render because the screen reads it then. With 1200 ms already shown, 1800
    // - 1200 = 600 ms are left; 2500 ms exceeds the minimum, so the rest is 0 and not -700.
    jest.mocked(splashAlreadyShownMs).mockReturnValueOnce(alreadyShown);
    renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    // With nothing left there is no earlier moment to check, and left - 1 would be a negative
    // advance.
    if (left > 0) {
      advance(left - 1);
      expect(screen.queryByText(WELCOME_TITLE)).toBeNull();
    }
    advance(1);
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
  });

  test('a page splash that already stood for the minimum gives way to the welcome at once', () => {
    // 1800 + 700 = 2500 ms, as in the second row above, but the clock isn't moved here: the very
    // first render must already show the welcome, with no frame of splash.
    jest.mocked(splashAlreadyShownMs).mockReturnValueOnce(SPLASH_MINIMUM_MS + 700);
    renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
  });

  test('a student who must change the password is taken there before the splash ends', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/',
      auth: { status: 'loading' },
      guard: true,
    });
    advance(200);

    act(() => result.setAuth({ status: 'mustChangePassword' }));
    // Only 201 ms have passed in total, so the move to the password page can't have come from the
    // minimum running out.
    advance(1);

    expect(shownStack(result.getRouterState())).toEqual(['change-password']);
  });

  test('the company notice opens, closes with its button or the back gesture, and the welcome stays', () => {
    renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    advance(SPLASH_MINIMUM_MS);

    fireEvent.press(screen.getByRole('button', { name: 'Soy una empresa' }));
    expect(screen.getByText('Próximamente')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screen.queryByText('Próximamente')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Soy una empresa' }));
    act(() => {
      // Calls the handler React Native's Modal runs for the Android back button, as there is no
      // gesture to fire in a test. The lookup throws unless exactly one element is visible={true},
      // so the notice has to be open at this point.
      screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose();
    });
    expect(screen.queryByText('Próximamente')).toBeNull();
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
  });

  test('"Empezar" opens the language choice on top of the entry screen', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    advance(SPLASH_MINIMUM_MS);

    fireEvent.press(screen.getByRole('button', { name: 'Empezar' }));

    // Unlike the move to home, this is a push: the entry screen stays below, so the student can go
    // back to it.
    expect(shownStack(result.getRouterState())).toEqual(['index', 'language']);
    expect(router.canGoBack()).toBe(true);
  });

  test('a double tap on "Empezar" opens the language choice once', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    advance(SPLASH_MINIMUM_MS);
    const start = screen.getByRole('button', { name: 'Empezar' });

    fireEvent.press(start);
    // The same element is pressed again with no clock advance in between; a second push would
    // leave language on the stack twice.
    fireEvent.press(start);

    expect(shownStack(result.getRouterState())).toEqual(['index', 'language']);
  });

  test('a sign-in on a screen above it is left to that screen: the entry replaces only itself', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    advance(SPLASH_MINIMUM_MS);
    // The entry screen stays mounted under the language page and still sees the status change that
    // follows. If it reacted by navigating, it would disturb the page above it.
    act(() => router.push('/language'));

    act(() => result.setAuth({ status: 'signedIn' }));

    expect(shownStack(result.getRouterState())).toEqual(['index', 'language']);
  });

  test('in Portuguese the welcome changes language but the mascot greets in Spanish', async () => {
    jest
      .mocked(readPreference)
      .mockImplementation(async (key) => (key === 'obralino.appLanguage' ? 'pt' : null));
    renderWithHolders(routes, { initialUrl: '/', auth: { status: 'signedOut' } });
    // The async act also lets the promise from the preference read resolve. A synchronous advance
    // would end with the language still unread and the texts in Spanish.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MINIMUM_MS);
    });

    expect(screen.getByText('Português para o trabalho')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Começar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sou uma empresa' })).toBeTruthy();
    // The same Spanish constant as in the other tests: the greeting doesn't follow the app
    // language.
    expect(screen.getByText(GREETING)).toBeTruthy();
  });
});
