/*
 * Exercises both variants of the key-value store. The phone variant runs against a mocked
 * expo-secure-store, so its tests look at the options passed on, while the web variant runs for
 * real, with and without a `localStorage` global. That global is deleted after each test, which
 * puts the web store back on its memory fallback.
 */
import * as SecureStore from 'expo-secure-store';

import * as nativeStore from '../secureStore.native';

// Jest lifts this call above the imports, so the phone store already receives these mocks when it
// loads.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const webStore: typeof import('../secureStore') = jest.requireActual('../secureStore.ts');

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the phone store keeps entries on this device, readable after the first unlock', async () => {
  await nativeStore.setItem('obralino.sound', 'false');
  await expect(nativeStore.getItem('obralino.sound')).resolves.toBe('value');
  await nativeStore.deleteItem('obralino.sound');

  // All three operations must pass the same accessibility option, reads and deletes included.
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('obralino.sound', 'false', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('obralino.sound', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('obralino.sound', options);
});

test('without localStorage entries live in memory', async () => {
  await webStore.setItem('obralino.appLanguage', 'pt');
  await expect(webStore.getItem('obralino.appLanguage')).resolves.toBe('pt');
  await webStore.deleteItem('obralino.appLanguage');
  await expect(webStore.getItem('obralino.appLanguage')).resolves.toBeNull();
});

test('in a browser entries go to localStorage', async () => {
  const entries = new Map<string, string>();
  (globalThis as { localStorage?: unknown }).localStorage = {
    // A Map gives undefined for a missing key, whereas the real `localStorage` gives null.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => entries.set(key, value),
    removeItem: (key: string) => entries.delete(key),
  };

  await webStore.setItem('obralino.voiceSpeed', 'slow');
  expect(entries.get('obralino.voiceSpeed')).toBe('slow');
  await expect(webStore.getItem('obralino.voiceSpeed')).resolves.toBe('slow');
  await webStore.deleteItem('obralino.voiceSpeed');
  expect(entries.has('obralino.voiceSpeed')).toBe(false);
});
