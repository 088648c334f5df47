/**
 * The most one question counts for the statistics, an introduced word as much as an answer:
 * enough to listen again, retry a spoken answer and read the explanation.
 */
const MAX_SECONDS_PER_QUESTION = 2 * 60;
/** The most any one completion counts: a player left open for an hour is not an hour of study. */
export const MAX_COUNTED_SECONDS = 20 * 60;

/** The duration a completion counts for: what was sent, cut to what its lesson can take. */
export function countedSeconds(durationSeconds: number, questionCount: number): number {
  const most = Math.min(questionCount * MAX_SECONDS_PER_QUESTION, MAX_COUNTED_SECONDS);
  return Math.min(Math.max(durationSeconds, 0), most);
}

/** The stretch of time, in milliseconds since the epoch, that a counted completion stands for. */
export interface StudySpan {
  start: number;
  end: number;
}

/**
 * When a completion's study ended: when it arrived, or when the app says it was finished (sent
 * later from a phone that was offline), never after its arrival.
 */
export function studyEnd(arrivedAt: number, finishedAt: number | null = null): number {
  return finishedAt !== null && finishedAt < arrivedAt ? finishedAt : arrivedAt;
}

/**
 * The seconds a completion counts for, as the stretch just before `end`: what its lesson can
 * take, and no more than the time since the end of the stretch of any completion before it
 * (`earlier`, those whose stretch starts before `end`; the ones that end before `end` less the
 * lesson's most never limit it). The stretches never overlap, so the time counted within any
 * window of time is never longer than the window: thirty completions in a minute count one
 * minute, whatever each of them claims.
 */
export function countedStudySeconds(
  claimedSeconds: number,
  questionCount: number,
  end: number,
  earlier: readonly StudySpan[],
): number {
  const most = countedSeconds(claimedSeconds, questionCount);
  const lastEnd = earlier.reduce(
    (latest, span) => (span.start < end ? Math.max(latest, span.end) : latest),
    Number.NEGATIVE_INFINITY,
  );
  const room = Math.floor((end - lastEnd) / 1000);
  return Math.max(0, Math.min(most, room));
}

/** The stretch a completion counted for, given its end and counted seconds. */
export function studySpan(end: number, seconds: number): StudySpan {
  return { start: end - seconds * 1000, end };
}

export function wholeMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}
