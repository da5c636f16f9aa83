/*
 * Checks where the web build lands for three kinds of entry address: the root, a deep link with
 * arguments, and a guarded page opened without a session.
 */
import { expect, test } from './fixtures';

test('the web build opens "/" on the main page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('entering at a deep address shows that route with its arguments', async ({ page }) => {
  await page.goto('/forum-detail?id=9');
  await expect(page.getByTestId('screen-forumDetail')).toBeVisible();
  await expect(page.getByText('{"id":"9"}')).toBeVisible();
  await expect(page).toHaveURL(/\/forum-detail\?id=9$/);
});

test('a guarded address without a session ends on the login page', async ({ page }) => {
  await page.goto('/tier-detail?tab=1');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  // The pattern is anchored at its end, so `/login` must stand without any query after it.
  await expect(page).toHaveURL(/\/login$/);
});
