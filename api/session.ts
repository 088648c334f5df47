import { deleteItem, getItem, peekItem, setItem } from './secureStore';
import type { Session } from './wire/session';

const ACCESS_TOKEN_KEY = 'obralino.accessToken';
const REFRESH_TOKEN_KEY = 'obralino.refreshToken';

let held: Session | null = null;
let expiryListener: (() => void) | null = null;

/** Reads the stored pair; a half-stored pair counts as no session and is left as it is. */
export async function loadSession(): Promise<boolean> {
  const [access, refresh] = await Promise.all([
    getItem(ACCESS_TOKEN_KEY),
    getItem(REFRESH_TOKEN_KEY),
  ]);
  held = access && refresh ? { access, refresh } : null;
  return held !== null;
}

/** True when the store tells at once that no whole pair is kept; false when it holds one or cannot tell. */
export function noSessionStored(): boolean {
  const access = peekItem(ACCESS_TOKEN_KEY);
  const refresh = peekItem(REFRESH_TOKEN_KEY);
  if (access === undefined || refresh === undefined) return false;
  return !(access && refresh);
}

/** The held pair changes before the store does, so calls in flight see it at once. */
export async function saveSession(session: Session): Promise<void> {
  held = { access: session.access, refresh: session.refresh };
  await Promise.all([
    setItem(ACCESS_TOKEN_KEY, session.access),
    setItem(REFRESH_TOKEN_KEY, session.refresh),
  ]);
}

export async function clearSession(): Promise<void> {
  held = null;
  await Promise.all([deleteItem(ACCESS_TOKEN_KEY), deleteItem(REFRESH_TOKEN_KEY)]);
}

export function getSession(): Session | null {
  return held;
}

/** One listener at a time; a new one replaces the last, null removes it. */
export function onSessionExpired(listener: (() => void) | null): void {
  expiryListener = listener;
}

export function notifySessionExpired(): void {
  expiryListener?.();
}
