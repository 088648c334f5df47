/*
 * Keeps outbox records in AsyncStorage as JSON, each under a name built from its owner and key.
 * Listing filters all stored names by the owner's prefix, then reads and parses the matches.
 * Storage failures reject to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OutboxRecord } from './outboxRules';

const PREFIX = 'obralino.outbox.';

/** One stored entry per record, so that writing one never rewrites (or loses) another. */
function entryKey(owner: string, key: string): string {
  return `${PREFIX}${encodeURIComponent(owner)}.${encodeURIComponent(key)}`;
}

function ownerPrefix(owner: string): string {
  return `${PREFIX}${encodeURIComponent(owner)}.`;
}

function parsed(text: string | null): OutboxRecord | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as OutboxRecord;
  } catch {
    // An unreadable entry is skipped by `list` but stays stored.
    return null;
  }
}

export const outboxStore = {
  async put(record: OutboxRecord): Promise<void> {
    // Putting the same owner and key again overwrites the entry, which is how a raised `attempts`
    // replaces the old count.
    await AsyncStorage.setItem(entryKey(record.owner, record.key), JSON.stringify(record));
  },

  async remove(record: Pick<OutboxRecord, 'owner' | 'key'>): Promise<void> {
    await AsyncStorage.removeItem(entryKey(record.owner, record.key));
  },

  /** The student's records, in no particular order. */
  async list(owner: string): Promise<OutboxRecord[]> {
    const prefix = ownerPrefix(owner);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = await AsyncStorage.multiGet(keys);
    // encodeURIComponent leaves dots as they are, so the prefix for `ana` also matches entries of
    // `ana.b`; the owner comparison drops those.
    return entries
      .map(([, text]) => parsed(text))
      .filter((record): record is OutboxRecord => record !== null && record.owner === owner);
  },
};

export type OutboxStore = typeof outboxStore;
