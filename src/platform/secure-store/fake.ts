/*
 * Imitates a secure store in memory, with keys that can be made to fail on reading. The raw map
 * operations go through the same failing-read wrapper as the real stores, so a read of an
 * unreadable key "k" records "get k", then "delete k", and answers null.
 */
import { withFailingReadsDeleted } from './resilient';
import type { RawSecureStore, SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  readonly values: Map<string, string>;
  /** Keys whose next reads throw, as an undecryptable keystore entry does. */
  readonly unreadable: Set<string>;
  readonly calls: string[];
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  const unreadable = new Set<string>();
  const calls: string[] = [];
  const raw = {
    async getItem(key) {
      calls.push(`get ${key}`);
      if (unreadable.has(key)) throw new Error(`cannot decrypt ${key}`);
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(`set ${key}`);
      values.set(key, value);
    },
    async deleteItem(key) {
      calls.push(`delete ${key}`);
      // Deleting lifts the mark too, so the key can be written and read again.
      unreadable.delete(key);
      values.delete(key);
    },
  } satisfies RawSecureStore;
  return Object.assign(withFailingReadsDeleted(raw), { values, unreadable, calls });
}
