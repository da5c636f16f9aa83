/*
 * Holds one state in memory, which `set` changes and tells to the subscribers.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

export type FakeAppLifecycle = AppLifecycle & { set(state: AppLifecycleState): void };

export function createFakeAppLifecycle(initial: AppLifecycleState = 'active'): FakeAppLifecycle {
  let state = initial;
  const listeners = new Set<(s: AppLifecycleState) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      // The copy keeps this round unchanged when a listener subscribes or unsubscribes while it
      // runs.
      for (const l of [...listeners]) l(next);
    },
  };
}
