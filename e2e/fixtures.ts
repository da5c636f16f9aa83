// The `test` of every browser test: on top of Playwright's own, it fails a test whose pages saw a
// request fail, an error answer (HTTP 400 or above) from the stand-in's origin, a console error or an
// uncaught exception, and names each of them.
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';

export { expect };

/**
 * Starts collecting what goes wrong in the context's pages; the array fills as it happens. A request
 * cancelled because its page went on to another document (a test's goto or reload while fonts or
 * texts are still loading) is the browser's doing and is not counted; any other cancellation is.
 */
export function watchBrowser(context: BrowserContext, standInOrigin: string): string[] {
  const problems: string[] = [];
  let sequence = 0;
  const startedAt = new WeakMap<Request, number>();
  const lastNavigationAt = new WeakMap<Page, number>();
  const pageOf = (request: Request): Page | null => {
    try {
      return request.frame().page();
    } catch {
      return null; // a service worker's request has no frame
    }
  };
  context.on('request', (request) => {
    startedAt.set(request, ++sequence);
    const page = pageOf(request);
    if (page !== null && request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      lastNavigationAt.set(page, sequence);
    }
  });
  const leftBehind = (request: Request): boolean => {
    const page = pageOf(request);
    const navigation = page === null ? undefined : lastNavigationAt.get(page);
    return navigation !== undefined && navigation > (startedAt.get(request) ?? Infinity);
  };
  context.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '?';
    if (reason === 'net::ERR_ABORTED' && leftBehind(request)) return;
    problems.push(`request failed: ${request.method()} ${request.url()} (${reason})`);
  });
  context.on('response', (response) => {
    if (response.status() >= 400 && new URL(response.url()).origin === standInOrigin) {
      problems.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  context.on('console', (message) => {
    if (message.type() === 'error')
      problems.push(`console error: ${message.text()} (${message.page()?.url() ?? '?'})`);
  });
  context.on('weberror', (error) => {
    problems.push(`uncaught error: ${error.error().message} (${error.page()?.url() ?? '?'})`);
  });
  return problems;
}

export const test = base.extend<{ browserCheck: void }>({
  browserCheck: [
    async ({ context, baseURL }, use) => {
      if (baseURL === undefined) throw new Error('the browser check needs use.baseURL (the stand-in origin)');
      const problems = watchBrowser(context, new URL(baseURL).origin);
      await use();
      expect(problems, 'what went wrong in the browser').toEqual([]);
    },
    { auto: true },
  ],
});
