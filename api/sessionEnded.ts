import { useSyncExternalStore } from 'react';

let ended = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  ended = next;
  listeners.forEach((listener) => listener());
}

/**
 * The server refused to renew the session (not a sign-out of the student's own): the next
 * screen says so once, so the student knows why they are asked to sign in again.
 */
export function reportSessionEnded(): void {
  if (!ended) set(true);
}

export function acknowledgeSessionEnded(): void {
  if (ended) set(false);
}

function sessionEnded(): boolean {
  return ended;
}

export function useSessionEnded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sessionEnded,
    sessionEnded,
  );
}
