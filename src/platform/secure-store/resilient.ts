import type { RawSecureStore, SecureStore } from './types';

/**
 * A read that throws (a value the keystore can no longer decrypt, for example) deletes the key and
 * counts as absent, so the app starts over instead of failing at every start.
 */
export function withFailingReadsDeleted(raw: RawSecureStore): SecureStore {
  return {
    async getItem(key) {
      try {
        return await raw.getItem(key);
      } catch {
        try {
          await raw.deleteItem(key);
        } catch {
          // Nothing more can be done; the value stays unreadable and keeps counting as absent.
        }
        return null;
      }
    },
    setItem: (key, value) => raw.setItem(key, value),
    deleteItem: (key) => raw.deleteItem(key),
  };
}
