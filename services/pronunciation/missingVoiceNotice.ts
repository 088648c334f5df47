import { useSyncExternalStore } from 'react';

type NoticeState = 'unseen' | 'showing' | 'seen';

let state: NoticeState = 'unseen';
const listeners = new Set<() => void>();

function set(next: NoticeState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** A speaker found no Portuguese voice: the notice shows, the first time of the run only. */
export function reportMissingVoice(): void {
  if (state === 'unseen') set('showing');
}

/** The student read the notice; later silent speakers do not bring it back. */
export function dismissMissingVoice(): void {
  if (state === 'showing') set('seen');
}

export function missingVoiceShown(): boolean {
  return state === 'showing';
}

export function useMissingVoiceNotice(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    missingVoiceShown,
    missingVoiceShown,
  );
}

/** Back to a fresh run, for tests. */
export function resetMissingVoiceNotice(): void {
  set('unseen');
}
