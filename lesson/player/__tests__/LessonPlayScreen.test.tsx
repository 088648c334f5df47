/*
 * Checks what the lesson screen shows when there is no lesson to play, with the player replaced by
 * an empty component. The API call and the router are mocks, so a test decides how the load ends
 * and then reads the text, the request or the navigation that follows. routeNumber is tested along
 * with it, as it supplies the id for the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../../api/apiError';
import { getLesson } from '../../../api/lessons';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import LessonPlayScreen from '../LessonPlayScreen';
import { routeNumber } from '../routeNumber';

/**
 * canGoBack answers false, which sends the close button to /home through replace. The name has to
 * begin with "mock": Jest lifts jest.mock calls above the imports and lets their factories refer
 * to outer variables only with that prefix.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({
  // Two ids on purpose: the request for 12 further down proves that the first one is taken.
  useLocalSearchParams: () => ({ id: ['12', '13'] }),
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
}));
jest.mock('../../../api/lessons', () => ({ getLesson: jest.fn() }));
// The player itself is not drawn here; only what the screen shows around it.
jest.mock('../LessonPlayer', () => ({ LessonPlayer: () => null }));
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Clearing forgets the recorded calls but keeps implementations, so canGoBack goes on answering
// false in later tests.
beforeEach(() => jest.clearAllMocks());

async function renderScreen() {
  render(
    <AppLanguageProvider>
      <LessonPlayScreen />
    </AppLanguageProvider>,
  );
  // Lets the promises already under way, the stored language and the lesson, settle before a test
  // looks at the screen.
  await act(async () => undefined);
}

test.each([
  [['7', '8'], 7],
  ['  12 ', 12],
  ['doce', 0],
  ['', 0],
  [undefined, 0],
])('the route id %j reads as %p', (value, id) => {
  expect(routeNumber(value)).toBe(id);
});

test('a lesson without questions is not found, and "Volver" leads home when there is no way back', async () => {
  jest
    .mocked(getLesson)
    .mockResolvedValue({ id: 12, title: 'Obra', bilingual: false, questions: [] });
  await renderScreen();
  expect(getLesson).toHaveBeenCalledWith(12);
  expect(screen.getByText('Lección no encontrada.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/home');
});

test('a failed load shows the error with its retry, which loads again', async () => {
  jest.mocked(getLesson).mockRejectedValueOnce(new ApiError(404, 'Not found.'));
  await renderScreen();
  // A promise that never settles holds the second load open, so no further state change arrives
  // after the test has counted the two calls.
  jest.mocked(getLesson).mockReturnValue(new Promise(() => undefined));
  fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
  expect(getLesson).toHaveBeenCalledTimes(2);
});
