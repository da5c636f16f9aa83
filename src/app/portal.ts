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
