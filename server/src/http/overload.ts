import type { FastifyInstance } from 'fastify';
import { performance } from 'node:perf_hooks';
import { ApiFailure } from './apiFailure.ts';

export interface OverloadLimits {
  /** How late the sampling timer may fire before new requests are turned away. */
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

/**
 * Turns requests away with 503 and `Retry-After` while the event loop lags: answering a few
 * quickly beats answering every one too late for its client. The lag is how late a timer fires,
 * read from the monotonic clock alone: a check that asks the system for anything (the memory in
 * use reads a file) fails once the process runs out of file handles, and it would fail in a
 * timer, where nothing catches it.
 */
export function registerOverloadShedding(app: FastifyInstance, limits: OverloadLimits): void {
  let lagging = false;
  let expected = performance.now() + limits.sampleIntervalMs;
  const sample = () => {
    const now = performance.now();
    lagging = now - expected > limits.maxEventLoopDelayMs;
    expected = now + limits.sampleIntervalMs;
  };
  const timer = setInterval(sample, limits.sampleIntervalMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
  app.addHook('onRequest', async () => {
    if (lagging) throw serverBusy(limits.retryAfterSeconds);
  });
}
