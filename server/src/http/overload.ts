import fastifyUnderPressure from '@fastify/under-pressure';
import type { FastifyInstance } from 'fastify';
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

class ServerBusy extends ApiFailure {
  constructor() {
    super(503, 'server_busy', 'The server is busy. Try again in a few seconds.');
  }
}

/**
 * Turns requests away with 503 and `Retry-After` while the event loop lags: answering a few
 * quickly beats answering every one too late for its client.
 */
export async function registerOverloadShedding(
  app: FastifyInstance,
  limits: OverloadLimits,
): Promise<void> {
  await app.register(fastifyUnderPressure, {
    maxEventLoopDelay: limits.maxEventLoopDelayMs,
    sampleInterval: limits.sampleIntervalMs,
    retryAfter: limits.retryAfterSeconds,
    customError: ServerBusy,
  });
}
