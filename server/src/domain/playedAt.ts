import { ApiFailure } from '../http/apiFailure.ts';

/** How far back a kept completion may have been played: a week of shifts without signal. */
export const OLDEST_PLAYED_MS = 7 * 24 * 60 * 60 * 1000;
/** A phone's clock may run a little ahead of the server's; more than this is not believed. */
export const CLOCK_SKEW_MS = 2 * 60 * 1000;

/** ISO 8601 date and time with seconds and an explicit offset (`Z` or `±hh:mm`). */
const WITH_OFFSET =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)$/u;

function invalidFinishedAt(message: string): ApiFailure {
  return new ApiFailure(400, 'invalid_finished_at', message, { finished_at: [message] });
}

/**
 * When the lesson was played: the completion's `finished_at`, checked against the server's
 * clock, or the moment it arrived.
 */
export function playedAt(finishedAt: string | undefined, arrival: Date): Date {
  if (finishedAt === undefined) return arrival;
  const moment = WITH_OFFSET.test(finishedAt) ? new Date(finishedAt) : null;
  if (moment === null || Number.isNaN(moment.getTime())) {
    throw invalidFinishedAt('Must be an ISO 8601 date and time with its offset.');
  }
  if (moment.getTime() > arrival.getTime() + CLOCK_SKEW_MS) {
    throw invalidFinishedAt('Must not be in the future.');
  }
  if (moment.getTime() < arrival.getTime() - OLDEST_PLAYED_MS) {
    throw invalidFinishedAt('Must be within the last 7 days.');
  }
  return moment;
}
