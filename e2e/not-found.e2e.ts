/*
 * Opens addresses that lead to no page and checks the not-found page and its way back to the main
 * page.
 */
import { FIXTURE_SESSION } from './backend/account-api';
import { expect, test } from './fixtures';

// A member's session, since the guard sends a visitor to the login page before any other page.
test.beforeEach(async ({ page }) => {
  // Runs in the browser before the app's own scripts, so the token is there when the guard looks.
  // It is passed as an argument because the script cannot see the test's variables.
  await page.addInitScript((token) => {
    sessionStorage.setItem('secure:access_token', token);
  }, FIXTURE_SESSION.accessToken);
});

// One address has a query and the other has two segments.
for (const location of ['/does-not-exist?x=1', '/a/b']) {
  test(`"${location}" shows the not-found page`, async ({ page }) => {
    await page.goto(location);
    const notFound = page.getByTestId('screen-notFound');
    await expect(notFound).toBeVisible();
    await expect(notFound.getByText('404 Not Found', { exact: true })).toBeVisible();
    await expect(notFound.getByText('The page you visited does not exist', { exact: true })).toBeVisible();
  });
}

test('"Back to Home" lands on "/main"', async ({ page }) => {
  await page.goto('/does-not-exist?x=1');
  await page.getByText('Back to Home', { exact: true }).click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('screen-notFound')).toHaveCount(0);
});
