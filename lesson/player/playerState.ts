import type { AnswerEntry, Question } from '../../api/wire/lesson';
import type { AppLanguage, LocalizedText } from '../../services/appLanguage';
import type { MascotReaction } from '../../ui/Mascot';
import type { MatchedPair } from '../questions/answerArea';
import { COMBO_MIN_STREAK, isGradedQuestion, questionXp } from '../scoring';
import { lessonPlayerTexts as texts } from './lessonPlayerTexts';
import { nextPlayableIndex, skippedEntriesBetween } from './playablePositions';
import { alternativeLabel, rightAlternative } from '../questions/multipleChoice/alternatives';
import { questionTexts } from './questionTexts';

/** The verdict behind the feedback banner, its texts already in the app language. */
export interface AnswerFeedback {
  type: 'correct' | 'wrong';
  title: string;
  message: string;
  xp: number;
  /** Set once the run of right answers has reached the combo length. */
  comboStreak?: number;
  explanation?: string;
}

/** The messages an answer area's adapter passes along with its answer. */
export interface FeedbackTexts {
  right: string;
  wrong: string;
}

export interface PlayerState {
  currentIndex: number;
  answers: AnswerEntry[];
  /** The graded questions answered wrong, by id, for the list of mistakes after the round. */
  missed: number[];
  answered: boolean;
  selectedAlternative: number | null;
  correctRun: number;
  speechSkipped: boolean;
  feedback: AnswerFeedback | null;
  mascotReaction: MascotReaction | null;
  confettiVisible: boolean;
  saving: boolean;
  /** The failure of the last completion; null when there is none. */
  saveError: { error: unknown } | null;
  celebrated: boolean;
  finishing: boolean;
}

/** What the transitions need to know besides the state; read anew at every operation. */
export interface PlayerContext {
  questions: readonly Question[];
  bilingual: boolean;
  recognizerPresent: boolean;
  /** The app language at the moment of the operation: the banner's texts are taken in it. */
  appLanguage: AppLanguage;
}

/** The impure work a transition asks of its host, in order. */
export type PlayerEffect =
  | { type: 'sound'; name: 'acerto' | 'erro' }
  | { type: 'selectionTick' }
  /** Show the confetti for its time and complete the lesson with `answers` a moment before. */
  | { type: 'celebrate'; answers: AnswerEntry[] }
  | { type: 'complete'; answers: AnswerEntry[] };

export interface PlayerStep {
  state: PlayerState;
  effects: PlayerEffect[];
}

export const initialPlayerState: PlayerState = {
  currentIndex: 0,
  answers: [],
  missed: [],
  answered: false,
  selectedAlternative: null,
  correctRun: 0,
  speechSkipped: false,
  feedback: null,
  mascotReaction: null,
  confettiVisible: false,
  saving: false,
  saveError: null,
  celebrated: false,
  finishing: false,
};

const unchanged = (state: PlayerState): PlayerStep => ({ state, effects: [] });

function currentQuestion(state: PlayerState, context: PlayerContext): Question {
  return context.questions[state.currentIndex];
}

function nextIndex(state: PlayerState, context: PlayerContext, skipSpeech = state.speechSkipped) {
  return nextPlayableIndex(
    context.questions,
    state.currentIndex,
    skipSpeech,
    context.recognizerPresent,
  );
}

/** No playable question follows the one on screen. */
export function isLast(state: PlayerState, context: PlayerContext): boolean {
  return nextIndex(state, context) >= context.questions.length;
}

/** Share of the lesson done, new-word cards included, from 0 to 1. */
export function progressFraction(state: PlayerState, context: PlayerContext): number {
  return (state.currentIndex + (state.answered ? 1 : 0)) / context.questions.length;
}

/** Graded questions up to and including the one on screen, and in the whole lesson. */
export function gradedPosition(
  state: PlayerState,
  context: PlayerContext,
): { position: number; count: number } {
  const graded = (questions: readonly Question[]) => questions.filter(isGradedQuestion).length;
  return {
    position: graded(context.questions.slice(0, state.currentIndex + 1)),
    count: graded(context.questions),
  };
}

function inLanguage(text: LocalizedText, context: PlayerContext): string {
  return text[context.appLanguage];
}

function nextReaction(state: PlayerState, type: MascotReaction['type']): MascotReaction {
  return { type, key: (state.mascotReaction?.key ?? 0) + 1 };
}

export function finishLesson(state: PlayerState, answers: AnswerEntry[]): PlayerStep {
  if (state.finishing) return unchanged(state);
  return {
    state: { ...state, finishing: true, saving: true, saveError: null },
    effects: [{ type: 'complete', answers }],
  };
}

export function completionFailed(state: PlayerState, error: unknown): PlayerState {
  return { ...state, finishing: false, saving: false, saveError: { error } };
}

export function confettiEnded(state: PlayerState): PlayerState {
  return { ...state, confettiVisible: false };
}

export function registerAnswer(
  state: PlayerState,
  context: PlayerContext,
  entry: AnswerEntry,
  correct: boolean,
  feedbackTexts: FeedbackTexts,
): PlayerStep {
  if (state.answered) return unchanged(state);
  const last = isLast(state, context);
  const answers = [
    ...state.answers,
    entry,
    // Only spoken questions that would be passed over can follow a last question.
    ...(last
      ? skippedEntriesBetween(context.questions, state.currentIndex, context.questions.length)
      : []),
  ];
  const answeredState: PlayerState = { ...state, answered: true, answers };
  const shown = questionTexts(
    currentQuestion(state, context),
    context.bilingual,
    context.appLanguage,
  );

  if (!correct) {
    return {
      state: {
        ...answeredState,
        missed: [...state.missed, entry.question],
        mascotReaction: nextReaction(state, 'sad'),
        correctRun: 0,
        feedback: {
          type: 'wrong',
          title: inLanguage(texts.wrongTitle, context),
          message: feedbackTexts.wrong,
          explanation: shown.explanation,
          xp: 0,
        },
      },
      effects: [{ type: 'sound', name: 'erro' }],
    };
  }

  const run = state.correctRun + 1;
  const celebrate = last && !state.celebrated;
  return {
    state: {
      ...answeredState,
      mascotReaction: nextReaction(state, 'happy'),
      correctRun: run,
      feedback: {
        type: 'correct',
        title: inLanguage(texts.correctTitle, context),
        message: shown.successMessage ?? feedbackTexts.right,
        xp: questionXp(run),
        comboStreak: run >= COMBO_MIN_STREAK ? run : undefined,
      },
      celebrated: state.celebrated || celebrate,
      confettiVisible: state.confettiVisible || celebrate,
    },
    effects: [
      { type: 'sound', name: 'acerto' },
      ...(celebrate ? [{ type: 'celebrate' as const, answers }] : []),
    ],
  };
}

/** A press on an alternative; a question without a right alternative takes no answer. */
export function chooseAlternative(
  state: PlayerState,
  context: PlayerContext,
  alternativeId: number,
): PlayerStep {
  if (state.answered) return unchanged(state);
  const question = currentQuestion(state, context);
  const right = rightAlternative(question);
  if (!right) return unchanged(state);
  const { useSpanish } = questionTexts(question, context.bilingual, context.appLanguage);
  const { label } = alternativeLabel(right, useSpanish);
  return registerAnswer(
    { ...state, selectedAlternative: alternativeId },
    context,
    { question: question.id, alternative: alternativeId },
    alternativeId === right.id,
    { right: label, wrong: `${inLanguage(texts.correctAnswer, context)}: ${label}` },
  );
}

export function answerWrite(
  state: PlayerState,
  context: PlayerContext,
  text: string,
  correct: boolean,
): PlayerStep {
  const question = currentQuestion(state, context);
  const expected = question.expected_answer ?? '';
  return registerAnswer(state, context, { question: question.id, text }, correct, {
    right: expected,
    wrong: `${inLanguage(texts.correctAnswer, context)}: ${expected}`,
  });
}

export function answerMatching(
  state: PlayerState,
  context: PlayerContext,
  pairs: MatchedPair[],
  correct: boolean,
): PlayerStep {
  const question = currentQuestion(state, context);
  return registerAnswer(state, context, { question: question.id, pairs }, correct, {
    right: inLanguage(texts.matchingRight, context),
    wrong: inLanguage(texts.matchingWrong, context),
  });
}

/** The feedback banner's button. */
export function goNext(state: PlayerState, context: PlayerContext): PlayerStep {
  if (!state.answered) return unchanged(state);
  if (isLast(state, context)) return finishLesson(state, state.answers);
  const next = nextIndex(state, context);
  return unchanged({
    ...state,
    feedback: null,
    answers: [
      ...state.answers,
      ...skippedEntriesBetween(context.questions, state.currentIndex, next),
    ],
    currentIndex: next,
    answered: false,
    selectedAlternative: null,
  });
}

/** Moves on to `next`, or finishes the lesson when nothing playable is left. */
function moveOnDirectly(
  state: PlayerState,
  context: PlayerContext,
  next: number,
  answers: AnswerEntry[],
  effects: PlayerEffect[],
): PlayerStep {
  if (next >= context.questions.length) {
    const finished = finishLesson({ ...state, answered: true, answers }, answers);
    return { state: finished.state, effects: [...effects, ...finished.effects] };
  }
  return { state: { ...state, answers, currentIndex: next }, effects };
}

/** The end of a new-word card: no banner, no sound, the run of right answers untouched. */
export function continueFromIntro(state: PlayerState, context: PlayerContext): PlayerStep {
  if (state.answered || state.finishing) return unchanged(state);
  const next = nextIndex(state, context);
  const answers = [
    ...state.answers,
    ...skippedEntriesBetween(context.questions, state.currentIndex, next),
  ];
  return moveOnDirectly(state, context, next, answers, []);
}

/** Passes the spoken question over; from now on later spoken questions are passed over too. */
export function skipSpeech(state: PlayerState, context: PlayerContext): PlayerStep {
  if (state.answered || state.finishing) return unchanged(state);
  const next = nextIndex(state, context, true);
  const question = currentQuestion(state, context);
  const answers: AnswerEntry[] = [
    ...state.answers,
    { question: question.id, skipped: true },
    ...skippedEntriesBetween(context.questions, state.currentIndex, next),
  ];
  return moveOnDirectly({ ...state, speechSkipped: true }, context, next, answers, [
    { type: 'selectionTick' },
  ]);
}
