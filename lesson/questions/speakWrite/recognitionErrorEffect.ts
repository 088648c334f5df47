/*
 * Sorts recogniser error codes by what follows for the learner: no message, a hint and another
 * try, or writing instead.
 */
import type { SpeakHint } from './speakTexts';

/** What a recogniser error does to the spoken question. */
export type RecognitionErrorEffect =
  { kind: 'none' } | { kind: 'hint'; hint: SpeakHint } | { kind: 'writeFallback' };

export function recognitionErrorEffect(code: string): RecognitionErrorEffect {
  switch (code) {
    case 'aborted':
      return { kind: 'none' };
    case 'no-speech':
    case 'speech-timeout':
      return { kind: 'hint', hint: 'noSpeech' };
    case 'not-allowed':
      return { kind: 'hint', hint: 'permission' };
    case 'language-not-supported':
    case 'service-not-allowed':
      return { kind: 'writeFallback' };
    // Also takes the hook's own 'start-failed', so an unlisted code still leaves another try open.
    default:
      return { kind: 'hint', hint: 'failed' };
  }
}
