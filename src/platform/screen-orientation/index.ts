import type { ScreenOrientation } from './types';

// The browser keeps whatever orientation the window has; there is nothing to lock.
export function createScreenOrientation(): ScreenOrientation {
  return { lockPortraitUp: async () => {} } satisfies ScreenOrientation;
}
