/** Whole seconds from `startedAt` to `now` (both in ms), halves rounded up. */
export function secondsSince(startedAt: number, now: number = Date.now()): number {
  return Math.round((now - startedAt) / 1000);
}
