/**
 * The in-app web view location for a share-host page: a path gets the share host put in front of it,
 * "lang" is added when the address has none, and the whole address becomes the "u" query value.
 */
export function buildPortalShareUrl(
  pathOrAddress: string,
  context: Readonly<{ shareHost: string; languageCode?: string | null }>,
): string {
  const isAddress = /^https?:\/\//i.test(pathOrAddress);
  const base = context.shareHost.replace(/\/+$/, '');
  const full = isAddress
    ? pathOrAddress
    : `${base}${pathOrAddress.startsWith('/') ? '' : '/'}${pathOrAddress}`;
  let address = full;
  try {
    const url = new URL(full);
    if (!url.searchParams.has('lang')) {
      url.searchParams.set('lang', context.languageCode || 'en');
    }
    address = url.toString();
  } catch {
    // Not a parsable address: keep it as it is.
  }
  return `/app/portal?u=${encodeURIComponent(address)}`;
}

/** Hosts on this machine, where plain http is as good as https (the browser tests' stand-in hosts). */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a web page may be trusted with the session: https on one of the trusted hosts, or plain http
 * on a trusted host that is a loopback host. An address that does not parse is not trusted.
 */
export function isTrustedPageUrl(address: string, trustedHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  if (!trustedHosts.includes(host)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(host));
}

/** What the portal does with its address: show it, hand it to the outside browser, or refuse it. */
export type PortalTarget =
  | Readonly<{ kind: 'web-view'; url: string }>
  | Readonly<{ kind: 'outside'; url: string }>
  | Readonly<{ kind: 'refused' }>;

/**
 * The portal's web view loads only trusted pages (`isTrustedPageUrl`); any other http(s) address goes
 * to the outside browser; anything else, or an address that does not parse, is refused.
 */
export function portalTarget(address: string, trustedHosts: readonly string[]): PortalTarget {
  if (isTrustedPageUrl(address, trustedHosts)) return { kind: 'web-view', url: address };
  return isWebAddress(address) ? { kind: 'outside', url: address } : { kind: 'refused' };
}

/** An address that parses, with the http or https scheme. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
