/*
 * Gives no opening location and ignores `show` on the phone.
 */
import type { BrowserLocation } from './types';

export function createBrowserLocation(): BrowserLocation {
  return { initial: () => null, show: () => {} } satisfies BrowserLocation;
}
