import type { NavigationPort } from '@/ui/shell-port';

import { hideKeyboard } from './keyboard';
import { popOrReturnHome, type BackDeps } from './main-home';

export {
  followableRedirect,
  navigateAfterLogin,
  popOrReturnHome,
  returnToMainHome,
  type AfterLoginDeps,
  type BackDeps,
} from './main-home';

/** Whether the router has a page to go back to. */
export const canPopRoute = (navigation: Pick<NavigationPort, 'canPop'>): boolean => navigation.canPop();

/** Replaces the page stack by the page of `location` ("/main", for example). */
export function goToRoute(navigation: Pick<NavigationPort, 'go'>, location: string): void {
  navigation.go(location);
}

/**
 * The header's back: closes the keyboard, then goes back a page; on the only page (one opened by a
 * deep link, say) it goes to "/main" after the current frame, with the first main tab selected.
 */
export function goBackOrReturnHome(deps: BackDeps): void {
  hideKeyboard();
  popOrReturnHome(deps);
}
