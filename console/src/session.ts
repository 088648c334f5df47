import type { Session } from '../../api/wire/session';

// The tab's own storage: the console's tokens end with the tab, and no other tab or later
// visitor of a shared computer finds them.
const ACCESS_KEY = 'obralino.console.access';
const REFRESH_KEY = 'obralino.console.refresh';

export function storedSession(): Session | null {
  const access = sessionStorage.getItem(ACCESS_KEY);
  const refresh = sessionStorage.getItem(REFRESH_KEY);
  return access && refresh ? { access, refresh } : null;
}

export function saveSession(session: Session): void {
  sessionStorage.setItem(ACCESS_KEY, session.access);
  sessionStorage.setItem(REFRESH_KEY, session.refresh);
}

export function clearSession(): void {
  sessionStorage.removeItem(ACCESS_KEY);
  sessionStorage.removeItem(REFRESH_KEY);
}
