/**
 * Leading the app to "/login" from outside the widget tree.
 *
 *   redirectToLogin(router, keepHistory = true)
 *
 * `LoginRouter` is the small part of the app's router this needs; the app shell passes it in.
 */
export type LoginRouter = Readonly<{
  /** The current location as text ("" before the first page). */
  location(): string;
  canGoBack(): boolean;
  /** Goes to a location; the page stack becomes that of its route. */
  go(location: string): void;
  /** Replaces the topmost page, keeping the pages below it. */
  replace(location: string): void;
}>;

export const LOGIN_LOCATION = '/login';

export function redirectToLogin(router: LoginRouter, keepHistory = true): void {
  try {
    const location = router.location();
    if (!keepHistory) {
      router.go(LOGIN_LOCATION);
    } else if (!router.canGoBack() && (location === LOGIN_LOCATION || location === '')) {
      router.go(LOGIN_LOCATION);
    } else {
      router.replace(LOGIN_LOCATION);
    }
  } catch {
    try {
      router.go(LOGIN_LOCATION);
    } catch {
      // The router is not ready at all: there is nowhere to lead to yet.
    }
  }
}
