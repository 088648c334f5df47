/*
 * Describes the spoken question as a state and the events that change it, with no side effects. An
 * attempt clears old messages, listening and interim results follow, and a final result or a skip
 * closes the state for good. Errors pass through recognitionErrorEffect, which decides between a
 * hint, the written fallback and silence.
 */
import { recognitionErrorEffect } from './recognitionErrorEffect';
import type { SpeakHint } from './speakTexts';

export type SpeakStatus = 'idle' | 'listening' | 'correct' | 'wrong';

export interface SpeakState {
  status: SpeakStatus;
  /** What the recogniser heard last, interim or final. */
  transcript: string;
  hint: SpeakHint | null;
  /**
   * No event sets this back to false, so the fallback lasts as long as this state.
   */
  writeFallback: boolean;
  /** A final result was reported or the question skipped: later recogniser events are ignored. */
  submitted: boolean;
}

export type SpeakEvent =
  | { type: 'attempt' }
  | { type: 'permissionRefused' }
  | { type: 'listening' }
  | { type: 'noOnDeviceRecognition' }
  | { type: 'interim'; transcript: string }
  | { type: 'final'; transcript: string; correct: boolean }
  | { type: 'error'; code: string }
  | { type: 'end' }
  | { type: 'skip' };

export function initialSpeakState(recognizerPresent: boolean): SpeakState {
  return {
    status: 'idle',
    transcript: '',
    hint: null,
    writeFallback: !recognizerPresent,
    submitted: false,
  };
}

export function speakReducer(state: SpeakState, event: SpeakEvent): SpeakState {
  // Returns the same object, so late events cause no change.
  if (state.submitted) return state;
  switch (event.type) {
    case 'attempt':
      // The status stays idle here, because the permission is still to be asked.
      return { ...state, hint: null, transcript: '' };
    case 'permissionRefused':
      return { ...state, hint: 'permission' };
    case 'listening':
      return { ...state, status: 'listening' };
    case 'noOnDeviceRecognition':
      return { ...state, writeFallback: true };
    case 'interim':
      return { ...state, transcript: event.transcript };
    case 'final':
      return {
        ...state,
        transcript: event.transcript,
        status: event.correct ? 'correct' : 'wrong',
        submitted: true,
      };
    case 'error': {
      const effect = recognitionErrorEffect(event.code);
      // Every error ends the attempt, whatever its effect, so the microphone does not stay in the
      // listening look.
      const idle = { ...state, status: 'idle' as const };
      if (effect.kind === 'hint') return { ...idle, hint: effect.hint };
      if (effect.kind === 'writeFallback') return { ...idle, writeFallback: true };
      return idle;
    }
    case 'end':
      return { ...state, status: 'idle' };
    case 'skip':
      return { ...state, submitted: true };
  }
}
