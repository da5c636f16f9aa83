/*
 * Starts the app with Korean saved, picks Thai on the language page and reloads to see that the
 * pick lasts.
 */
import { expect, test } from './fixtures';

test('the app starts at "/main" with the saved language, and a pick is kept', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs on every load, the reload included. Without this condition it would put
    // Korean back over the pick, and the last check would fail.
    if (sessionStorage.getItem('secure:app_language') === null) {
      sessionStorage.setItem('secure:app_language', 'ko');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);

  await page.goto('/language');
  await expect(page.getByText('언어', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language-ko').getByTestId('language-selected-mark')).toBeAttached();

  await page.getByTestId('language-th').click();
  await expect(page.getByTestId('language-th').getByTestId('language-selected-mark')).toBeAttached();
  await page.reload();
  await expect(page.getByTestId('language-th').getByTestId('language-selected-mark')).toBeAttached();
});
