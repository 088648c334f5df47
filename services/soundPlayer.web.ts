import { Asset } from 'expo-asset';

import type { SoundPlayer } from './soundPlayerTypes';

export type { SoundPlayer };

/**
 * The browser's own audio element: its `play()` answers with a promise that the browser rejects
 * until the page has had a gesture, and that refusal must stay a silent sound, not a page error.
 */
export function createSoundPlayer(source: number): SoundPlayer {
  const audio = new Audio(Asset.fromModule(source).uri);
  audio.preload = 'auto';
  return {
    play: () => {
      try {
        audio.currentTime = 0;
        audio.play().catch(() => undefined);
      } catch {
        // An element the browser cannot play stays silent.
      }
    },
    remove: () => {
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}
