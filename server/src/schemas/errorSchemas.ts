import { z } from 'zod';
import type { ErrorBody } from '../../../api/wire/session.ts';

/** Every refusal and fault: a message, a machine code, and the messages of each field refused. */
export const errorBodySchema = z
  .object({ error: z.string(), code: z.string() })
  .catchall(z.array(z.string())) satisfies z.ZodType<ErrorBody>;

/**
 * The failures that any route may answer, declared once and spread into each route's
 * `response`: a bad request, a missing or refused token, a provisional password, something not
 * found or taken, a body too large or of the wrong type, too many calls, a fault of the server
 * and storage out of reach.
 */
export const errorResponses = {
  400: errorBodySchema,
  401: errorBodySchema,
  403: errorBodySchema,
  404: errorBodySchema,
  409: errorBodySchema,
  413: errorBodySchema,
  415: errorBodySchema,
  429: errorBodySchema,
  500: errorBodySchema,
  503: errorBodySchema,
} as const;
