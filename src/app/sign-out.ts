import type { AppRouter } from './app-router';
import { loginLocation } from './location';

/** How the login page replaces what is shown: pushed on top, in place of the top page, or as the only page. */
export type SignOutMode = 'push' | 'replaceTop' | 'replaceStack';

/**
 * Clears both stored tokens (a failure is ignored), then, while the caller is still mounted, opens
 * "/login" with the optional return location. Navigation failures are ignored.
 */
export async function signOutAndGoToLogin(
  deps: Readonly<{ router: AppRouter; clearTokens: () => Promise<void> }>,
  options: Readonly<{ mode?: SignOutMode; redirect?: string; isMounted?: () => boolean }> = {},
): Promise<void> {
  try {
    await deps.clearTokens();
  } catch {
    // The session ends locally all the same.
  }
  if (options.isMounted !== undefined && !options.isMounted()) return;
  const location = loginLocation(options.redirect ?? '');
  try {
    switch (options.mode ?? 'replaceTop') {
      case 'push':
        void deps.router.push(location);
        break;
      case 'replaceTop':
        deps.router.pushReplacement(location);
        break;
      case 'replaceStack':
        deps.router.go(location);
        break;
    }
  } catch {
    // Nothing to navigate with any more.
  }
}
