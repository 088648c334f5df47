import { act, render, screen } from '@testing-library/react-native';

import { getReview } from '../../../api/review';
import type { Lesson } from '../../../api/wire/lesson';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { keepPlayedRound } from '../../playedRounds';
import { ROUND_ANSWERS, ROUND_MISSED, ROUND_QUESTIONS } from '../../testing/roundFixtures';
import PracticePlayScreen from '../PracticePlayScreen';
import ReviewPlayScreen from '../ReviewPlayScreen';

/**
 * The factory reads this variable at each call, so a test can reassign it before rendering. Jest
 * lets a hoisted mock factory refer to outer variables whose names start with mock.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useFocusEffect: () => undefined,
}));
jest.mock('../../../api/review', () => ({ getReview: jest.fn() }));
// Stands in for the player: shows the questions it was handed, in order, and its close label.
jest.mock('../LessonPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    LessonPlayer: ({ lesson, mode }: { lesson: Lesson; mode: { closeLabel: { es: string } } }) => (
      <Text>{`${mode.closeLabel.es}: ${lesson.questions.map((question) => question.id).join(',')}`}</Text>
    ),
  };
});
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function renderScreen(Screen: () => React.ReactElement) {
  render(
    <AppLanguageProvider>
      <Screen />
    </AppLanguageProvider>,
  );
  // Lets pending promises, such as the mocked getReview, settle inside act before anything is
  // asserted.
  await act(async () => undefined);
}

const review = (questions: Lesson['questions']) => ({
  id: 0,
  title: 'Revisão',
  bilingual: true,
  questions,
  due_count: questions.length,
  next_due_at: null,
});

test('the review plays the questions due in the order they came', async () => {
  // slice(1, 3) takes the second and third questions, hence the ids 2,3 below.
  jest.mocked(getReview).mockResolvedValue(review(ROUND_QUESTIONS.slice(1, 3)));
  await renderScreen(ReviewPlayScreen);
  expect(screen.getByText('Salir del repaso: 2,3')).toBeTruthy();
});

test('with nothing due the review says so', async () => {
  jest.mocked(getReview).mockResolvedValue(review([]));
  await renderScreen(ReviewPlayScreen);
  expect(screen.getByText('No tienes preguntas para repasar ahora. ¡Vuelve mañana!')).toBeTruthy();
});

test('a practice plays just the mistakes of its round, in a new order', async () => {
  // The round is kept under 'k', the same key the route parameter carries below.
  keepPlayedRound('k', {
    questions: ROUND_QUESTIONS,
    answers: ROUND_ANSWERS,
    missed: ROUND_MISSED,
    bilingual: true,
  });
  mockParams = { round: 'k' };
  await renderScreen(PracticePlayScreen);
  const shown = screen.getByText(/^Salir de la práctica: /).props.children as string;
  const ids = shown.split(': ')[1]!.split(',').map(Number);
  // The default sort compares as strings, which gives numeric order here because the ids have one
  // digit.
  expect([...ids].sort()).toEqual([2, 3, 4, 5, 6]);
  expect(ids).not.toEqual([2, 3, 4, 5, 6]);
});

test('a practice whose round is gone says so', async () => {
  mockParams = { round: 'gone' };
  await renderScreen(PracticePlayScreen);
  expect(screen.getByText(/Esta práctica ya no está disponible/)).toBeTruthy();
});
