import { expect, test } from '@playwright/test';

test('the web build opens on its first screen', async ({ page }) => {
  await page.goto('/main');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByText('Kestrilon AI')).toBeVisible();
});
