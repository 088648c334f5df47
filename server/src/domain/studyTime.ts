/**
 * The most one question counts for the statistics, an introduced word as much as an answer:
 * enough to listen again, retry a spoken answer and read the explanation.
 */
const MAX_SECONDS_PER_QUESTION = 2 * 60;
/** The most any one completion counts: a player left open for an hour is not an hour of study. */
const MAX_COUNTED_SECONDS = 20 * 60;

/** The duration a completion counts for: what was sent, cut to what its lesson can take. */
export function countedSeconds(durationSeconds: number, questionCount: number): number {
  const most = Math.min(questionCount * MAX_SECONDS_PER_QUESTION, MAX_COUNTED_SECONDS);
  return Math.min(Math.max(durationSeconds, 0), most);
}

export function wholeMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}
