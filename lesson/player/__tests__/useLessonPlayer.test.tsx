/*
 * Drives useLessonPlayer through its returned actions on a lesson with one question, so whichever
 * answer is given is the last. A right answer starts the celebration, which completes the lesson
 * on a timer, while a wrong one waits for goNext. Either way the round passes through
 * lessonPlayMode to the mocked completeLesson, and a verdict leads to the result screen. Fake
 * timers control the delays, and settle lets promises finish between steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { completeLesson } from '../../../api/lessons';
import type { Lesson, LessonCompletion } from '../../../api/wire/lesson';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { choice, right, wrong } from '../testing/lessonFixtures';
import { lessonPlayMode } from '../playMode';
import { useLessonPlayer } from '../useLessonPlayer';

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => null }));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('../../../api/lessons', () => ({ completeLesson: jest.fn() }));
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../services/preferenceStore');

const lesson: Lesson = { id: 7, title: 'EPI', bilingual: false, questions: [choice(1)] };
const verdict: LessonCompletion = {
  score: 1,
  total: 1,
  xp_earned: 40,
  first_lesson_today: true,
  repeated_today: false,
  streak_days: 1,
  leveled_up: false,
};
const send = jest.mocked(completeLesson);

function wrapper({ children }: { children: ReactNode }) {
  return <AppLanguageProvider>{children}</AppLanguageProvider>;
}

function renderPlayer(played: Lesson = lesson) {
  // Built outside the hook's callback, so that rerenders of one play keep the same mode object.
  const mode = lessonPlayMode(played, null);
  return renderHook(() => useLessonPlayer(played, mode), { wrapper });
}

/** Lets the completion's promise settle inside React's act. */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true; the next
  // line sets the default verdict again after a test that replaced it.
  jest.clearAllMocks();
  send.mockResolvedValue(verdict);
});

afterEach(() => jest.useRealTimers());

test('a right last answer sends the completion by itself after 1300 ms and hides the confetti at 1400 ms', async () => {
  const { result } = renderPlayer();
  // These 2000 ms before the answer plus the 1300 ms until sending make 3300 ms of play, which is
  // sent as a duration of 3 seconds.
  act(() => jest.advanceTimersByTime(2000));
  act(() => result.current.choose(right(1)));
  expect(result.current.state.confettiVisible).toBe(true);

  act(() => jest.advanceTimersByTime(1299));
  expect(send).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(send).toHaveBeenCalledTimes(1);
  // The fake clock stands still between the send and this check, so Date.now() still gives the
  // moment of finishing.
  expect(send).toHaveBeenCalledWith(
    7,
    {
      duration: 3,
      answers: [{ question: 1, alternative: right(1) }],
      finished_at: new Date(Date.now()).toISOString(),
    },
    expect.any(String),
  );
  expect(result.current.state.confettiVisible).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(result.current.state.confettiVisible).toBe(false);

  await settle();
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    params: expect.objectContaining({ title: 'EPI', score: '1', total: '1', xp: '40' }),
  });
});

test('"Ver resultado" pressed during the 1300 ms sends once; the timer is ignored while it is in flight', async () => {
  // A promise that never settles keeps the completion in flight, so saving stays true when the
  // timer fires.
  send.mockReturnValue(new Promise(() => undefined));
  const { result } = renderPlayer();
  act(() => result.current.choose(right(1)));
  act(() => result.current.goNext());
  // Passes the 1300 ms mark: the timer does ask to finish, but finishLesson returns the state
  // unchanged while finishing is set.
  act(() => jest.advanceTimersByTime(1500));
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.state.saving).toBe(true);
});

test('closing the player during the 1300 ms sends nothing', () => {
  const { result, unmount } = renderPlayer();
  act(() => result.current.choose(right(1)));
  act(() => result.current.close());
  expect(mockRouter.back).toHaveBeenCalled();
  // Unmounting comes before the clock moves on, as it would when the screen goes away; the pending
  // timer must not send afterwards.
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(send).not.toHaveBeenCalled();
});

test('a failed completion keeps the answers, and every retry sends them with the same key', async () => {
  // The first two sends fail and the third falls through to the verdict set in beforeEach, so two
  // retries end in success.
  send.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
  const { result } = renderPlayer();
  act(() => result.current.choose(wrong(1)));
  act(() => result.current.goNext());
  await settle();
  // completionFailed lifts finishing, without which finishLesson would ignore a retry, and leaves
  // answered and the answers as they were.
  expect(result.current.state).toMatchObject({ saving: false, finishing: false, answered: true });
  expect(result.current.state.saveError?.error).toEqual(new Error('offline'));

  act(() => result.current.retry());
  expect(result.current.state.saveError).toBeNull();
  await settle();
  act(() => result.current.retry());
  await settle();

  expect(send).toHaveBeenCalledTimes(3);
  // The third argument is the idempotency key; a set of size one proves that the three sends
  // shared it.
  const keys = new Set(send.mock.calls.map(([, , key]) => key));
  expect(keys.size).toBe(1);
  for (const [, body] of send.mock.calls) {
    expect(body.answers).toEqual([{ question: 1, alternative: wrong(1) }]);
  }
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});

test('another play of the same lesson sends another key', async () => {
  const keyOfOnePlay = async () => {
    const { result, unmount } = renderPlayer();
    act(() => result.current.choose(wrong(1)));
    act(() => result.current.goNext());
    await settle();
    unmount();
    // Calls pile up across both plays of this test, so the last one belongs to the play just
    // finished.
    return send.mock.calls[send.mock.calls.length - 1][2];
  };
  expect(await keyOfOnePlay()).not.toBe(await keyOfOnePlay());
});
