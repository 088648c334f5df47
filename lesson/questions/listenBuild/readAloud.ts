import * as Speech from 'expo-speech';

import { currentLearningContext } from '../../../services/localization';

/** Stops any speech and reads the Portuguese text; a voice that fails stays silent. */
export function readAloud(text: string, rate: number): void {
  try {
    Speech.stop().catch(() => undefined);
    Speech.speak(text, { language: currentLearningContext.targetLanguage, rate });
  } catch {
    // Without a voice the student still has the tiles.
  }
}

export function stopReading(): void {
  try {
    Speech.stop().catch(() => undefined);
  } catch {
    // Nothing was being read.
  }
}
