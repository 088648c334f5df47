import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ZodError } from 'zod';
import { storageFailureAnswer } from '../db/storageFailure.ts';
import { ApiFailure, invalidRequest, type FieldErrors } from './apiFailure.ts';

const CODES_BY_STATUS: Record<number, string> = {
  400: 'invalid_request',
  401: 'not_authenticated',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  413: 'payload_too_large',
  415: 'unsupported_media_type',
  429: 'too_many_attempts',
};

const NON_FIELD_ERRORS = 'non_field_errors';
// A refusal stays small whatever was sent: a body of a million unknown keys gets a few short
// lines, not an answer larger than itself.
const MAX_FIELDS = 5;
const MAX_MESSAGES_PER_FIELD = 3;
const MAX_TEXT_LENGTH = 200;

function shortened(text: string): string {
  return text.length <= MAX_TEXT_LENGTH ? text : `${text.slice(0, MAX_TEXT_LENGTH - 1)}…`;
}

function zodFieldErrors(error: ZodError): FieldErrors {
  const fields: FieldErrors = {};
  for (const issue of error.issues) {
    const key = shortened(issue.path.length > 0 ? issue.path.join('.') : NON_FIELD_ERRORS);
    const messages = fields[key];
    if (messages === undefined) {
      if (Object.keys(fields).length >= MAX_FIELDS) continue;
      fields[key] = [shortened(issue.message)];
    } else if (messages.length < MAX_MESSAGES_PER_FIELD) {
      messages.push(shortened(issue.message));
    }
  }
  return fields;
}

function failureOf(error: FastifyError | ZodError | ApiFailure): ApiFailure | null {
  if (error instanceof ApiFailure) return error;
  // Fastify marks the failures of request validation; any other ZodError is an answer that
  // does not fit its own schema, a fault of the server.
  if (error instanceof ZodError) {
    return 'validationContext' in error ? invalidRequest(zodFieldErrors(error)) : null;
  }
  const status = error.statusCode ?? 500;
  if (status >= 500 || status < 400) return null;
  // Fastify's own 4xx messages (bad JSON, body too large, wrong media type) are safe to show.
  return new ApiFailure(
    status,
    CODES_BY_STATUS[status] ?? 'request_failed',
    shortened(error.message),
  );
}

/** Fastify's own refusals before routing (an address it cannot decode) in the wire's shape. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
  void reply.status(status).send({
    error: shortened(error.message),
    code: CODES_BY_STATUS[status] ?? 'invalid_request',
  });
}

/**
 * Every failure leaves as `{ error, code }`; the inner message of a server fault never does. A
 * database out of reach or a disk that refuses writes is a 503 with `Retry-After`, which a proxy
 * may retry on another process and the app waits out, not a fault of the server.
 */
export function setErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: FastifyError | ZodError | ApiFailure, request: FastifyRequest, reply: FastifyReply) => {
      const unavailable = error instanceof ApiFailure ? null : storageFailureAnswer(error);
      if (unavailable !== null) {
        // The storage's trouble, not the request's, and it passes by itself: a warning.
        request.log.warn({ err: error }, 'storage unavailable');
      }
      const failure = unavailable ?? failureOf(error);
      if (failure === null) {
        request.log.error({ err: error }, 'request failed');
        return reply
          .status(500)
          .send({ error: 'Something went wrong on the server.', code: 'server_error' });
      }
      if (failure.retryAfterSeconds !== null) {
        reply.header('Retry-After', String(failure.retryAfterSeconds));
      }
      return reply.status(failure.statusCode).send(failure.body());
    },
  );
}
