import { createAudioPlayer } from 'expo-audio';

import type { SoundPlayer } from './soundPlayerTypes';

export type { SoundPlayer };

/** Runs a device call whose failure only means that the feedback does not happen. */
function semFalha(acao: () => unknown): void {
  try {
    Promise.resolve(acao()).catch(() => undefined);
  } catch {
    // A released player or a missing audio session is not an error for the student.
  }
}

export function createSoundPlayer(source: number): SoundPlayer {
  const player = createAudioPlayer(source);
  return {
    play: () => {
      semFalha(() => player.seekTo(0));
      semFalha(() => player.play());
    },
    remove: () => semFalha(() => player.remove()),
  };
}
