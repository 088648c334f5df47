/**
 * The most one completion counts for the statistics: a lesson takes a few minutes, and a player
 * left open for an hour is not an hour of study.
 */
const MAX_COUNTED_SECONDS = 20 * 60;

export function countedSeconds(durationSeconds: number): number {
  return Math.min(Math.max(durationSeconds, 0), MAX_COUNTED_SECONDS);
}

export function wholeMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}
