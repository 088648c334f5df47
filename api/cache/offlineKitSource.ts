import type * as OfflineKitModule from './offlineKit';

export type OfflineKit = typeof OfflineKitModule;

let source: (() => Promise<OfflineKit>) | null = null;

/** The shell says where the kit comes from: which script carries it is the shell's choice. */
export function provideOfflineKit(load: () => Promise<OfflineKit>): void {
  source = load;
}

/** The kept data and the outbox, once their script is there. */
export function loadOfflineKit(): Promise<OfflineKit> {
  if (!source) return Promise.reject(new Error('No source of the offline kit was provided.'));
  return source();
}
