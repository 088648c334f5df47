import * as Speech from 'expo-speech';

import { VOICE_LANGUAGE } from '../../services/pronunciation/speechSettings';

/**
 * Stops any speech and reads a Portuguese sentence of a question aloud. A device without a
 * voice stays silent: the student still has the statement and the answer area.
 */
export function readAloud(text: string, rate: number): void {
  try {
    Speech.stop().catch(() => undefined);
    Speech.speak(text, { language: VOICE_LANGUAGE, rate });
  } catch {
    // Nothing to read with.
  }
}

export function stopReading(): void {
  try {
    Speech.stop().catch(() => undefined);
  } catch {
    // Nothing was being read.
  }
}
