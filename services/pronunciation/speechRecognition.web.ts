import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { ALLOW_NETWORK_SPEECH_RECOGNITION } from './speechSettings';
import { mayRecognize, type SpeechRecognizer } from './speechRecognizer';

export { ALLOW_NETWORK_SPEECH_RECOGNITION, SPEECH_LANG } from './speechSettings';
export { mayRecognize, type SpeechRecognizer } from './speechRecognizer';

/**
 * A browser's recogniser sends the voice to its vendor's service, and whether it can listen on
 * the device is known at once; so unless network recognition is allowed, a browser that cannot
 * recognise locally is one without a recogniser, and spoken questions are written instead.
 */
export function browserRecognizer(
  module: SpeechRecognizer & { isRecognitionAvailable: () => boolean },
  allowNetwork: boolean = ALLOW_NETWORK_SPEECH_RECOGNITION,
): SpeechRecognizer | null {
  let available = false;
  try {
    available = module.isRecognitionAvailable();
  } catch {
    available = false;
  }
  return available && mayRecognize(module, allowNetwork) ? module : null;
}

export const speechRecognition: SpeechRecognizer | null = browserRecognizer(
  ExpoSpeechRecognitionModule,
);
