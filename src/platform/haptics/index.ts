import type { Haptics } from './types';

// A browser has no vibration motor the app should drive; the impact is left out.
export function createHaptics(): Haptics {
  return {
    async impact() {},
  } satisfies Haptics;
}
