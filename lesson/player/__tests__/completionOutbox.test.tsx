/*
 * Plays a two-question lesson through the real useLessonPlayer hook with the request function
 * mocked, and checks what happens to the stored completion afterwards. Three outcomes are covered:
 * a network failure keeps the record and shows a pending result, a 400 drops it and shows an
 * error, and a success drops it and shows the backend's figures. Storage and the outbox owner are
 * shared state, so both are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../../../api/apiError';
import { AuthContext } from '../../../api/AuthProvider';
import { apiRequest } from '../../../api/client';
import { setOutboxOwner } from '../../../api/outbox/outboxOwner';
import type { Lesson } from '../../../api/wire/lesson';
import type { Student } from '../../../api/wire/student';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { fakeAuthState } from '../../../shell/testing/renderWithHolders';
import { choice, right, wrong } from '../testing/lessonFixtures';
import { lessonPlayMode } from '../playMode';
import { useLessonPlayer } from '../useLessonPlayer';

/**
 * Jest hoists the mock factories above this constant and accepts the outside variable because its
 * name starts with "mock". The router is read only when useRouter is called, by which time it has
 * been assigned.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => null }));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('../../../api/client', () => ({ apiRequest: jest.fn() }));
jest.mock('../../../api/session', () => ({
  getSession: () => ({ access: 'a', refresh: 'r' }),
}));
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../services/preferenceStore');

const lesson: Lesson = { id: 7, title: 'EPI', bilingual: false, questions: [choice(1), choice(2)] };
const student = { username: 'jperez', first_name: 'Juan' } as Student;
const send = jest.mocked(apiRequest);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <AppLanguageProvider>
      <AuthContext.Provider value={fakeAuthState({ status: 'signedIn', student })}>
        {children}
      </AuthContext.Provider>
    </AppLanguageProvider>
  );
}

/** Lets the outbox's storage and the send settle inside React's act. */
async function settle() {
  // Each empty async act lets pending promise callbacks run; ten in a row get through a chain of
  // storage calls and the send that a single round could cut short.
  for (let round = 0; round < 10; round += 1) await act(async () => {});
}

/**
 * Queues the failure before the hook renders, so that the first request rejects, then answers
 * question 1 right and question 2 wrong. The second goNext is the one that completes the lesson.
 */
async function finishWith(failure: unknown) {
  send.mockRejectedValueOnce(failure);
  const { result } = renderHook(() => useLessonPlayer(lesson, lessonPlayMode(lesson, 'jperez')), {
    wrapper,
  });
  act(() => result.current.choose(right(1)));
  act(() => result.current.goNext());
  act(() => result.current.choose(wrong(2)));
  act(() => result.current.goNext());
  await settle();
  return result;
}

const kept = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('obralino.outbox.'));

// clearAllMocks forgets recorded calls but keeps implementations, so canGoBack still returns true.
// The owner matches the username given to lessonPlayMode.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setOutboxOwner('jperez');
});

test('no network: the completion is kept and the result shows the phone’s figures as pending', async () => {
  await finishWith(new ApiError(0, 'Network request failed.'));

  expect(await kept()).toHaveLength(1);
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    // 20 for finishing and 10 for the one right answer.
    params: expect.objectContaining({
      score: '1',
      total: '2',
      xp: '30',
      pending: 'true',
      leveledUp: 'false',
      coins: '0',
      newAchievements: '',
    }),
  });
  // The first request already carries its finishing time as an ISO timestamp, not one added on a
  // later try.
  const [body] = send.mock.calls.map(([, options]) => options?.body);
  expect(body).toMatchObject({ finished_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
});

test('a refusal for good drops the record and shows the failure banner with its retry', async () => {
  const refusal = new ApiError(400, 'invalid_answers');
  const result = await finishWith(refusal);

  expect(await kept()).toEqual([]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(result.current.state.saveError?.error).toBe(refusal);
});

// finishWith would queue a rejection, so the same answers are played out here. The streak of 4
// occurs only in the mocked response, which proves that the result screen got the backend's
// figures.
test('a verdict removes the record and shows the backend’s result', async () => {
  send.mockResolvedValueOnce({
    score: 1,
    total: 2,
    xp_earned: 30,
    first_lesson_today: true,
    repeated_today: false,
    streak_days: 4,
    leveled_up: false,
  });
  const { result } = renderHook(() => useLessonPlayer(lesson, lessonPlayMode(lesson, 'jperez')), {
    wrapper,
  });
  act(() => result.current.choose(right(1)));
  act(() => result.current.goNext());
  act(() => result.current.choose(wrong(2)));
  act(() => result.current.goNext());
  await settle();

  expect(await kept()).toEqual([]);
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    params: expect.objectContaining({ streakDays: '4', pending: 'false' }),
  });
});
