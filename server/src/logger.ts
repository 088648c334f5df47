import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import pino from 'pino';
import type { LogLevel } from './settings.ts';

/** Where secrets could appear in a logged object; their values are replaced before writing. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'password',
  'current_password',
  'new_password',
  'refresh',
  'access',
  '*.password',
  '*.current_password',
  '*.new_password',
  '*.refresh',
  '*.access',
  '*.authorization',
];

/**
 * Logs are written to standard output in the background: a synchronous write for every line
 * would hold each request up for as long as the terminal or the log collector takes.
 */
export function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    ...(level === 'silent' ? {} : { stream: pino.destination({ sync: false }) }),
  };
}

/**
 * One line per answered request, in place of the framework's two (one on arrival, one on
 * answer), with what a reader of the log looks for.
 */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: request.url,
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request answered');
  }
}

export function requestLogController(): LogController {
  return new OneLinePerRequest();
}
