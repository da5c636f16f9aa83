/*
 * Counts the requests to lock the screen and calls an optional hook on each one.
 */
import type { ScreenOrientation } from './types';

export type FakeScreenOrientation = ScreenOrientation & { locks: number };

export function createFakeScreenOrientation(onLock?: () => void): FakeScreenOrientation {
  const fake: FakeScreenOrientation = {
    locks: 0,
    lockPortraitUp: async () => {
      fake.locks += 1;
      onLock?.();
    },
  };
  return fake;
}
