import { useSyncExternalStore } from 'react';

import type { PlayerState } from './playerState';

/**
 * The player's latest state. The few views that must follow a press at once (the banner, the
 * leave guard) read it, and only they are drawn again on the press; the rest of the screen
 * follows in a transition. Guards read it too: it holds an earlier press of the same frame.
 */
export interface LatestState {
  get: () => PlayerState;
  set: (state: PlayerState) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createLatestState(initial: PlayerState): LatestState {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next) => {
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What `select` picks from the latest state; the view is drawn again only when that changes. */
export function useLatestState<T>(latest: LatestState, select: (state: PlayerState) => T): T {
  return useSyncExternalStore(latest.subscribe, () => select(latest.get()));
}
