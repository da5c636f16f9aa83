import type { Updater } from './types';

export function createFakeUpdater(available = false): Updater & { probes: number; fail: boolean } {
  const fake = {
    probes: 0,
    fail: false,
    probePatching: async () => {
      fake.probes += 1;
      if (fake.fail) throw new Error('probe failed');
      return available;
    },
  };
  return fake;
}
