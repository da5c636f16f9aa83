/** A location text ("/forum-detail?id=5") split into its path and query. */
export type ParsedLocation = Readonly<{ path: string; query: URLSearchParams; text: string }>;

export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutHash = hash >= 0 ? location.slice(0, hash) : location;
  const mark = withoutHash.indexOf('?');
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const query = new URLSearchParams(mark >= 0 ? withoutHash.slice(mark + 1) : '');
  return { path, query, text: location };
}

/** Characters a browser drops from an address before reading it, and the backslash it reads as "/". */
const UNSAFE_IN_PATH = /[\u0000-\u001F\u007F\\]/;

/**
 * A return location that a page will follow: only an in-app path. It starts with "/" (so it has no
 * scheme) but not "//", which browsers read as another host. A control character or a backslash
 * anywhere refuses it too: browsers drop tabs and line breaks and read "\\" as "/", so "/\t/evil.com"
 * would become "//evil.com". Anything else counts as absent.
 */
export function inAppPathOrUndefined(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (!value.startsWith('/') || value.startsWith('//') || UNSAFE_IN_PATH.test(value)) return undefined;
  return value;
}

/** "/login", or "/login?redirect=" plus the target encoded as one URI component. */
export function loginLocation(redirect = ''): string {
  return redirect === '' ? '/login' : `/login?redirect=${encodeURIComponent(redirect)}`;
}
