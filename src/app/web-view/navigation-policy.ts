/**
 * Where a page of the web view may go. Asked before every navigation; the view loads only what this
 * allows, and the app carries out the rest.
 */
import { BRIDGE_SCHEME } from './web-view-scripts';

export type NavigationDecision =
  /** The view loads it. */
  | Readonly<{ kind: 'allow' }>
  /** Nothing happens: not an address, an empty bridge message, a scheme the app never launches. */
  | Readonly<{ kind: 'block' }>
  /** A message of the fallback bridge, for the message callback. */
  | Readonly<{ kind: 'message'; message: string }>
  /** A link to another site, for the host's outside opener. */
  | Readonly<{ kind: 'open-external'; url: string }>
  /** A telephone, mail or messages link, for the system's default app. */
  | Readonly<{ kind: 'launch'; url: string }>;

export type NavigationContext = Readonly<{
  /** The page the link leaves: the last page started, else the address the view was given. */
  referenceUrl: string;
  /** Whether the host opens links to other sites outside the view. */
  opensExternal: boolean;
  isMainFrame: boolean;
}>;

const allow: NavigationDecision = { kind: 'allow' };
const block: NavigationDecision = { kind: 'block' };

const inViewSchemes: ReadonlySet<string> = new Set(['http', 'https', 'about', 'data', 'blob']);
const systemAppSchemes: ReadonlySet<string> = new Set(['tel', 'mailto', 'sms']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The link stays on the current site only when the reference page has a host and it is the link's. */
function leavesSite(link: URL, referenceUrl: string): boolean {
  const reference = parse(referenceUrl);
  if (reference === undefined || reference.hostname === '' || reference.hostname === 'null') return true;
  return reference.hostname !== link.hostname;
}

/**
 * In order: an address that does not parse is blocked; a bridge address hands its non-empty "d" to the
 * message callback; web, about, data and blob addresses load, except that a web link leaving the site
 * goes to the outside opener when the host has one; tel, mailto and sms go to the system's app; any
 * other scheme (javascript, file, content, intent ...) is blocked and launches nothing. A frame inside
 * the page may load what the view shows and nothing else: its bridge addresses and its other links are
 * blocked without a trace, so an embedded page can neither post as the page nor launch anything.
 */
export function decideNavigation(url: string, context: NavigationContext): NavigationDecision {
  const link = parse(url);
  if (link === undefined) return block;
  const scheme = link.protocol.slice(0, -1).toLowerCase();
  if (!context.isMainFrame) return inViewSchemes.has(scheme) ? allow : block;
  if (scheme === BRIDGE_SCHEME) {
    const message = link.searchParams.get('d') ?? '';
    return message === '' ? block : { kind: 'message', message };
  }
  if (inViewSchemes.has(scheme)) {
    if (!context.opensExternal || (scheme !== 'http' && scheme !== 'https')) return allow;
    return leavesSite(link, context.referenceUrl) ? { kind: 'open-external', url } : allow;
  }
  if (systemAppSchemes.has(scheme)) return { kind: 'launch', url };
  return block;
}
