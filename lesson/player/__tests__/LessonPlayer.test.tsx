/*
 * Plays short lessons through the real LessonPlayer and reads the screen as a student would, in
 * Spanish: instructions, counter, verdict banner, speakers and the failure to save. Native
 * modules, sounds, navigation and the completion request are mocked, while the player's state and
 * its views run for real. A test renders a lesson, presses options or buttons by their accessible
 * names and checks what appears or disappears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../../../api/apiError';
import { completeLesson } from '../../../api/lessons';
import type { Lesson } from '../../../api/wire/lesson';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { LessonPlayer } from '../LessonPlayer';
import { lessonPlayMode } from '../playMode';
import { choice, newWord, spoken } from '../testing/lessonFixtures';

/**
 * Switches the recogniser on or off for a test; it has to be set before the player is rendered.
 */
let mockRecognizerPresent = true;
jest.mock('../../../services/pronunciation/speechRecognition', () => ({
  // A getter, so that the flag is read at each access; a plain property would keep the value it
  // had when the mock was first loaded.
  get speechRecognition() {
    return mockRecognizerPresent
      ? {
          requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
          supportsOnDeviceRecognition: () => true,
          start: jest.fn(),
          stop: jest.fn(),
          abort: jest.fn(),
          addListener: () => ({ remove: () => undefined }),
        }
      : null;
  },
}));
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
jest.mock('../../../api/lessons', () => ({ completeLesson: jest.fn() }));
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
  useNavigation: () => null,
}));
// The leave guard therefore holds nothing back in these tests.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ playing: false })),
  useAudioPlayerStatus: jest.fn(() => ({ isLoaded: false, playing: false })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The right option has a Spanish text and the wrong one hasn't, so in a bilingual lesson the first
 * appears as 'El guante' and the second stays 'O capacete'. The speaker test relies on this mix.
 */
const question = choice(1, {
  statement: 'O que protege as mãos?',
  statement_es: '¿Qué protege las manos?',
  explanation_es: 'El guante protege las manos.',
  alternatives: [
    { id: 11, description: 'A luva', description_es: 'El guante', is_correct: true },
    { id: 12, description: 'O capacete', is_correct: false },
  ],
});

function lessonOf(questions: Lesson['questions'], bilingual = true): Lesson {
  return { id: 3, title: 'EPI', bilingual, questions };
}

/**
 * A null owner means no signed-in student. The empty act afterwards lets the asynchronous start,
 * such as reading the stored language, finish before the first query.
 */
async function renderPlayer(lesson: Lesson) {
  render(
    <AppLanguageProvider>
      <LessonPlayer lesson={lesson} mode={lessonPlayMode(lesson, null)} />
    </AppLanguageProvider>,
  );
  await act(async () => undefined);
}

const option = (label: string) => screen.getByRole('button', { name: label });

// mockReset also removes the implementation, unlike clearing, so the pending completion of one
// test can't leak into another.
beforeEach(() => {
  mockRecognizerPresent = true;
  jest.mocked(completeLesson).mockReset();
});

test('a wrong choice shows the verdict, names the right option and freezes the options', async () => {
  await renderPlayer(lessonOf([question, choice(2)]));
  expect(screen.getByRole('button', { name: 'Salir de la lección' })).toBeTruthy();
  expect(screen.getByText('Pregunta 1 de 2')).toBeTruthy();
  expect(screen.getByText('ELIGE LA RESPUESTA CORRECTA')).toBeTruthy();

  // The wrong option, pressed under its Portuguese text because it has no Spanish one.
  fireEvent.press(option('O capacete'));
  expect(screen.getByText('¡Casi! Sigue así')).toBeTruthy();
  // The banner names the right option in the language the student saw it in, not as 'A luva'.
  expect(screen.getByText('Respuesta correcta: El guante')).toBeTruthy();
  expect(screen.getByText('El guante protege las manos.')).toBeTruthy();
  expect(option('El guante')).toBeDisabled();
  expect(option('O capacete')).toBeDisabled();
  // A second question follows, so the button leads on; after the last one it would read 'Ver
  // resultado'.
  expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
});

test('between verdicts the banner is out of sight and reach, and each verdict shows only its own texts', async () => {
  await renderPlayer(lessonOf([question, choice(2)]));
  // Looks the button up anew at each call, as the banner changes between calls, and gives null
  // instead of throwing when it can't be found.
  const continueButton = () => screen.queryByRole('button', { name: 'Continuar' });
  expect(continueButton()).toBeNull();

  fireEvent.press(option('O capacete'));
  expect(screen.getByText('¡Casi! Sigue así')).toBeTruthy();
  fireEvent.press(continueButton()!);
  // FeedbackBanner stays mounted with its feedback set to null, so this checks that its button
  // can't be reached while no verdict is shown.
  expect(continueButton()).toBeNull();
  expect(screen.queryByText('¡Casi! Sigue así')).toBeNull();
  expect(screen.queryByText('Respuesta correcta: El guante')).toBeNull();

  // The right option of the second question. Its verdict must not carry over the explanation or
  // the heading of the first.
  fireEvent.press(option('Casco'));
  expect(screen.getByText('¡Muy bien!')).toBeTruthy();
  expect(screen.queryByText('¡Casi! Sigue así')).toBeNull();
  expect(screen.queryByText('El guante protege las manos.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Ver resultado' })).toBeTruthy();
});

test('a Spanish option and statement have no speaker; Portuguese ones do', async () => {
  await renderPlayer(lessonOf([question]));
  expect(screen.getByRole('button', { name: 'Escuchar en portugués: O capacete' })).toBeTruthy();
  // 'A luva' isn't on the screen, since its Spanish text takes its place, and Spanish text isn't
  // read out as Portuguese.
  expect(screen.queryByRole('button', { name: 'Escuchar en portugués: A luva' })).toBeNull();
  // The name without an option's text after it belongs to the statement's speaker, which is
  // missing because the statement is shown in Spanish.
  expect(screen.queryByRole('button', { name: 'Escuchar en portugués' })).toBeNull();
});

// Without a recogniser the spoken question becomes a listen-and-write one. The statement block
// then offers no speaker, while with a recogniser it has two.
test.each([
  [true, 'DI LA FRASE EN PORTUGUÉS', 2],
  [false, 'ESCUCHA Y ESCRIBE LO QUE OÍSTE', 0],
])(
  'a spoken question with recogniser %p: instruction %p, %p speakers above its area',
  async (present, instruction, speakers) => {
    mockRecognizerPresent = present;
    await renderPlayer(lessonOf([spoken(1)], false));
    expect(screen.getByText(instruction)).toBeTruthy();
    // The search is confined to the statement block, so that speakers in the answer area below
    // don't enter the count.
    expect(
      within(screen.getByTestId('statement-block')).queryAllByRole('button', {
        name: 'Escuchar en portugués',
      }),
    ).toHaveLength(speakers);
  },
);

// Three questions are played but two are graded: the card shows a label in place of a number, and
// the question after it is 1 of 2, not 2 of 3.
test('a new-word card counts as "Palabra nueva" and the graded count leaves it out', async () => {
  await renderPlayer(lessonOf([{ ...newWord(1), term_detail: undefined }, choice(2), choice(3)]));
  expect(screen.getByText('Palabra nueva')).toBeTruthy();
  expect(screen.getByText('PALABRA NUEVA: MIRA Y ESCUCHA')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  expect(screen.getByText('Pregunta 1 de 2')).toBeTruthy();
});

// Follows the save from the press to its failure, holding the request open in between so that the
// busy state can be seen.
test('the last answer’s button is busy while the completion is in flight, and a failure shows the failure banner', async () => {
  let fail: (error: unknown) => void = () => undefined;
  // The promise runs its executor at once, so `fail` already holds the reject function before the
  // player is rendered.
  jest.mocked(completeLesson).mockReturnValue(new Promise((_, reject) => (fail = reject)));
  await renderPlayer(lessonOf([question]));
  fireEvent.press(option('O capacete'));
  fireEvent.press(screen.getByRole('button', { name: 'Ver resultado' }));
  // The request is still open here, which is what keeps the button busy.
  expect(screen.getByRole('button', { name: 'Ver resultado' })).toBeBusy();

  // Rejecting inside an awaited act lets the player take in the error and draw it before the next
  // check. Status 0 with this message brings up the text about the connection.
  await act(async () => fail(new ApiError(0, 'Network request failed.')));
  expect(screen.getByText('No pudimos guardar tu resultado.')).toBeTruthy();
  expect(
    screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
  ).toBeTruthy();
  // Once the save has failed, PlayerBanner passes null as feedback, so the verdict gives way to
  // the failure and the two are not shown together.
  expect(screen.queryByText('¡Casi! Sigue así')).toBeNull();
  expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeTruthy();
});
