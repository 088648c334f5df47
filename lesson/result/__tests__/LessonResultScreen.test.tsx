import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { tocar } from '../../../services/feedbackSounds';
import { resetTo } from '../../../shell/resetTo';
import LessonResultScreen from '../LessonResultScreen';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));
jest.mock('../../../shell/resetTo');
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Renders the screen and lets the stored language and the icon font settle. */
async function renderResult(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const view = render(
    <AppLanguageProvider>
      <LessonResultScreen />
    </AppLanguageProvider>,
  );
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the XP counts up from +0 and "Continuar" returns to the one home below', async () => {
  await renderResult({ score: '4', total: '5', xp: '15', title: 'EPI' });
  expect(screen.getByText('4/5')).toBeTruthy();
  expect(screen.getByText('+0')).toBeTruthy();
  act(() => jest.advanceTimersByTime(479));
  expect(screen.getByText('+0')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('+1')).toBeTruthy();
  act(() => jest.advanceTimersByTime(14 * 30));
  expect(screen.getByText('+15')).toBeTruthy();
  expect(screen.getByText('¡Buen trabajo! Sigue practicando.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  // A replacement would leave a second home above the one the lesson was opened from.
  expect(resetTo).toHaveBeenCalledWith('/home');
});

test('the sounds play in their chain, and leaving first cancels the rest', async () => {
  const { unmount } = await renderResult({ xp: '10', leveledUp: 'true', level: '2' });
  act(() => jest.advanceTimersByTime(250));
  expect(jest.mocked(tocar).mock.calls).toEqual([['licaoConcluida']]);
  act(() => jest.advanceTimersByTime(2030));
  expect(jest.mocked(tocar).mock.calls).toEqual([['licaoConcluida'], ['subiuNivel']]);
  unmount();
  act(() => jest.advanceTimersByTime(10_000));
  expect(tocar).toHaveBeenCalledTimes(2);
});

test('leaving before 250 ms plays no sound', async () => {
  const { unmount } = await renderResult({});
  act(() => jest.advanceTimersByTime(249));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(tocar).not.toHaveBeenCalled();
});

test('cards say what was won, in the app language', async () => {
  await renderResult({
    score: '1',
    total: '4',
    leveledUp: 'true',
    level: '3',
    levelName: 'Alvenaria',
    coins: '7',
    newAchievements: 'first_lesson:castor-03-acertou,unknown_one:not-an-avatar',
    firstLessonToday: 'true',
    streakDays: '1',
    repeatedToday: 'true',
    xp: '0',
  });
  expect(screen.getByText('Cada intento te enseña algo. ¡Vamos de nuevo!')).toBeTruthy();
  expect(screen.getByText('Nivel 3 • Alvenaria')).toBeTruthy();
  expect(screen.getByText('+7')).toBeTruthy();
  expect(screen.getByText('¡Nueva conquista! • Primera lección')).toBeTruthy();
  expect(screen.getByText('¡Nueva conquista!')).toBeTruthy();
  expect(screen.getByText('1 día de estudio: ¡sigue mañana!')).toBeTruthy();
  expect(screen.getByText(/^Ya hiciste esta lección hoy, por eso no suma XP/)).toBeTruthy();
});
