/*
 * Keeps a fixed opening location and records each shown one in order, repeats included.
 */
import type { BrowserLocation } from './types';

export type FakeBrowserLocation = BrowserLocation & { shown: string[] };

export function createFakeBrowserLocation(initial: string | null = null): FakeBrowserLocation {
  const shown: string[] = [];
  return { shown, initial: () => initial, show: (l) => void shown.push(l) };
}
