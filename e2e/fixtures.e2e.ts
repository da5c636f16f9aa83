/*
 * Tests watchBrowser by making pages go wrong and comparing the lines it collects. Each plain test
 * attaches its own watch before the first goto, loads a working page, then causes one kind of
 * trouble. The last test uses the extended `test` to show that the collected lines really fail a
 * test.
 */
import { test as plain } from '@playwright/test';

import { freeLoopbackPort } from './backend/port';
import { expect, test, watchBrowser } from './fixtures';

// These pages go wrong on purpose, so they run on Playwright's own `test` and read what the shared
// check collected.
plain.describe('the shared browser check', () => {
  plain(
    'names failed requests, error answers of the stand-in, console errors and uncaught errors',
    async ({ page, context, baseURL }) => {
      const origin = new URL(baseURL!).origin;
      const watch = watchBrowser(context, origin);
      await page.goto('/main');
      await expect(page.getByTestId('screen-main')).toBeVisible();
      // A clean start shows that the lines found later come from the errors caused below.
      expect(watch.problems()).toEqual([]);

      // Nothing is expected to listen on this port, so a request to it is refused.
      const closedPort = await freeLoopbackPort();
      const outcome = await page.evaluate(async (port) => {
        const missing = await fetch('/img/no-such-flag.webp').then((reply) => reply.status);
        const refused = await fetch(`http://127.0.0.1:${port}/`).then(
          () => 'answered',
          () => 'refused',
        );
        console.error('a page error');
        // Thrown from a timer, the error escapes the evaluated function and counts as uncaught;
        // thrown directly, it would only reject evaluate.
        setTimeout(() => {
          throw new Error('thrown later');
        }, 0);
        return { missing, refused };
      }, closedPort);
      expect(outcome).toEqual({ missing: 404, refused: 'refused' });
      // Polled because browser events can arrive after evaluate returns. The list may hold more
      // lines, as Chromium logs failed loads to the console itself.
      await expect
        .poll(() => watch.problems())
        .toEqual(
          expect.arrayContaining([
            `HTTP 404: GET ${origin}/img/no-such-flag.webp`,
            `request failed: GET http://127.0.0.1:${closedPort}/ (net::ERR_CONNECTION_REFUSED)`,
            `console error: a page error (${origin}/main)`,
            `uncaught error: thrown later (${origin}/main)`,
          ]),
        );
    },
  );

  plain(
    'names a request the stand-in has no answer for, though it comes with HTTP 200',
    async ({ page, context, baseURL }) => {
      const origin = new URL(baseURL!).origin;
      const watch = watchBrowser(context, origin);
      await page.goto('/main');
      await expect(page.getByTestId('screen-main')).toBeVisible();
      const unknown = `${origin}/member-api/member/no-such-endpoint`;
      const status = await page.evaluate(
        (url) => fetch(url, { method: 'POST', body: '{}' }).then((reply) => reply.status),
        unknown,
      );
      expect(status).toBe(200);
      // With status 200 only the reply's text gives the missing route away, and the watch reads
      // that text in the background. Without this wait the list could still be empty.
      await watch.settled();
      expect(watch.problems()).toEqual([`no stand-in: POST ${unknown}`]);
    },
  );

  plain(
    'counts a request the page cancels, but not one cut off by the next page',
    async ({ page, context, baseURL }) => {
      const origin = new URL(baseURL!).origin;
      const watch = watchBrowser(context, origin);
      await page.goto('/main');
      await expect(page.getByTestId('screen-main')).toBeVisible();
      // The chat answer is streamed with pauses, so it is still open when it is cut off.
      const chat = `${origin}/member-api/ai/ai-chat/send`;
      await page.evaluate(async (url) => {
        const cancel = new AbortController();
        const reply = await fetch(url, { method: 'POST', body: '{}', signal: cancel.signal });
        // Reading one chunk makes sure the answer has begun, so the abort cuts off an open stream.
        await reply.body!.getReader().read();
        cancel.abort();
      }, chat);
      // Counted because no navigation overlaps the request. In simplified numbers: page load
      // starts at 1 and commits at 2, the request starts at 3 and fails at 4; the commit at 2 is
      // not later than 3, so nothing excuses the failure.
      await expect.poll(() => watch.problems()).toEqual([`request failed: POST ${chat} (net::ERR_ABORTED)`]);

      // The fetch is not awaited, so evaluate returns while the stream is open. The catch keeps
      // its rejection from being reported as an uncaught error.
      await page.evaluate((url) => {
        void fetch(url, { method: 'POST', body: '{}' })
          .then((reply) => reply.text())
          .catch(() => undefined);
      }, chat);
      await page.goto('/main');
      await expect(page.getByTestId('screen-main')).toBeVisible();
      // Still the one line from the page's own cancel: the second request began before the new
      // document's commit and failed after that navigation had started.
      expect(watch.problems()).toEqual([`request failed: POST ${chat} (net::ERR_ABORTED)`]);

      // A request that the old document starts after the next page was asked for is cut off as well.
      await page.evaluate((url) => {
        // The navigation is asked for first, so the request may start after it. It is still
        // excused, because the watch compares the request's start with the navigation's commit and
        // not with its start.
        location.assign('/language');
        void fetch(url, { method: 'POST', body: '{}' })
          .then((reply) => reply.text())
          .catch(() => undefined);
      }, chat);
      await expect(page.getByTestId('language-en')).toBeVisible();
      expect(watch.problems()).toEqual([`request failed: POST ${chat} (net::ERR_ABORTED)`]);
    },
  );

  plain(
    'names a fixture secret written to the console, without repeating it',
    async ({ page, context, baseURL }) => {
      const watch = watchBrowser(context, new URL(baseURL!).origin);
      await page.goto('/main');
      await expect(page.getByTestId('screen-main')).toBeVisible();
      await page.evaluate(() => console.log('[Auth] token=e2e-access-token'));
      // A plain log line is no problem in itself; the token in it is. The report shows just its
      // first two characters, the type of the message and the page.
      await expect
        .poll(() => watch.problems())
        .toEqual([`secret in the console: e2… (log, ${new URL('/main', baseURL!).href})`]);
    },
  );
});

test.describe('a browser test', () => {
  test('fails when its page logs a console error, although its own steps pass', async ({ page }) => {
    // Turns the result round: the test is expected to fail. Its steps pass, so the failure has to
    // come from the browser check that runs after them, and if that check missed the error,
    // Playwright would report an unexpected pass.
    test.fail();
    await page.goto('/main');
    await expect(page.getByTestId('screen-main')).toBeVisible();
    await page.evaluate(() => console.error('a page error'));
  });
});
