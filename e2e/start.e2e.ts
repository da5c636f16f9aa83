import { expect, test } from '@playwright/test';

test('the web build opens "/" on the main page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('entering at a deep address shows that route with its arguments', async ({ page }) => {
  await page.goto('/tier-detail?tab=1');
  await expect(page.getByTestId('screen-tierDetail')).toBeVisible();
  await expect(page.getByText('{"tab":1}')).toBeVisible();
});
