/*
 * Renders the result screen inside the real language provider, with navigation, sound, speech and
 * storage replaced by mocks. Each test passes route parameters through renderResult and then
 * checks the visible texts, the recorded sounds or the navigation calls. Time runs on fake timers,
 * so the counting XP and the sound chain can be checked to the millisecond. Mistakes need one more
 * step: the round must be kept with keepPlayedRound before the screen is rendered with its key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { tocar } from '../../../services/feedbackSounds';
import { resetTo } from '../../../shell/resetTo';
import { keepPlayedRound } from '../../playedRounds';
import { ROUND_ANSWERS, ROUND_MISSED, ROUND_QUESTIONS } from '../../testing/roundFixtures';
import LessonResultScreen from '../LessonResultScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only if the name starts with "mock". The router reads it when useRouter runs, by which time it
 * is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: jest.fn(),
  useRouter: () => ({ push: mockPush }),
}));
// Automatic mock: the call is recorded and no navigation happens.
jest.mock('../../../shell/resetTo');
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ playing: false })),
  useAudioPlayerStatus: jest.fn(() => ({ isLoaded: false, playing: false })),
}));
// Automatic mock, which makes tocar a recorder of the sound names in the order they were played.
jest.mock('../../../services/feedbackSounds');
// Null stands for no stored language; the texts then come out in Spanish, which most expectations
// here rely on.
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
  // Must come before render, because the screen reads its parameters during the first render.
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const view = render(
    <AppLanguageProvider>
      <LessonResultScreen />
    </AppLanguageProvider>,
  );
  // Lets pending promises finish without moving the fake clock, so the tests still count their
  // milliseconds from 0.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Has to be in place before a test renders, or the screen's timers would run on the real clock.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the implementations given in the mocks above, which the
  // screen needs in every test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the XP counts up from +0 and "Continuar" returns to the one home below', async () => {
  await renderResult({ score: '4', total: '5', xp: '15', title: 'EPI' });
  expect(screen.getByText('4/5')).toBeTruthy();
  expect(screen.getByText('+0')).toBeTruthy();
  // The first step comes at 480 ms, so 479 is the last moment that still shows +0.
  act(() => jest.advanceTimersByTime(479));
  expect(screen.getByText('+0')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('+1')).toBeTruthy();
  // The 1 is already on display; 14 more steps of 30 ms bring it to 15.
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
  // 250 + 2030 = 2280 ms, the start of the level-up sound.
  act(() => jest.advanceTimersByTime(2030));
  expect(jest.mocked(tocar).mock.calls).toEqual([['licaoConcluida'], ['subiuNivel']]);
  unmount();
  // Ten seconds outlast even the full chain, whose last sound starts at 5660 ms, so a count still
  // at 2 proves the cancelling.
  act(() => jest.advanceTimersByTime(10_000));
  expect(tocar).toHaveBeenCalledTimes(2);
});

test('leaving before 250 ms plays no sound', async () => {
  const { unmount } = await renderResult({});
  // One millisecond short of the first sound.
  act(() => jest.advanceTimersByTime(249));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(tocar).not.toHaveBeenCalled();
});

test('cards say what was won, in the app language', async () => {
  // Achievements travel as "id:avatar" pairs joined by commas. The second pair has neither a known
  // id nor a known avatar, to exercise both fallbacks. 1 of 4 gives the keepGoing message, and a
  // repeat with 0 XP the plain repeat notice.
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
  // A string must match the whole text, so this finds only the card of the unknown achievement and
  // not the one with a title after the bullet.
  expect(screen.getByText('¡Nueva conquista!')).toBeTruthy();
  expect(screen.getByText('1 día de estudio: ¡sigue mañana!')).toBeTruthy();
  expect(screen.getByText(/^Ya hiciste esta lección hoy, por eso no suma XP/)).toBeTruthy();
});

describe('the mistakes of the round', () => {
  beforeEach(() => {
    // The key must equal the round parameter passed to the screen; that is the only link between
    // the two.
    keepPlayedRound('round-1', {
      questions: ROUND_QUESTIONS,
      answers: ROUND_ANSWERS,
      missed: ROUND_MISSED,
      bilingual: true,
    });
  });

  test('lists each missed question with the answer given and the right one', async () => {
    await renderResult({ score: '1', total: '5', skipped: '1', round: 'round-1' });
    expect(screen.getByRole('header', { name: 'Tus errores' })).toBeTruthy();
    // The choice in Spanish, as the bilingual lesson showed it; the speaker says the Portuguese.
    expect(screen.getByText('¿Qué protege la cabeza?')).toBeTruthy();
    // The wrong choice comes first, then the right one, both in Spanish because the round was kept
    // as bilingual.
    expect(screen.getByText('Guante')).toBeTruthy();
    expect(screen.getByText('Casco')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Escuchar en portugués: Capacete' })).toBeTruthy();
    expect(screen.getByText('capacete → guante')).toBeTruthy();
    expect(screen.getByText('capacete → casco')).toBeTruthy();
    expect(screen.getByText('Use capacete')).toBeTruthy();
    expect(screen.getByText('Use o capacete')).toBeTruthy();
    // The question without an answer still gets a card, with this notice in place of the answer.
    expect(screen.getByText('Saltaste esta pregunta.')).toBeTruthy();
    expect(screen.getByText('Bom dia')).toBeTruthy();
    expect(screen.getByText('Guarda-corpo')).toBeTruthy();
    // The question answered right is not among them.
    expect(screen.queryByText('Pergunta certa')).toBeNull();
    // The label occurs once per card, so five labels mean five missed questions.
    expect(screen.getAllByText('Tu respuesta')).toHaveLength(5);
  });

  test('"Practicar mis errores" opens the practice of this round', async () => {
    await renderResult({ score: '1', total: '5', round: 'round-1' });
    fireEvent.press(screen.getByRole('button', { name: 'Practicar mis errores' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/review/practice',
      params: { round: 'round-1' },
    });
  });

  // Three different reasons for an empty list: nothing was missed, no round is kept under the key,
  // or the kind is practice. The last uses round-1, which does have mistakes, so only the kind can
  // hide them.
  test.each([
    ['a perfect round', { round: 'perfect' }],
    ['a round no longer at hand', { round: 'gone' }],
    ['a practice', { round: 'round-1', kind: 'practice' }],
  ])('%s lists none', async (_, params) => {
    keepPlayedRound('perfect', {
      questions: ROUND_QUESTIONS,
      answers: [{ question: 7, alternative: 71 }],
      missed: [],
      bilingual: false,
    });
    await renderResult({ score: '1', total: '1', ...params });
    expect(screen.queryByText('Tus errores')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Practicar mis errores' })).toBeNull();
  });
});

describe('after a review or a practice', () => {
  test('a review has its own heading and none of the lesson-only cards', async () => {
    // Coins and a first-lesson streak are passed on purpose: in a lesson they would give cards, so
    // their absence below comes from the kind.
    await renderResult({
      kind: 'review',
      title: 'Repaso',
      score: '2',
      total: '2',
      xp: '4',
      firstLessonToday: 'true',
      streakDays: '3',
      coins: '2',
    });
    expect(screen.getByText('¡Repaso terminado!')).toBeTruthy();
    // The heading names the review already: no title line under it.
    expect(screen.queryByText('Repaso')).toBeNull();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.queryByText('¡Racha encendida!')).toBeNull();
    expect(screen.queryByText('ladrillos ganados')).toBeNull();
  });

  test.each([
    ['es', '3 de 3 ahora sí'],
    ['pt', '3 de 3 agora sim'],
  ] as const)('a practice in %s shows only its small result, %j', async (language, heading) => {
    // Set before rendering, since the provider reads the stored language when it starts. Other
    // keys still answer null.
    jest
      .mocked(jest.requireMock('../../../api/secureStore').getItem)
      .mockImplementation(async (key: string) =>
        key === 'obralino.appLanguage' ? language : null,
      );
    await renderResult({ kind: 'practice', score: '3', total: '3', xp: '0' });
    expect(screen.getByText(heading)).toBeTruthy();
    // The score is in the heading already, and the statistic cards are left out for a practice.
    expect(screen.queryByText('3/3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(resetTo).toHaveBeenCalledWith('/home');
  });
});
