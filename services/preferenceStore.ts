import { getItem, setItem } from '../api/secureStore';

/** Reads a stored preference; a failure of the store, even a synchronous one, rejects. */
export function readPreference(key: string): Promise<string | null> {
  return Promise.resolve()
    .then(() => getItem(key))
    .then((value) => value ?? null);
}

/** Stores a preference in the background; the app keeps running with what it holds if this fails. */
export function writePreference(key: string, value: string): void {
  Promise.resolve()
    .then(() => setItem(key, value))
    .catch(() => undefined);
}
