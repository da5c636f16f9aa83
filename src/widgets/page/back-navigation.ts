import type { AppRouter } from '@/app/app-router';
import type { MainTabIndex } from '@/app/main-tab-index';
import type { Clock } from '@/platform/clock/types';

import { hideKeyboard } from './keyboard';

/** Whether the router has a page to go back to. */
export const canPopRoute = (router: Pick<AppRouter, 'canPop'>): boolean => router.canPop();

/** Replaces the page stack by the page of `location` ("/main", for example). */
export function goToRoute(router: Pick<AppRouter, 'go'>, location: string): void {
  router.go(location);
}

export type BackDeps = Readonly<{
  router: Pick<AppRouter, 'canPop' | 'pop' | 'go'>;
  mainTab: Pick<MainTabIndex, 'select'>;
  clock: Pick<Clock, 'afterNextFrame'>;
}>;

/**
 * The header's back: closes the keyboard, then goes back a page; on the only page (one opened by a
 * deep link, say) it goes to "/main" after the current frame, with the first main tab selected.
 */
export function goBackOrReturnHome(deps: BackDeps): void {
  hideKeyboard();
  if (canPopRoute(deps.router)) {
    deps.router.pop();
    return;
  }
  deps.clock.afterNextFrame(() => {
    try {
      goToRoute(deps.router, '/main');
    } catch {
      // The navigator is gone: the app is closing.
      return;
    }
    deps.mainTab.select(0);
  });
}
