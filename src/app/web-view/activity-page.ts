/** The address and headers the activity pop-up's page is loaded with. */
import type { ActivityPopupConfig } from '@/models/activity-popup';

import { isTrustedPageUrl } from '../portal';

export type ActivityPageDeps = Readonly<{
  /** The session's access token, when one is held. */
  accessToken(): string | undefined;
  /** The app's language code, when one is known. */
  languageCode(): string | null | undefined;
  now(): number;
  trustedHosts: readonly string[];
}>;

/** The length of the period the cache-busting "_t" counts. */
export const CACHE_PERIOD_MS = 5 * 60_000;

type PageConfig = Pick<ActivityPopupConfig, 'webUrl' | 'needAuth' | 'tokenParam'>;

/** The session's token for this page: only when it asks for one and is a trusted page. */
function tokenFor(config: PageConfig, deps: ActivityPageDeps): string | undefined {
  if (!config.needAuth) return undefined;
  const token = deps.accessToken();
  if (token === undefined || token === '') return undefined;
  return isTrustedPageUrl((config.webUrl ?? '').trim(), deps.trustedHosts) ? token : undefined;
}

/**
 * The page address with "lang" (the app's language, "en" when none is known) unless it has one, the
 * token under `tokenParam` when the page needs it and has none, and "_t", the number of whole 5-minute
 * periods since the epoch, in place of any earlier one. An address that is not absolute with a host is
 * used as it stands.
 */
export function addLangToUrl(config: PageConfig, deps: ActivityPageDeps): string {
  const address = (config.webUrl ?? '').trim();
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.hostname === '') return address;
  const query = url.searchParams;
  const token = tokenFor(config, deps);
  if (token !== undefined && !query.has(config.tokenParam)) query.set(config.tokenParam, token);
  if (!query.has('lang')) query.set('lang', deps.languageCode() || 'en');
  query.set('_t', String(Math.floor(deps.now() / CACHE_PERIOD_MS)));
  return url.toString();
}

/** {"Authorization": token} (the token as it is) for a trusted page that needs it; else nothing. */
export function webAuthHeaders(
  config: PageConfig,
  deps: ActivityPageDeps,
): Readonly<Record<string, string>> | undefined {
  const token = tokenFor(config, deps);
  return token === undefined ? undefined : { Authorization: token };
}
