import type { Updater } from './types';

// The web build is never patched over the air.
export function createUpdater(): Updater {
  return { probePatching: async () => false } satisfies Updater;
}
