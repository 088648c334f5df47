import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { vibrarSelecao } from '../../../services/feedbackSounds';
import { renderWithHolders } from '../../testing/renderWithHolders';
import { TabScreen } from '../TabScreen';
import type { TabKey } from '../tabOrder';

// Mocked so that the ticks can be counted.
jest.mock('../../../services/feedbackSounds');

function tabRoute(tab: TabKey) {
  return function Route() {
    return (
      <TabScreen tab={tab}>
        <Text>{`${tab} content`}</Text>
      </TabScreen>
    );
  };
}

/**
 * The keys are route file names, so 'lessons/index' is reached at the path /lessons.
 */
const routes = {
  home: tabRoute('home'),
  'lessons/index': tabRoute('lessons'),
  glossary: tabRoute('glossary'),
  profile: tabRoute('profile'),
};

/** Releases a swipe; the release reaches the screen's thread as a microtask of the fake clock. */
function swipe(translationX: number) {
  fireGestureHandler(getByGestureTestId('tabSwipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  act(() => jest.runAllTicks());
}

// Counts of ticks are exact in each test, so calls left from an earlier one would break them.
beforeEach(() => {
  jest.clearAllMocks();
});

test('the bar marks the tab on show and a tap on another replaces the screen with it', () => {
  const app = renderWithHolders(routes, { initialUrl: '/home' });
  const home = screen.getByRole('tab', { name: 'Inicio' });
  expect(home.props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByRole('tab', { name: 'Lecciones' }).props.accessibilityState).toEqual({
    selected: false,
  });

  // A tap on the active tab returns before both the tick and the navigation.
  fireEvent.press(home);
  expect(vibrarSelecao).not.toHaveBeenCalled();
  expect(app.getPathname()).toBe('/home');

  fireEvent.press(screen.getByRole('tab', { name: 'Glosario' }));
  expect(vibrarSelecao).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/glossary');
  expect(screen.getByText('glossary content')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Glosario' }).props.accessibilityState).toEqual({
    selected: true,
  });
});

test.each<[string, number, string]>([
  ['a swipe to the left brings the next tab', -80, '/glossary'],
  ['a swipe to the right brings the previous tab', 80, '/home'],
  ['a short swipe stays', -60, '/lessons'],
])('%s', (_, translationX, path) => {
  const app = renderWithHolders(routes, { initialUrl: '/lessons' });
  swipe(translationX);
  expect(app.getPathname()).toBe(path);
  // The tick goes with a real move: staying on /lessons expects 0, any other path 1.
  expect(vibrarSelecao).toHaveBeenCalledTimes(path === '/lessons' ? 0 : 1);
});

test('a swipe past the last tab only comes back', () => {
  const app = renderWithHolders(routes, { initialUrl: '/profile' });
  // Far beyond the 80 that moves a tab above, so distance is not what holds it: there is no tab
  // after the profile.
  swipe(-200);
  expect(app.getPathname()).toBe('/profile');
  expect(vibrarSelecao).not.toHaveBeenCalled();
});

/** Where the sliding content starts: its first opacity and shift. */
function contentMotion() {
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('tab-content').props.style);
  return { opacity, transform };
}

test('a later tab starts its slide from the right, faded, and an earlier one from the left', () => {
  renderWithHolders(routes, { initialUrl: '/home' });
  const { width } = Dimensions.get('window');

  fireEvent.press(screen.getByRole('tab', { name: 'Glosario' }));
  // Entry is still 0 and the direction is 1: opacity is 0.6 + 0.4 * 0, and the shift is 1 * 0.35 *
  // width * (1 - 0).
  expect(contentMotion()).toEqual({ opacity: 0.6, transform: [{ translateX: 0.35 * width }] });

  // Entering the glossary made it the last tab entered, so lessons now counts as earlier and the
  // direction is -1.
  fireEvent.press(screen.getByRole('tab', { name: 'Lecciones' }));
  expect(contentMotion()).toEqual({ opacity: 0.6, transform: [{ translateX: -0.35 * width }] });
});
