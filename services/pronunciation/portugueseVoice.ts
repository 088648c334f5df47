import * as Speech from 'expo-speech';

/**
 * How long the device may take to list its voices. A browser without any never answers at all,
 * so a list that has not come by then counts as empty.
 */
export const VOICE_LIST_WAIT_MS = 2000;

/** Whether one of the device's voices speaks Portuguese (any country's). */
export function speaksPortuguese(voices: readonly { language: string }[]): boolean {
  return voices.some((voice) => /^pt(?:[-_]|$)/iu.test(voice.language));
}

let known: Promise<boolean> | null = null;

/**
 * Whether the device has a Portuguese voice, asked once per run. A device that cannot list its
 * voices is given the benefit of the doubt: a wrong "no voice" would send the student to their
 * settings for nothing.
 */
export function portugueseVoicePresent(): Promise<boolean> {
  known ??= new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), VOICE_LIST_WAIT_MS);
    Promise.resolve()
      .then(() => Speech.getAvailableVoicesAsync())
      .then(
        (voices) => {
          clearTimeout(timer);
          resolve(speaksPortuguese(voices));
        },
        () => {
          clearTimeout(timer);
          resolve(true);
        },
      );
  });
  return known;
}

/** Forgets the answer, for a test that changes the device's voices. */
export function forgetVoices(): void {
  known = null;
}
