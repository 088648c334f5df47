import { useEffect } from 'react';

import { readAloud, stopReading } from '../readAloud';

/** Lets the area settle on screen before the sentence is read. */
const FIRST_READING_DELAY = 450;

/** Reads the sentence once the area shows, and again when the sentence or the speed changes. */
export function useSentenceReading(sentence: string, rate: number): void {
  useEffect(() => {
    const timer = setTimeout(() => readAloud(sentence, rate), FIRST_READING_DELAY);
    return () => {
      clearTimeout(timer);
      stopReading();
    };
  }, [sentence, rate]);
}
