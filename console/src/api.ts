/*
 * Sends the console's calls with the stored access token and turns refusals into one error type. A
 * 401 on an authenticated call leads to a token renewal, shared by the calls that meet it
 * meanwhile, and then to one repeat with the new token. When the renewal itself is refused, the
 * stored session is cleared and the registered listener runs.
 */
import { CONSOLE_ENDPOINTS } from '../../api/wire/console';
import type { Session } from '../../api/wire/session';
import { clearSession, saveSession, storedSession } from './session';

/** A refused or failed call: `status` 0 when no answer came. */
export class ConsoleApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string | null,
  ) {
    super(`The console call failed with status ${status}.`);
  }
}

/**
 * Does nothing until a listener is registered; a later registration replaces the earlier one.
 */
let onSignedOut: () => void = () => undefined;

/** What to do when the tokens are refused for good: show the sign-in again. */
export function whenSignedOut(listener: () => void): void {
  onSignedOut = listener;
}

let renewal: Promise<Session | null> | null = null;

async function renew(refresh: string): Promise<Session | null> {
  const answer = await fetch(CONSOLE_ENDPOINTS.tokenRefresh, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh }),
  });
  if (!answer.ok) {
    // Only these two statuses end the session; after another failure, such as a 500, the tokens
    // stay stored and a later call can try again.
    if (answer.status === 400 || answer.status === 401) {
      clearSession();
      onSignedOut();
    }
    return null;
  }
  const session = (await answer.json()) as Session;
  saveSession(session);
  return session;
}

/** One renewal at a time, which every refused call waits for. */
function renewOnce(refresh: string): Promise<Session | null> {
  // The promise is stored before any waiting, so calls refused together share one request;
  // `finally` empties the slot even on failure, or later calls would keep getting the old outcome.
  renewal ??= renew(refresh).finally(() => {
    renewal = null;
  });
  return renewal;
}

async function send(path: string, init: RequestInit, token: string | null): Promise<Response> {
  try {
    return await fetch(path, {
      ...init,
      // Fastify refuses a JSON content type without a body.
      headers: {
        ...(init.headers as Record<string, string> | undefined),
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      },
    });
  } catch {
    throw new ConsoleApiError(0, null);
  }
}

/**
 * Keeps the status even when the body is not JSON or its `code` is not a string; the code is then
 * null.
 */
async function failure(answer: Response): Promise<ConsoleApiError> {
  let code: string | null = null;
  try {
    const body = (await answer.json()) as { code?: unknown };
    if (typeof body.code === 'string') code = body.code;
  } catch {
    // not JSON
  }
  return new ConsoleApiError(answer.status, code);
}

/** One call with the instructor's token, renewed once on a 401; yields the raw answer. */
export async function consoleFetch(
  path: string,
  init: RequestInit = {},
  auth = true,
): Promise<Response> {
  const session = auth ? storedSession() : null;
  let answer = await send(path, init, session?.access ?? null);
  // The session is read again because another call may have replaced or cleared it while this one
  // was under way.
  if (auth && answer.status === 401 && storedSession() !== null) {
    const renewed = await renewOnce(storedSession()?.refresh ?? '');
    // The same `init` is sent twice, so its body must be reusable, as a string is; a second 401 is
    // not renewed again but thrown below.
    if (renewed !== null) answer = await send(path, init, renewed.access);
  }
  if (!answer.ok) throw await failure(answer);
  return answer;
}

export async function consoleRequest<T>(
  path: string,
  options: {
    method?: string;
    body?: unknown;
    auth?: boolean;
    headers?: Record<string, string>;
  } = {},
): Promise<T> {
  const answer = await consoleFetch(
    path,
    {
      method: options.method ?? 'GET',
      ...(options.headers === undefined ? {} : { headers: options.headers }),
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    },
    options.auth ?? true,
  );
  // A 204 has no body and parsing it would throw, so `T` should admit null for such calls.
  if (answer.status === 204) return null as T;
  return (await answer.json()) as T;
}
