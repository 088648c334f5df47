import type { ErrorBody } from '../../../api/wire/session.ts';

/** Field name → messages, as the app reads validation refusals. */
export type FieldErrors = Record<string, string[]>;

/** A refusal answered with the wire's error body; `fields` add field-named messages. */
export class ApiFailure extends Error {
  /** Whole seconds after which a refused call may succeed; sent as `Retry-After`. */
  retryAfterSeconds: number | null = null;

  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly fields: FieldErrors = {},
  ) {
    super(message);
  }

  body(): ErrorBody {
    return { ...this.fields, error: this.message, code: this.code };
  }
}

export function notFound(): ApiFailure {
  return new ApiFailure(404, 'not_found', 'Not found.');
}

export function invalidRequest(fields: FieldErrors): ApiFailure {
  return new ApiFailure(400, 'invalid_request', 'The request is not valid.', fields);
}

/** A 429: the caller may try again after `seconds` (at least one). */
export function tooManyRequests(code: string, message: string, seconds: number): ApiFailure {
  const failure = new ApiFailure(429, code, message);
  failure.retryAfterSeconds = Math.max(1, Math.ceil(seconds));
  return failure;
}
