import { requireOptionalNativeModule } from 'expo';

import type { SpeechRecognizer } from './speechRecognizer';

export { ALLOW_NETWORK_SPEECH_RECOGNITION, SPEECH_LANG } from './speechSettings';
export { mayRecognize, type SpeechRecognizer } from './speechRecognizer';

/**
 * The device's speech recogniser, settled once at start; null when the build has none. The
 * package's own entry throws in such a build, so the native side is asked for directly.
 */
export const speechRecognition: SpeechRecognizer | null =
  requireOptionalNativeModule<SpeechRecognizer>('ExpoSpeechRecognition');
