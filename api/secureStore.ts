/**
 * Key-value access for the web and for plain Node (tests, scripts): the browser's localStorage
 * when there is one, else a store that lives as long as the process. Phones use
 * `secureStore.native.ts`.
 */
interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const memory = new Map<string, string>();

const memoryStorage: KeyValueStorage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: (key) => {
    memory.delete(key);
  },
};

function storage(): KeyValueStorage {
  return (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? memoryStorage;
}

/** The entry at once, for a start that must not wait a turn; `undefined` where the store cannot tell. */
export function peekItem(key: string): string | null | undefined {
  return storage().getItem(key);
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}
