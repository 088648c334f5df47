/*
 * Plays the same two-question round in practice, review and lesson mode, and checks which
 * completion call each mode makes and what it hands to the result screen. The mode passed to
 * useLessonPlayer decides the endpoint, the request body and the route parameters, while the
 * answering steps stay the same. Review and lesson rounds are also stored under the key sent with
 * the completion, so the result screen can look up the mistakes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { completeLesson } from '../../../api/lessons';
import { completeReview } from '../../../api/review';
import type { Lesson, LessonCompletion } from '../../../api/wire/lesson';
import type { ReviewCompletion } from '../../../api/wire/review';
import { AppLanguageProvider } from '../../../services/AppLanguageProvider';
import { playedRound } from '../../playedRounds';
import { lessonPlayMode, practicePlayMode, reviewPlayMode, type PlayMode } from '../playMode';
import { choice, right, wrong } from '../testing/lessonFixtures';
import { useLessonPlayer } from '../useLessonPlayer';

const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useNavigation: () => null }));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('../../../api/lessons', () => ({ completeLesson: jest.fn() }));
jest.mock('../../../api/review', () => ({ completeReview: jest.fn() }));
jest.mock('../../../services/feedbackSounds');
jest.mock('../../../services/preferenceStore');

/**
 * The id of 0 and the empty title suit rounds that are no stored lesson; the lesson test overrides
 * both.
 */
const round: Lesson = { id: 0, title: '', bilingual: false, questions: [choice(1), choice(2)] };
const reviewVerdict: ReviewCompletion = {
  correct_answers: 1,
  total_questions: 2,
  xp_earned: 2,
  due_count: 1,
  next_due_at: null,
};
const lessonVerdict: LessonCompletion = {
  score: 1,
  total: 2,
  xp_earned: 30,
  first_lesson_today: true,
  repeated_today: false,
  streak_days: 1,
  leveled_up: false,
};

function wrapper({ children }: { children: ReactNode }) {
  return <AppLanguageProvider>{children}</AppLanguageProvider>;
}

/** Plays the round with question 1 right and question 2 wrong, then asks for the result. */
async function playRound(mode: PlayMode, lesson: Lesson = round) {
  // The caller's mode is the only thing that varies between tests. The last async act lets the
  // mocked completion resolve, so the router call has happened when this returns.
  const { result } = renderHook(() => useLessonPlayer(lesson, mode), { wrapper });
  act(() => result.current.choose(right(1)));
  act(() => result.current.goNext());
  act(() => result.current.choose(wrong(2)));
  act(() => result.current.goNext());
  await act(async () => {});
  return result;
}

/**
 * The right and wrong helpers return alternative ids, so these are the exact entries that
 * playRound should produce, in the order played.
 */
const answers = [
  { question: 1, alternative: right(1) },
  { question: 2, alternative: wrong(2) },
];

// Both completions get a verdict in every test, so a call to the wrong one shows up in the
// assertions and not as a crash on an undefined result.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(completeReview).mockResolvedValue(reviewVerdict);
  jest.mocked(completeLesson).mockResolvedValue(lessonVerdict);
});

test('a practice round sends no lesson completion: its answers go to the schedule as a practice', async () => {
  await playRound(practicePlayMode);
  expect(completeLesson).not.toHaveBeenCalled();
  expect(completeReview).toHaveBeenCalledTimes(1);
  // The duration depends on the clock and the key is generated, so only their types are checked.
  // The empty round parameter means that a practice offers no stored mistakes.
  expect(completeReview).toHaveBeenCalledWith(
    { duration: expect.any(Number), answers, practice: true },
    expect.any(String),
  );
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    params: expect.objectContaining({ kind: 'practice', score: '1', total: '2', round: '' }),
  });
});

test('a review round goes to the review completion and keeps its mistakes for the result', async () => {
  await playRound(reviewPlayMode(round));
  expect(completeLesson).not.toHaveBeenCalled();
  // The key is taken from the call itself, then compared with the route parameter and used for the
  // lookup, which proves that all three agree.
  const [body, key] = jest.mocked(completeReview).mock.calls[0]!;
  expect(body).toEqual({ duration: expect.any(Number), answers });
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    params: expect.objectContaining({ kind: 'review', title: 'Repaso', xp: '2', round: key }),
  });
  expect(playedRound(key ?? '')?.missed).toEqual([2]);
});

test('a lesson is completed as a lesson and keeps its mistakes under its key', async () => {
  const lesson = { ...round, id: 7, title: 'EPI' };
  // With null in place of a username the completion still reaches completeLesson, with the
  // lesson's id as its first argument.
  await playRound(lessonPlayMode(lesson, null));
  expect(completeReview).not.toHaveBeenCalled();
  const [id, body, key] = jest.mocked(completeLesson).mock.calls[0]!;
  expect([id, body.answers]).toEqual([7, answers]);
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/lessons/result',
    params: expect.objectContaining({ title: 'EPI', round: key }),
  });
  expect(playedRound(key ?? '')).toMatchObject({ answers, missed: [2], bilingual: false });
});
