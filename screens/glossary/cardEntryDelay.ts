const STEP_MS = 40;
const LAST_STAGGERED = 8;

/** Cards fade in one after another, but none waits longer than 320 ms. */
export function cardEntryDelay(index: number): number {
  return Math.min(index, LAST_STAGGERED) * STEP_MS;
}
