import { isLaunchableUrl, type UrlLauncher } from './types';

type Win = { open(url: string, target: string, features: string): unknown };

// In the browser a link opens in a new tab that gets no handle on this page; in Node there is no
// launcher, and every link is refused.
export function createUrlLauncher(
  win: Win | undefined = (globalThis as { window?: Win }).window,
): UrlLauncher {
  return {
    async openUrl(url) {
      if (win === undefined || !isLaunchableUrl(url)) return false;
      try {
        win.open(url.trim(), '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncher;
}
