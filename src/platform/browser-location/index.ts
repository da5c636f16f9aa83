/*
 * Reads and rewrites the page's path and query through `window`; without one it answers null and
 * shows nothing.
 */
import type { BrowserLocation } from './types';

type Win = {
  location: { pathname: string; search: string };
  history: { replaceState(d: unknown, t: string, u: string): void };
};

export function createBrowserLocation(): BrowserLocation {
  const win = (globalThis as { window?: Win }).window;
  return {
    initial: () => (win === undefined ? null : `${win.location.pathname}${win.location.search}`),
    show(location) {
      // An equal location is skipped, and replacing adds no entry to the history.
      if (win !== undefined && `${win.location.pathname}${win.location.search}` !== location) {
        win.history.replaceState(null, '', location);
      }
    },
  } satisfies BrowserLocation;
}
