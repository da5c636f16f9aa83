import type { Clock } from '@/platform/clock/types';
import type { DeepLinkSource } from '@/platform/deep-links/types';
import { MASK, type Logger } from '@/platform/logger/types';

const APP_SCHEME = 'kestrilonai';

/** The route location a link names. */
export function normalizeDeepLinkPath(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  const query = url.search.length > 1 ? url.search : '';
  if (url.protocol.slice(0, -1).toLowerCase() === APP_SCHEME) {
    // Both kestrilonai://news-info?id=7 and kestrilonai:///news-info?id=7 name "news-info".
    const path = url.pathname !== '' && url.pathname !== '/' ? url.pathname : url.host;
    return `/${path.replace(/^\/+/, '').replace(/\/+$/, '')}${query}`;
  }
  if (url.pathname === '' || (url.pathname === '/' && !/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\//i.test(link))) {
    return link;
  }
  return `${url.pathname}${query}`;
}

/** A location as it may be logged: its path, and every query value written as "***". */
export function maskedLocation(location: string): string {
  const mark = location.indexOf('?');
  if (mark < 0) return location;
  const hash = location.indexOf('#', mark);
  const query = location.slice(mark + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? part : `${part.slice(0, eq)}=${MASK}`;
    })
    .join('&');
  return `${location.slice(0, mark)}?${masked}`;
}

function isUrl(link: string): boolean {
  try {
    new URL(link);
    return true;
  } catch {
    return false;
  }
}

export type DeepLinkRouterPort = Readonly<{
  isReady(): boolean;
  currentLocation(): string;
  push(location: string): unknown;
}>;

const RETRY_LIMIT = 10;

/** Turns links that open the app into pushed locations of the route table. */
export class DeepLinkHandler {
  private unsubscribe: (() => void) | null = null;
  private lastPushed: { link: string; at: number } | null = null;

  constructor(
    private readonly deps: Readonly<{
      source: DeepLinkSource;
      router: DeepLinkRouterPort;
      clock: Clock;
      logger: Logger;
      isMounted: () => boolean;
    }>,
  ) {}

  /**
   * Subscribes to the links that arrive while the app runs (each goes through `handlePushedRoute`, so
   * a link the platform hands over twice in a row opens one page) and handles the link the app was
   * started with, unless it is absent or no URL.
   */
  async start(): Promise<void> {
    this.unsubscribe = this.deps.source.subscribe((link) => this.handlePushedRoute(link));
    let initial: string | null = null;
    try {
      initial = await this.deps.source.initialUrl();
    } catch {
      initial = null;
    }
    if (initial === null || !isUrl(initial)) return;
    const link = initial;
    this.deps.clock.afterNextFrame(() => {
      this.deps.clock.setTimeout(() => {
        if (this.deps.isMounted()) this.handleDeepLink(link, 0);
      }, 300);
    });
  }

  handleDeepLink(link: string, retry = 0): void {
    const { router, clock, logger } = this.deps;
    const location = normalizeDeepLinkPath(link);
    logger.log('DeepLink-location', maskedLocation(location));
    if (!router.isReady() && retry < RETRY_LIMIT) {
      logger.log('DeepLink', `navigator not ready, retry=${retry}`);
      clock.setTimeout(() => {
        if (this.deps.isMounted()) this.handleDeepLink(link, retry + 1);
      }, 200);
      return;
    }
    logger.log('DeepLink', `beforePath=${maskedLocation(router.currentLocation())}`);
    clock.afterNextFrame(() => {
      if (!router.isReady()) {
        logger.log('DeepLink', 'context is null');
        return;
      }
      try {
        void router.push(location);
        logger.log('DeepLink', `pushed ${maskedLocation(location)}`);
      } catch (error) {
        logger.log('DeepLink', `push failed: ${String(error)}`);
      }
    });
    clock.setTimeout(() => {
      if (this.deps.isMounted())
        logger.log('DeepLink', `afterPath=${maskedLocation(router.currentLocation())}`);
    }, 800);
  }

  /** A link the platform hands over while the app runs; the same link within 2 s is handled once. */
  handlePushedRoute(link: string): boolean {
    const now = this.deps.clock.now();
    if (this.lastPushed !== null && this.lastPushed.link === link && now - this.lastPushed.at < 2000) {
      return true;
    }
    this.lastPushed = { link, at: now };
    this.handleDeepLink(link, 0);
    return true;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
