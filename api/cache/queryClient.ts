import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { validators } from '../validators';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long data read once stays usable with no signal: a fortnight of shifts away from a road. */
const KEPT_FOR_MS = 14 * DAY_MS;
const CACHE_KEY = 'obralino.queryCache';
const OWNER_KEY = 'obralino.queryCacheOwner';
/** Raised when the shape of what is kept changes, so an older copy is dropped, not misread. */
const CACHE_VERSION = '1';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: KEPT_FOR_MS,
      // A call is tried even when the phone believes it is offline: the belief is often wrong on
      // a building site, and a failure keeps the cached data on show anyway.
      networkMode: 'offlineFirst',
      // The screen shows the failure and its retry at once; a refresh comes with the next focus
      // or the return of the network.
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    },
  },
});

const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: CACHE_KEY,
  throttleTime: 500,
});

let restored: Promise<void> | null = null;

/**
 * Brings back what the last run kept, then keeps every later change. Called once the run needs
 * data; a copy that cannot be read is as good as none.
 */
export function restoreCache(): Promise<void> {
  restored ??= persistQueryClientRestore({
    queryClient,
    persister,
    maxAge: KEPT_FOR_MS,
    buster: CACHE_VERSION,
  })
    .catch(() => undefined)
    .then(() => {
      persistQueryClientSubscribe({
        queryClient,
        persister,
        buster: CACHE_VERSION,
        // Data whose last refresh failed (no signal) is still the best there is: it is kept too.
        dehydrateOptions: { shouldDehydrateQuery: (query) => query.state.data !== undefined },
      });
    });
  return restored;
}

/** Forgets everything kept, in memory and on the phone. */
export async function dropCache(): Promise<void> {
  queryClient.clear();
  validators.clear();
  await Promise.all([persister.removeClient(), AsyncStorage.removeItem(OWNER_KEY)]).catch(
    () => undefined,
  );
}

/** The kept data belongs to one student: another one signing in starts from nothing. */
export async function claimCache(owner: string): Promise<void> {
  const held = await AsyncStorage.getItem(OWNER_KEY).catch(() => null);
  if (held === owner) return;
  if (held !== null) await dropCache();
  await AsyncStorage.setItem(OWNER_KEY, owner).catch(() => undefined);
}
