import type { NavigationPort } from '@/ui/shell-port';
import type { MainTabIndex } from '@/ui/main-tab-index';
import type { Clock } from '@/platform/clock/types';

import { hideKeyboard } from './keyboard';
import { returnToMainHome } from './main-home';

export { followableRedirect, navigateAfterLogin, returnToMainHome, type AfterLoginDeps } from './main-home';

/** Whether the router has a page to go back to. */
export const canPopRoute = (navigation: Pick<NavigationPort, 'canPop'>): boolean => navigation.canPop();

/** Replaces the page stack by the page of `location` ("/main", for example). */
export function goToRoute(navigation: Pick<NavigationPort, 'go'>, location: string): void {
  navigation.go(location);
}

export type BackDeps = Readonly<{
  navigation: Pick<NavigationPort, 'canPop' | 'pop' | 'go'>;
  mainTab: Pick<MainTabIndex, 'select'>;
  clock: Pick<Clock, 'afterNextFrame'>;
}>;

/**
 * The header's back: closes the keyboard, then goes back a page; on the only page (one opened by a
 * deep link, say) it goes to "/main" after the current frame, with the first main tab selected.
 */
export function goBackOrReturnHome(deps: BackDeps): void {
  hideKeyboard();
  if (canPopRoute(deps.navigation)) {
    deps.navigation.pop();
    return;
  }
  returnToMainHome(deps);
}
