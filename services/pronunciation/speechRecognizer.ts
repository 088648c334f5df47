import type { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { ALLOW_NETWORK_SPEECH_RECOGNITION } from './speechSettings';

/**
 * The recogniser operations and events the app relies on: permission, the on-device query,
 * start, stop, abort and the "result", "error" and "end" listeners.
 */
export type SpeechRecognizer = Pick<
  typeof ExpoSpeechRecognitionModule,
  | 'requestPermissionsAsync'
  | 'supportsOnDeviceRecognition'
  | 'start'
  | 'stop'
  | 'abort'
  | 'addListener'
>;

/** Whether an attempt may start at all: only on the device unless network recognition is allowed. */
export function mayRecognize(
  recognizer: Pick<SpeechRecognizer, 'supportsOnDeviceRecognition'>,
  allowNetwork: boolean = ALLOW_NETWORK_SPEECH_RECOGNITION,
): boolean {
  if (allowNetwork) return true;
  try {
    return recognizer.supportsOnDeviceRecognition();
  } catch {
    return false;
  }
}
