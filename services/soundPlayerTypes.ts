/** One feedback sound, ready to start from its beginning. Neither call ever throws. */
export interface SoundPlayer {
  play(): void;
  remove(): void;
}
