/*
 * Renders the lesson player inside a real expo-router tree and checks when leaving it opens a
 * confirmation. openLesson puts the lesson on top of a home screen, answerOne records an answer,
 * and each test then leaves by the close button or a back action. The current path and the visible
 * text tell whether the player stayed or left. Sound, speech, secure storage and completion calls
 * are mocked, so only navigation and the dialog are exercised.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Lesson } from '../../../api/wire/lesson';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { LessonPlayer } from '../LessonPlayer';
import { lessonPlayMode } from '../playMode';
import { choice, newWord } from '../testing/lessonFixtures';

jest.mock('../../../services/feedbackSounds');
jest.mock('../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
jest.mock('../../../api/lessons', () => ({ completeLesson: jest.fn() }));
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
 * The card comes first so that a test can move on without answering. The third question keeps the
 * second from being the last, so answering it does not end the lesson.
 */
const lesson: Lesson = {
  id: 3,
  title: 'EPI',
  bilingual: false,
  questions: [
    { ...newWord(1), term_detail: undefined },
    choice(2, {
      alternatives: [
        { id: 21, description: 'A luva', is_correct: true },
        { id: 22, description: 'O capacete', is_correct: false },
      ],
    }),
    choice(3),
  ],
};

async function openLesson() {
  const view = renderRouter(
    {
      home: () => <Text>home</Text>,
      'lessons/[id]': () => (
        <AppLanguageProvider>
          <LessonPlayer lesson={lesson} mode={lessonPlayMode(lesson, null)} />
        </AppLanguageProvider>
      ),
    },
    { initialUrl: '/home' },
  );
  // The lesson is pushed over /home instead of being opened directly, because leaving needs a
  // screen to go back to.
  act(() => router.push('/lessons/3'));
  await screen.findByText('Palabra nueva');
  return view;
}

const closeX = () => fireEvent.press(screen.getByRole('button', { name: 'Salir de la lección' }));
/**
 * queryByText returns null when the dialog is absent, where getByText would throw, so the same
 * helper serves both checks.
 */
const asked = () => screen.queryByText('¿Salir de la lección?');

/**
 * Passes the card, then picks the wrong alternative: a mistake counts as an answer too. Waiting
 * for the banner makes sure the answer is recorded before a test tries to leave.
 */
async function answerOne() {
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'O capacete' }));
  await screen.findByText('¡Casi! Sigue así');
}

test('before any answer the close button leaves at once: a new-word card is no answer', async () => {
  await openLesson();
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  closeX();
  expect(await screen.findByText('home')).toBeTruthy();
  expect(asked()).toBeNull();
});

test('with an answer given it asks; staying keeps the answer, leaving then leaves', async () => {
  const view = await openLesson();
  await answerOne();
  closeX();
  expect(asked()).toBeTruthy();
  expect(screen.getByText('Perderás lo que respondiste.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Seguir en la lección' }));
  expect(asked()).toBeNull();
  expect(screen.getByText('¡Casi! Sigue así')).toBeTruthy();
  expect(view.getPathname()).toBe('/lessons/3');

  // The second attempt asks again, so choosing to stay does not switch the guard off.
  closeX();
  fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
  expect(await screen.findByText('home')).toBeTruthy();
});

test('a back action from outside the lesson (the phone’s back button) asks the same', async () => {
  const view = await openLesson();
  await answerOne();
  // This goes through the navigator and not the player's own button, so the guard has to hold back
  // the navigation itself; the path stays on the lesson until the exit is confirmed.
  act(() => router.back());
  expect(asked()).toBeTruthy();
  expect(view.getPathname()).toBe('/lessons/3');
  fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
  expect(await screen.findByText('home')).toBeTruthy();
});
