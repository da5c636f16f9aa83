import type { NavigationPort } from '@/ui/shell-port';

/** The security PIN page, which returns to the redirect it is handed once a PIN is set. */
export const SECURITY_PIN_LOCATION = '/sec-password';

/**
 * The asset hub's way on for a member without a security PIN: the PIN page, handed the location
 * that was asked for as its redirect (in the page's extra, where it reads it).
 */
export function continueToSecurityPin(
  navigation: Pick<NavigationPort, 'push'>,
  redirect: string,
): Promise<unknown> {
  return navigation.push(SECURITY_PIN_LOCATION, { redirect });
}
