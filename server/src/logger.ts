import type { FastifyServerOptions } from 'fastify';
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

export function loggerOptions(level: LogLevel): FastifyServerOptions['logger'] {
  return { level, redact: { paths: REDACTED_PATHS, censor: '[redacted]' } };
}
