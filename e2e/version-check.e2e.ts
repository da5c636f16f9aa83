/*
 * Loads "/main" in a browser and checks when the version dialog shows and how it closes or leads
 * to the store. Two tests run inside withLatestVersion, which changes the reported version through
 * a separate request, so it must take effect before openMain loads the page. The last test leaves
 * the reported version alone and expects no dialog.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

const STORE_PAGE = 'https://store.kestrilon.example/app';

/** Runs `body` while the stand-in reports `latest` as the newest version, then restores the app's own. */
async function withLatestVersion(
  request: APIRequestContext,
  latest: Record<string, unknown>,
  body: () => Promise<void>,
): Promise<void> {
  const set = await request.put('/member-api/stand-in/latest-version', { data: latest });
  expect(set.ok()).toBe(true);
  try {
    await body();
  } finally {
    // The PUT without data ends the override. In the finally block it runs even when an assertion
    // in the body throws, so 1.2.0 does not leak into later tests.
    await request.put('/member-api/stand-in/latest-version');
  }
}

const newer = {
  version: '1.2.0',
  updateContent: 'Faster charts',
  updateLink: STORE_PAGE,
  downloadLink: 'https://download.kestrilon.example/app.apk',
};

async function openMain(page: Page) {
  await page.goto('/main');
  await expect(page.getByTestId('screen-main')).toBeVisible();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('New Version Available');
  await expect(dialog).toContainText('Current Version: 1.0.0');
  await expect(dialog).toContainText('Latest Version: 1.2.0');
  await expect(dialog).toContainText('Faster charts');
  return dialog;
}

test('a newer version on "/main" is offered in the version dialog, which cancel closes', async ({
  page,
  request,
}) => {
  await withLatestVersion(request, { ...newer, mustUpdate: 0 }, async () => {
    const dialog = await openMain(page);
    await dialog.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test('a forced update has no cancel, stays on a tap outside and opens the update link in a new tab', async ({
  page,
  context,
  request,
}) => {
  // Routed on the context, not the page, because the store opens in a new tab that a page route
  // would not cover.
  await context.route(`${STORE_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title><p>Kestrilon AI 1.2.0</p>' }),
  );
  await withLatestVersion(request, { ...newer, mustUpdate: 1 }, async () => {
    const dialog = await openMain(page);
    await expect(dialog.getByText('Cancel', { exact: true })).toHaveCount(0);
    await page.getByTestId('overlay-barrier').click({ position: { x: 8, y: 8 } });
    await expect(dialog).toBeVisible();
    // The wait starts before the click, or a tab that opens at once could be missed.
    const opened = context.waitForEvent('page');
    await dialog.getByText('Update Now', { exact: true }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_PAGE);
    await expect(store.getByText('Kestrilon AI 1.2.0')).toBeVisible();
  });
});

test('the app’s own version on "/main" shows no version dialog', async ({ page }) => {
  // Without waiting for this answer, the zero count below could pass merely because the dialog had
  // not appeared yet.
  const answered = page.waitForResponse((response) => response.url().includes('/system/version/get'));
  await page.goto('/main');
  await answered;
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
});
