/*
 * Drives the session guard with different auth statuses and checks which routes remain on the
 * stack. A test renders at some URL with the guard on, changes the status through settle, and
 * compares the path or the whole stack. Comparing the stack matters where a reset is expected,
 * since the path alone would not show screens left underneath. The guard's move runs from a timer,
 * so the timers have to be run before the result is read.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthStatus } from '../../api/AuthProvider';
import { resetTo } from '../resetTo';
import { renderWithHolders } from '../testing/renderWithHolders';
import { shownStack } from '../testing/shownStack';

jest.mock('../../services/feedbackSounds');

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

const routes = {
  index: page('entry'),
  login: page('login'),
  'change-password': page('change-password'),
  home: page('home'),
  profile: page('profile'),
  'lessons/[id]': page('lesson'),
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Changes the status as the holder would and lets the guard's move land. */
function settle(result: ReturnType<typeof renderWithHolders>, status: AuthStatus) {
  // Two separate acts: the first commits the status and runs the effects that schedule the move,
  // so the second finds a timer to run.
  act(() => result.setAuth({ status }));
  act(() => jest.runOnlyPendingTimers());
}

function stackOf(result: ReturnType<typeof renderWithHolders>) {
  return shownStack(result.getRouterState());
}

describe('SessionGuard', () => {
  test('leaves the entry screen alone while the status is loading', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/',
      auth: { status: 'loading' },
      guard: true,
    });

    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('entry')).toBeTruthy();
  });

  test('signing out on /profile clears the stack and shows /', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/home',
      auth: { status: 'signedIn' },
      guard: true,
    });
    act(() => router.push('/profile'));
    // Confirms there really are two screens to clear, or the check after signing out would prove
    // little.
    expect(stackOf(result)).toEqual(['home', 'profile']);

    settle(result, 'signedOut');

    expect(stackOf(result)).toEqual(['index']);
  });

  test('a refused session during a lesson resets to /', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/lessons/4',
      auth: { status: 'signedIn' },
      guard: true,
    });

    // The lesson was opened directly by its URL, so there is no home below it to fall back on.
    settle(result, 'signedOut');

    expect(result.getPathname()).toBe('/');
  });

  test('signing out on /change-password resets to /', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/change-password',
      auth: { status: 'mustChangePassword' },
      guard: true,
    });
    // The guard leaves the student here while the password is due, so the move checked below comes
    // from signing out.
    expect(result.getPathname()).toBe('/change-password');

    settle(result, 'signedOut');

    expect(result.getPathname()).toBe('/');
  });

  test('mustChangePassword pins the student to /change-password', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/home',
      auth: { status: 'loading' },
      guard: true,
    });

    settle(result, 'mustChangePassword');
    expect(stackOf(result)).toEqual(['change-password']);

    // The pin must also hold against later navigation, not just at the status change: each push is
    // undone once the timers run. One attempt goes to a protected page and one to an open page.
    act(() => router.push('/profile'));
    act(() => jest.runOnlyPendingTimers());
    expect(result.getPathname()).toBe('/change-password');
    act(() => router.push('/login'));
    act(() => jest.runOnlyPendingTimers());
    expect(stackOf(result)).toEqual(['change-password']);
  });

  test('the login and the guard both resetting leave /change-password alone', () => {
    const result = renderWithHolders(routes, { initialUrl: '/', guard: true });
    act(() => router.push('/login'));

    // Both happen in one batch, so the guard reacts to a status whose move the login is already
    // making. The second reset must not leave a duplicate page or an empty stack.
    act(() => {
      result.setAuth({ status: 'mustChangePassword' });
      resetTo('/change-password');
    });
    act(() => jest.runOnlyPendingTimers());

    expect(stackOf(result)).toEqual(['change-password']);
  });

  test('a signed-in student is not moved off the open paths', () => {
    const result = renderWithHolders(routes, {
      initialUrl: '/login',
      auth: { status: 'signedOut' },
      guard: true,
    });

    settle(result, 'signedIn');

    // Signing in doesn't make the guard navigate; leaving the login page is up to other code.
    expect(result.getPathname()).toBe('/login');
  });
});
