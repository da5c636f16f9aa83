/**
 * Where the app goes home and where a login goes on, free of the view layer so that the shell's
 * notifier factories can bind them.
 */
import type { Clock } from '@/platform/clock/types';
import type { MainTabIndex } from '@/ui/main-tab-index';
import type { NavigationPort } from '@/ui/shell-port';

export type BackDeps = Readonly<{
  navigation: Pick<NavigationPort, 'canPop' | 'pop' | 'go'>;
  mainTab: Pick<MainTabIndex, 'select'>;
  clock: Pick<Clock, 'afterNextFrame'>;
}>;

/** Goes back a page; on the only page (one opened by a deep link, say) it returns to the main page. */
export function popOrReturnHome(deps: BackDeps): void {
  if (deps.navigation.canPop()) {
    deps.navigation.pop();
    return;
  }
  returnToMainHome(deps);
}

/** After the current frame, "/main" as the only page with its first tab selected. */
export function returnToMainHome(
  deps: Readonly<{
    navigation: Pick<NavigationPort, 'go'>;
    mainTab: Pick<MainTabIndex, 'select'>;
    clock: Pick<Clock, 'afterNextFrame'>;
  }>,
): void {
  deps.clock.afterNextFrame(() => {
    try {
      deps.navigation.go('/main');
    } catch {
      // The navigator is gone: the app is closing.
      return;
    }
    deps.mainTab.select(0);
  });
}

export type AfterLoginDeps = Readonly<{
  navigation: Pick<NavigationPort, 'canPop' | 'pop' | 'go' | 'pushReplacement'>;
  mainTab: Pick<MainTabIndex, 'select'>;
  clock: Pick<Clock, 'afterNextFrame'>;
  /** Reads the member's profile again. */
  refreshUserInfo: () => Promise<void>;
  /** Reloads the home page's item list. */
  reloadHome: () => void;
}>;

/** A login's return location: an in-app path of more than two characters ("/kyc", not "/"). */
export function followableRedirect(redirect: string): boolean {
  return (
    redirect.length > 2 && redirect.startsWith('/') && !redirect.startsWith('//') && !redirect.includes('\\')
  );
}

/**
 * Where a login goes on: the return location in place of the login page, else back to the page the
 * login page was pushed over, else the main page's first tab with the profile and the home list read
 * again.
 */
export function navigateAfterLogin(deps: AfterLoginDeps, redirect: string): void {
  if (followableRedirect(redirect)) {
    deps.navigation.pushReplacement(redirect);
    return;
  }
  if (deps.navigation.canPop()) {
    deps.navigation.pop();
    return;
  }
  void deps.refreshUserInfo();
  deps.reloadHome();
  returnToMainHome(deps);
}
