import type { KeyValueStorage } from '../../platform/storage';

export type { KeyValueStorage } from '../../platform/storage';

/** What the fake device storage holds; tests read and seed it directly. */
export const storedEntries = new Map<string, string>();

export const storage: KeyValueStorage = {
  getItem: async (key) => storedEntries.get(key) ?? null,
  setItem: async (key, value) => {
    storedEntries.set(key, value);
  },
  removeItem: async (key) => {
    storedEntries.delete(key);
  },
  clear: async () => {
    storedEntries.clear();
  },
};
