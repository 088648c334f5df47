/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { listenToBrowserBackFirst } from '../../../services/browserBack';
import { useLeaveGuard } from '../useLeaveGuard.web';

// Navigation is stubbed out, so these tests exercise the browser side of the guard: popstate and
// beforeunload.
jest.mock('expo-router', () => ({ useNavigation: () => null }));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
// Points the plain module name at the web version, so that the listener started in this test
// belongs to the real web code.
jest.mock('../../../services/browserBack', () =>
  jest.requireActual('../../../services/browserBack.web'),
);

/** The navigator's own listener, which starts after the app's first one and hears what it lets through. */
const navigatorHeard = jest.fn();
// Must run before beforeEach adds navigatorHeard: listeners on the same target are called in the
// order they were added, and the guard has to hear popstate first to hold it back.
listenToBrowserBackFirst();

beforeEach(() => {
  navigatorHeard.mockClear();
  window.addEventListener('popstate', navigatorHeard);
  // With go and back stubbed, jsdom makes no history move of its own; a test dispatches by hand
  // the popstate that such a move would raise.
  jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
  jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  window.removeEventListener('popstate', navigatorHeard);
  jest.restoreAllMocks();
});

function browserBack() {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

function leaveTheDocument(): boolean {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
  // with the guard up.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('useLeaveGuard on the web', () => {
  test('with nothing at stake the browser back and leaving the page go through unasked', () => {
    const { result } = renderHook(() => useLeaveGuard(false));
    browserBack();
    expect(result.current.asked).toBe(false);
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(window.history.go).not.toHaveBeenCalled();
    expect(leaveTheDocument()).toBe(false);
  });

  test('with answers at stake the browser back is undone and asked; staying keeps the lesson', () => {
    const { result } = renderHook(() => useLeaveGuard(true));
    browserBack();
    expect(result.current.asked).toBe(true);
    expect(window.history.go).toHaveBeenCalledWith(1);
    // The undoing move comes back as a history move of its own, which the navigator must not see.
    browserBack();
    expect(navigatorHeard).not.toHaveBeenCalled();

    act(() => result.current.stay());
    expect(result.current.asked).toBe(false);
    expect(window.history.back).not.toHaveBeenCalled();
    // Asked again on the next press, not let through.
    browserBack();
    expect(result.current.asked).toBe(true);
    expect(navigatorHeard).not.toHaveBeenCalled();
  });

  test('"Salir" goes back again with the guard down, so the navigator carries it out', () => {
    const { result } = renderHook(() => useLeaveGuard(true));
    browserBack();
    // Plays the popstate of the undoing go(1); the first call was the student's press.
    browserBack();
    act(() => result.current.leave());
    expect(result.current.asked).toBe(false);
    expect(window.history.back).toHaveBeenCalledTimes(1);
    // Stands for the popstate that the stubbed history.back would cause. With the guard down it
    // reaches the navigator, the one call counted below.
    browserBack();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(leaveTheDocument()).toBe(false);
  });

  test('leaving the page is asked by the browser only while answers are at stake', () => {
    const { rerender } = renderHook(({ atStake }: { atStake: boolean }) => useLeaveGuard(atStake), {
      initialProps: { atStake: true },
    });
    expect(leaveTheDocument()).toBe(true);
    rerender({ atStake: false });
    expect(leaveTheDocument()).toBe(false);
  });
});
