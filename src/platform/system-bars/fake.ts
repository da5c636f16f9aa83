/*
 * Counts the requests to draw edge to edge and calls an optional hook on each.
 */
import type { SystemBars } from './types';

export function createFakeSystemBars(onApply?: () => void): SystemBars & { applied: number } {
  const fake = {
    applied: 0,
    enableEdgeToEdge: async () => {
      fake.applied += 1;
      onApply?.();
    },
  };
  return fake;
}
