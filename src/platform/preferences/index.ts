/*
 * Keeps preferences in the browser's localStorage, or in a map where there is none, behind
 * promises.
 */
import type { Preferences } from './types';

type KeyValue = {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
};

function backing(): KeyValue {
  const g = globalThis as { localStorage?: KeyValue };
  if (g.localStorage !== undefined) return g.localStorage;
  // Each call makes its own map, so two stores created this way share nothing.
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Changing this prefix would leave the values already stored unfound.
 */
const PREFIX = 'pref:';

export function createPreferences(storage: KeyValue = backing()): Preferences {
  return {
    // Being async, these turn a storage call that throws, such as a write over the quota, into a
    // rejection.
    getString: async (key) => storage.getItem(PREFIX + key),
    setString: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
  } satisfies Preferences;
}
