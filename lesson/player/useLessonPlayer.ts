import { useRouter } from 'expo-router';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';

import type { AnswerEntry, Lesson } from '../../api/wire/lesson';
import { tocar, vibrarSelecao } from '../../services/feedbackSounds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { speechRecognition } from '../../services/pronunciation/speechRecognition';
import { useReaderPause } from '../../services/useReaderPause';
import type { MatchedPair } from '../questions/answerArea';
import { newCompletionKey } from './completionKey';
import { createLatestState } from './latestState';
import { leaveLesson } from './leaveLesson';
import type { PlayMode } from './playMode';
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
  // What the screen draws. An answer reaches it in a transition, once the banner, drawn from
  // `latest`, shows its verdict.
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const [latest] = useState(() => createLatestState(initialPlayerState));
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

  // Made once per play, so that the memoised views keep the same handlers from render to render.
  const handlers = useMemo(() => {
    function apply(step: PlayerStep, bannerFirst = false) {
      latest.set(step.state);
      if (bannerFirst) startTransition(() => setState(step.state));
      else setState(step.state);
      step.effects.forEach(run);
    }

    function update(change: (state: PlayerState) => PlayerState) {
      apply({ state: change(latest.get()), effects: [] });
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
          missed: latest.get().missed,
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
            later(AUTO_FINISH_MS, () => apply(finishLesson(latest.get(), effect.answers)));
          }
          break;
        case 'complete':
          send(effect.answers);
          break;
      }
    }

    const operate = (
      operation: (state: PlayerState, context: PlayerContext) => PlayerStep,
      bannerFirst = false,
    ) => apply(operation(latest.get(), latestContext.current), bannerFirst);

    return {
      choose: (alternativeId: number) =>
        operate((state, context) => chooseAlternative(state, context, alternativeId), true),
      answerWrite: (text: string, correct: boolean) =>
        operate((state, context) => answerWrite(state, context, text, correct), true),
      answerMatching: (pairs: MatchedPair[], correct: boolean) =>
        operate((state, context) => answerMatching(state, context, pairs, correct), true),
      goNext: () => operate(goNext),
      continueFromIntro: () => operate(continueFromIntro),
      skipSpeech: () => operate(skipSpeech),
      retry: () => apply(finishLesson(latest.get(), latest.get().answers)),
      close: () => leaveLesson(router),
    };
  }, [mode, router, latest]);

  return {
    state,
    latest,
    question: lesson.questions[state.currentIndex],
    isLast: isLast(state, context),
    progress: progressFraction(state, context),
    graded: gradedPosition(state, context),
    recognizerPresent: context.recognizerPresent,
    ...handlers,
  };
}
