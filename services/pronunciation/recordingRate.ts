/** Speech rates below this one count as slow. */
export const SLOW_RATE_THRESHOLD = 0.8;
const SLOW_RECORDING_RATE = 0.75;

/** A recording is only ever slowed down to one fixed speed, so a person's voice stays natural. */
export function recordingRate(speechRate: number): number {
  return speechRate < SLOW_RATE_THRESHOLD ? SLOW_RECORDING_RATE : 1;
}
