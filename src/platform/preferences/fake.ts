/*
 * Holds preferences in a map and records each operation with its key, so a test can seed values
 * and check the order of calls.
 */
import type { Preferences } from './types';

export type FakePreferences = Preferences & {
  readonly values: Map<string, string>;
  readonly calls: string[];
};

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  const prefs = {
    async getString(key) {
      calls.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    async setString(key, value) {
      calls.push(`set ${key}`);
      values.set(key, value);
    },
    async remove(key) {
      calls.push(`remove ${key}`);
      values.delete(key);
    },
  } satisfies Preferences;
  // The map is shared, not copied: a value the test puts there is what the next read returns.
  return Object.assign(prefs, { values, calls });
}
