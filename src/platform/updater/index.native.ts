import * as Updates from 'expo-updates';

import type { Updater } from './types';

export function createUpdater(): Updater {
  return { probePatching: async () => Updates.isEnabled } satisfies Updater;
}
