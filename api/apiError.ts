/** The one failure of every server call. */
export class ApiError extends Error {
  /** The answer's HTTP status; 0 when no answer came. */
  readonly status: number;
  /** The parsed body of the failed answer (JSON value or raw text); null without one. */
  readonly data: unknown;
  /** The seconds the answer asked to wait before trying again (`Retry-After`); null without. */
  readonly retryAfterSeconds: number | null;

  constructor(
    status: number,
    message: string,
    data: unknown = null,
    retryAfterSeconds: number | null = null,
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    this.retryAfterSeconds = retryAfterSeconds;
  }

  get isNetworkError(): boolean {
    return this.status === 0;
  }
}

function failureBody(error: unknown): object | null {
  if (!(error instanceof ApiError)) return null;
  const { data } = error;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/** The machine-readable `code` of a failed call, when its body carries one. */
export function apiErrorCode(error: unknown): string | undefined {
  const body = failureBody(error);
  if (body === null || !('code' in body)) return undefined;
  return String(body.code);
}

/** Whether a refused call names `field` among the fields at fault (as a key of its body). */
export function apiErrorNamesField(error: unknown, field: string): boolean {
  const body = failureBody(error);
  return body !== null && field in body;
}

/** The first message a refused call gives for `field`, as the backend wrote it. */
export function apiErrorFieldMessage(error: unknown, field: string): string | undefined {
  const body = failureBody(error);
  if (body === null || !(field in body)) return undefined;
  const messages: unknown = (body as Record<string, unknown>)[field];
  return Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : undefined;
}

/** No answer came at all (no signal, a time-out, a server out of reach). */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}
