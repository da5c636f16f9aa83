// The `test` of every browser test: on top of Playwright's own, it fails a test whose pages saw a
// request fail, an error answer (HTTP 400 or above) from the stand-in's origin, a console error, an
// uncaught exception, or a fixture member's secret written to the console, and names each of them.
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';

import {
  FIXTURE_MEMBER,
  FIXTURE_SESSION,
  KYC_MEMBERS,
  UNVERIFIED_MEMBER,
  VERIFICATION_CODE,
} from './backend/account-api';

/** What no console line may ever show: the fixture members' credentials, codes and tokens. */
const FIXTURE_SECRETS: readonly string[] = [
  FIXTURE_MEMBER.email,
  FIXTURE_MEMBER.password,
  FIXTURE_MEMBER.securityPin,
  FIXTURE_MEMBER.inviteCode,
  UNVERIFIED_MEMBER.email,
  UNVERIFIED_MEMBER.password,
  FIXTURE_SESSION.accessToken,
  FIXTURE_SESSION.refreshToken,
  VERIFICATION_CODE,
  ...Object.values(KYC_MEMBERS).flatMap((member) => [member.email, member.password]),
];

export { expect, type Page };

/** Where a page went to another document: the navigation request, and its commit once seen. */
type Navigation = { start: number; commit?: number };

/** What went wrong in a context's pages so far, one line each. */
export type BrowserWatch = {
  problems(): string[];
  /** Waits until every reply body the watch reads has been read. */
  settled(): Promise<void>;
};

/** The stand-in's answer to a request it has no route for (sent with HTTP status 200). */
const NO_STAND_IN = 'No stand-in for';

/**
 * Starts collecting what goes wrong in the context's pages. A request cancelled because its page went
 * on to another document (a test's goto or reload while fonts or texts still load) is the browser's
 * doing and is not counted: its cancellation came after that navigation started, and the request
 * itself began before the new document was in. Any other cancellation counts. Events of the old
 * document may be reported after the navigation's, so that is decided when the problems are read.
 */
export function watchBrowser(context: BrowserContext, standInOrigin: string): BrowserWatch {
  const found: (string | (() => string | null))[] = [];
  let sequence = 0;
  const startedAt = new WeakMap<Request, number>();
  const navigations = new WeakMap<Page, Navigation[]>();
  const navigationsOf = (page: Page): Navigation[] => {
    let list = navigations.get(page);
    if (list === undefined) navigations.set(page, (list = []));
    return list;
  };
  const pageOf = (request: Request): Page | null => {
    try {
      return request.frame().page();
    } catch {
      return null; // a service worker's request has no frame
    }
  };
  const watchPage = (page: Page) => {
    page.on('framenavigated', (frame) => {
      const pending = navigationsOf(page).find((navigation) => navigation.commit === undefined);
      if (frame === page.mainFrame() && pending !== undefined) pending.commit = ++sequence;
    });
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  context.on('request', (request) => {
    startedAt.set(request, ++sequence);
    const page = pageOf(request);
    if (page !== null && request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      navigationsOf(page).push({ start: sequence });
    }
  });
  context.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '?';
    const line = `request failed: ${request.method()} ${request.url()} (${reason})`;
    const page = pageOf(request);
    if (reason !== 'net::ERR_ABORTED' || page === null) return void found.push(line);
    const started = startedAt.get(request) ?? -1;
    const failed = ++sequence;
    found.push(() =>
      navigationsOf(page).some(
        (navigation) => navigation.start < failed && (navigation.commit ?? Infinity) > started,
      )
        ? null
        : line,
    );
  });
  const reading: Promise<void>[] = [];
  context.on('response', (response) => {
    if (new URL(response.url()).origin !== standInOrigin) return;
    if (response.status() >= 400) {
      found.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      return;
    }
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    reading.push(
      response.text().then(
        (body) => {
          if (body.includes(NO_STAND_IN)) {
            found.push(`no stand-in: ${response.request().method()} ${response.url()}`);
          }
        },
        () => {}, // the page went on before the body was in
      ),
    );
  });
  context.on('console', (message) => {
    const where = message.page()?.url() ?? '?';
    if (message.type() === 'error') found.push(`console error: ${message.text()} (${where})`);
    const text = message.text();
    for (const secret of FIXTURE_SECRETS.filter((s) => text.includes(s))) {
      // The secret itself is not repeated in the report.
      found.push(`secret in the console: ${secret.slice(0, 2)}… (${message.type()}, ${where})`);
    }
  });
  context.on('weberror', (error) => {
    found.push(`uncaught error: ${error.error().message} (${error.page()?.url() ?? '?'})`);
  });
  return {
    settled: async () => {
      await Promise.all(reading);
    },
    problems: () =>
      found.map((entry) => (typeof entry === 'string' ? entry : entry())).filter((line) => line !== null),
  };
}

export const test = base.extend<{ browserCheck: void }>({
  browserCheck: [
    async ({ context, baseURL }, use) => {
      if (baseURL === undefined) throw new Error('the browser check needs use.baseURL (the stand-in origin)');
      const watch = watchBrowser(context, new URL(baseURL).origin);
      await use();
      await watch.settled();
      expect(watch.problems(), 'what went wrong in the browser').toEqual([]);
    },
    { auto: true },
  ],
});
