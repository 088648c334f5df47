/** A map of at most `limit` entries: past it, the one used least recently goes first. */
export interface LeastRecentlyUsed<K, V> {
  get(key: K): V | undefined;
  /** The entry under `key`, made by `make` and kept when there is none. */
  getOrAdd(key: K, make: () => V): V;
  set(key: K, value: V): void;
  delete(key: K): void;
}

export function leastRecentlyUsed<K, V>(limit: number): LeastRecentlyUsed<K, V> {
  // A Map iterates in insertion order, so putting an entry back on each use keeps the least
  // recently used one first.
  const entries = new Map<K, V>();
  const cache: LeastRecentlyUsed<K, V> = {
    get(key) {
      const value = entries.get(key);
      if (value !== undefined) {
        entries.delete(key);
        entries.set(key, value);
      }
      return value;
    },
    getOrAdd(key, make) {
      let value = cache.get(key);
      if (value === undefined) {
        value = make();
        cache.set(key, value);
      }
      return value;
    },
    set(key, value) {
      entries.delete(key);
      if (entries.size >= limit) entries.delete(entries.keys().next().value as K);
      entries.set(key, value);
    },
    delete(key) {
      entries.delete(key);
    },
  };
  return cache;
}
