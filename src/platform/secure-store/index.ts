import { withFailingReadsDeleted } from './resilient';
import type { RawSecureStore, SecureStore } from './types';

// Browser and Node stand-in: the web build is for development and tests only. Values live in
// sessionStorage where there is one (gone with the tab), else in memory.
type KeyValue = {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
};

function backing(): KeyValue {
  const g = globalThis as { sessionStorage?: KeyValue };
  if (g.sessionStorage !== undefined) return g.sessionStorage;
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

const PREFIX = 'secure:';

export function createSecureStore(storage: KeyValue = backing()): SecureStore {
  const raw = {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItem: async (key) => storage.removeItem(PREFIX + key),
  } satisfies RawSecureStore;
  return withFailingReadsDeleted(raw);
}
