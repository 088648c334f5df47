import { ApiError } from './apiError';
import { apiBaseUrl } from './config';
import { retryAfterSeconds } from './retryAfter';
import { clearSession, getSession, notifySessionExpired, saveSession } from './session';
import { validators } from './validators';
import { ENDPOINTS, type Page } from './wire/endpoints';
import type { Session } from './wire/session';

const REQUEST_TIMEOUT_MS = 15000;
const NETWORK_FAILURE_MESSAGE = 'Network request failed.';

type TransportOptions = Omit<RequestInit, 'method' | 'body' | 'headers'>;

export interface ApiRequestOptions extends TransportOptions {
  method?: string;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
  /** Send the access token and renew it on 401; true unless set. */
  auth?: boolean;
  /** Override the default headers of the same name (compared without case). */
  headers?: Record<string, string>;
}

function requestHeaders(
  token: string | undefined,
  extra: Record<string, string> | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

/** Aborts `controller` when the caller's own signal aborts, so both can end the exchange. */
function followCallerSignal(controller: AbortController, signal: AbortSignal | null | undefined) {
  if (!signal) return;
  if (signal.aborted) controller.abort();
  else signal.addEventListener('abort', () => controller.abort(), { once: true });
}

async function send(
  path: string,
  options: ApiRequestOptions,
  token: string | undefined,
): Promise<Response> {
  const { method = 'GET', body, auth: _auth, headers, signal, ...transport } = options;
  const controller = new AbortController();
  followCallerSignal(controller, signal);
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(`${apiBaseUrl()}${path}`, {
      ...transport,
      method,
      headers: requestHeaders(token, headers),
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
  } catch {
    throw new ApiError(0, NETWORK_FAILURE_MESSAGE);
  } finally {
    clearTimeout(timer);
  }
}

/** Null for 204 or an empty body, the JSON value when it parses, else the raw text. */
async function readBody(response: Response): Promise<unknown> {
  if (response.status === 204) return null;
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiError(0, NETWORK_FAILURE_MESSAGE);
  }
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function failureMessage(status: number, data: unknown): string {
  if (typeof data === 'object' && data !== null && 'error' in data) {
    const { error } = data;
    if (typeof error === 'string') return error;
  }
  return `API request failed with status ${status}.`;
}

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const { access, refresh } = value as Record<string, unknown>;
  return (
    typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== ''
  );
}

let renewalInFlight: Promise<Session | null> | null = null;

/**
 * A sign-out or a new sign-in while the renewal was under way owns the session now: the late
 * answer about the earlier pair must neither bring it back nor sign the new student out.
 */
function stillHeld(pair: Session): boolean {
  return getSession()?.refresh === pair.refresh;
}

async function performRenewal(): Promise<Session | null> {
  const held = getSession();
  if (!held) return null;
  const response = await send(
    ENDPOINTS.tokenRefresh,
    { method: 'POST', body: { refresh: held.refresh } },
    undefined,
  );
  if (!isSuccess(response.status)) {
    if ((response.status === 400 || response.status === 401) && stillHeld(held)) {
      // The held pair is already gone whatever the store does; the sign-out must happen anyway.
      await clearSession().catch(() => undefined);
      notifySessionExpired();
    }
    return null;
  }
  const renewed = await readBody(response);
  if (!isSession(renewed) || !stillHeld(held)) return null;
  // A failed write leaves the new pair held for this run; the call can still be repeated with it.
  await saveSession({ access: renewed.access, refresh: renewed.refresh }).catch(() => undefined);
  return getSession();
}

/** Every call that meets a 401 while a renewal runs joins it instead of starting another. */
function renewSession(): Promise<Session | null> {
  if (!renewalInFlight) {
    renewalInFlight = performRenewal().finally(() => {
      renewalInFlight = null;
    });
  }
  return renewalInFlight;
}

/** One call to the backend; yields the parsed body of a 2xx answer, fails with `ApiError`. */
export async function apiRequest<T = unknown>(
  path: string,
  givenOptions: ApiRequestOptions = {},
): Promise<T> {
  const authenticated = givenOptions.auth !== false;
  const readsData = (givenOptions.method ?? 'GET').toUpperCase() === 'GET';
  // An answer read before is asked for only if it changed; a 304 then means "the same again".
  const validated = readsData ? validators.get(path) : undefined;
  const options = validated
    ? { ...givenOptions, headers: { 'If-None-Match': validated.etag, ...givenOptions.headers } }
    : givenOptions;
  let response = await send(path, options, authenticated ? getSession()?.access : undefined);
  // The session is checked after the answer: a sign-out in the meantime means no renewal.
  if (authenticated && response.status === 401 && getSession()) {
    const renewed = await renewSession();
    if (renewed) response = await send(path, options, renewed.access);
  }
  if (response.status === 304 && validated) return validated.data as T;
  const data = await readBody(response);
  if (isSuccess(response.status)) {
    const etag = readsData ? response.headers.get('ETag') : null;
    if (etag) validators.set(path, { etag, data });
    return data as T;
  }
  throw new ApiError(
    response.status,
    failureMessage(response.status, data),
    data,
    retryAfterSeconds(response.headers.get('Retry-After')),
  );
}

/** Reads a paginated list one page after another and yields all pages' results in order. */
export async function apiRequestAllPages<T>(path: string): Promise<T[]> {
  const separator = path.includes('?') ? '&' : '?';
  const collected: T[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await apiRequest<Partial<Page<T>> | null>(`${path}${separator}page=${page}`);
    if (Array.isArray(answer?.results)) collected.push(...answer.results);
    if (!answer?.next) return collected;
  }
}
