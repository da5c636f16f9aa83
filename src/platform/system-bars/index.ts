import type { SystemBars } from './types';

// A browser window has no system bars.
export function createSystemBars(): SystemBars {
  return { enableEdgeToEdge: async () => {} } satisfies SystemBars;
}
