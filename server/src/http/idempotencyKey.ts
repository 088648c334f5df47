import { invalidRequest } from './apiFailure.ts';

/** Printable ASCII, as the header's clients send it (usually a UUID). */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/u;

/** The Idempotency-Key header of a completion, null when none was sent. */
export function idempotencyKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  if (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header)) {
    throw invalidRequest({
      'Idempotency-Key': ['Must be 1 to 255 printable characters, given once.'],
    });
  }
  return header;
}
