import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AnswerEntry, Lesson } from '../../api/wire/lesson';
import { tocar, vibrarSelecao } from '../../services/feedbackSounds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { speechRecognition } from '../../services/pronunciation/speechRecognition';
import { useReaderPause } from '../../services/useReaderPause';
import type { MatchedPair } from '../questions/answerArea';
import { newCompletionKey } from './completionKey';
import { asksBeforeLeaving } from './asksBeforeLeaving';
import { leaveLesson } from './leaveLesson';
import type { PlayMode } from './playMode';
import { useLeaveGuard } from './useLeaveGuard';
import {
  answerMatching,
  answerWrite,
  chooseAlternative,
  completionFailed,
  confettiEnded,
  continueFromIntro,
  finishLesson,
  goNext,
  gradedPosition,
  initialPlayerState,
  isLast,
  progressFraction,
  skipSpeech,
  type PlayerContext,
  type PlayerEffect,
  type PlayerState,
  type PlayerStep,
} from './playerState';
import { secondsSince } from './secondsSince';

/** How long the confetti of a right last answer stays. */
export const CONFETTI_MS = 1400;
/** The completion of a right last answer is sent by itself this long after it, while the confetti still flies. */
export const AUTO_FINISH_MS = 1300;

/**
 * The one impure part of the player: it keeps the state, runs what the transitions ask for
 * (sounds, the celebration's two timers, the completion request) and leaves for the result.
 * Both timers end with the player, so closing it during a celebration sends nothing. `mode`
 * says how the finished round is sent and what its result shows.
 */
export function useLessonPlayer(lesson: Lesson, mode: PlayMode) {
  const router = useRouter();
  const { appLanguage } = useAppLanguage();
  const readerPause = useReaderPause();
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  // Guards must see an earlier press of the same frame, before React renders it.
  const current = useRef(initialPlayerState);
  const startedAt = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(false);
  // One play sends one key, so a retry after a lost answer gets the first verdict back.
  const completionKey = useRef<string | null>(null);
  // The moment the round was first finished; a retry of the same play keeps it.
  const finishedAt = useRef<Date | null>(null);

  const context = useMemo<PlayerContext>(
    () => ({
      questions: lesson.questions,
      bilingual: lesson.bilingual,
      recognizerPresent: speechRecognition !== null,
      appLanguage,
      readerPause,
    }),
    [lesson, appLanguage, readerPause],
  );
  const latestContext = useRef(context);

  useEffect(() => {
    latestContext.current = context;
  }, [context]);

  useEffect(() => {
    alive.current = true;
    startedAt.current = Date.now();
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  function apply(step: PlayerStep) {
    current.current = step.state;
    setState(step.state);
    step.effects.forEach(run);
  }

  function update(change: (state: PlayerState) => PlayerState) {
    apply({ state: change(current.current), effects: [] });
  }

  function later(ms: number, action: () => void) {
    timers.current.push(setTimeout(action, ms));
  }

  function send(answers: AnswerEntry[]) {
    completionKey.current ??= newCompletionKey();
    finishedAt.current ??= new Date();
    mode
      .finish({
        answers,
        missed: current.current.missed,
        duration: secondsSince(startedAt.current),
        key: completionKey.current,
        finishedAt: finishedAt.current,
      })
      .then(
        (resultParams) => {
          if (!alive.current) return;
          router.replace({
            pathname: '/lessons/result',
            params: resultParams(latestContext.current.appLanguage),
          });
        },
        (error: unknown) => {
          if (alive.current) update((state) => completionFailed(state, error));
        },
      );
  }

  function run(effect: PlayerEffect) {
    switch (effect.type) {
      case 'sound':
        tocar(effect.name);
        break;
      case 'selectionTick':
        vibrarSelecao();
        break;
      case 'celebrate':
        later(CONFETTI_MS, () => update(confettiEnded));
        if (effect.finishBySelf) {
          later(AUTO_FINISH_MS, () => apply(finishLesson(current.current, effect.answers)));
        }
        break;
      case 'complete':
        send(effect.answers);
        break;
    }
  }

  // Once the lesson is being completed its answers are on their way and nothing is lost.
  const leaveGuard = useLeaveGuard(asksBeforeLeaving(state) && !state.finishing);

  const operate = (operation: (state: PlayerState, context: PlayerContext) => PlayerStep) =>
    apply(operation(current.current, latestContext.current));

  return {
    state,
    question: lesson.questions[state.currentIndex],
    isLast: isLast(state, context),
    progress: progressFraction(state, context),
    graded: gradedPosition(state, context),
    recognizerPresent: context.recognizerPresent,
    choose: (alternativeId: number) =>
      operate((state, context) => chooseAlternative(state, context, alternativeId)),
    answerWrite: (text: string, correct: boolean) =>
      operate((state, context) => answerWrite(state, context, text, correct)),
    answerMatching: (pairs: MatchedPair[], correct: boolean) =>
      operate((state, context) => answerMatching(state, context, pairs, correct)),
    goNext: () => operate(goNext),
    continueFromIntro: () => operate(continueFromIntro),
    skipSpeech: () => operate(skipSpeech),
    retry: () => apply(finishLesson(current.current, current.current.answers)),
    close: () => leaveLesson(router),
    leaveGuard,
  };
}
