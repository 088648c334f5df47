import type { FastifyInstance } from 'fastify';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { ApiFailure } from './apiFailure.ts';

export interface OverloadLimits {
  /** Mean event-loop delay over a sample past which new requests are turned away. */
  maxEventLoopDelayMs: number;
  sampleIntervalMs: number;
  /** What the turned-away client is told to wait, in seconds. */
  retryAfterSeconds: number;
}

export const OVERLOAD_LIMITS: OverloadLimits = {
  maxEventLoopDelayMs: 1000,
  sampleIntervalMs: 1000,
  retryAfterSeconds: 5,
};

function serverBusy(retryAfterSeconds: number): ApiFailure {
  const failure = new ApiFailure(
    503,
    'server_busy',
    'The server is busy. Try again in a few seconds.',
  );
  failure.retryAfterSeconds = retryAfterSeconds;
  return failure;
}

/** How often the event loop's delay is sampled, in milliseconds. */
const RESOLUTION_MS = 10;

/**
 * Turns requests away with 503 and `Retry-After` while the event loop lags: answering a few
 * quickly beats answering every one too late for its client. The lag is the mean delay of the
 * event loop over each sample, which Node measures itself: a check that asks the system for
 * anything (the memory in use reads a file) fails once the process runs out of file handles,
 * and it would fail in a timer, where nothing catches it.
 */
export function registerOverloadShedding(app: FastifyInstance, limits: OverloadLimits): void {
  const delays = monitorEventLoopDelay({ resolution: RESOLUTION_MS });
  delays.enable();
  let lagging = false;
  const timer = setInterval(() => {
    // No sample at all means the loop was held for the whole interval.
    const mean = delays.count === 0 ? Infinity : delays.mean / 1e6 - RESOLUTION_MS;
    lagging = mean > limits.maxEventLoopDelayMs;
    delays.reset();
  }, limits.sampleIntervalMs);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    delays.disable();
  });
  app.addHook('onRequest', async () => {
    if (lagging) throw serverBusy(limits.retryAfterSeconds);
  });
}
