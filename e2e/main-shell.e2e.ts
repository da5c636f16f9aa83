/*
 * Checks that the tab shell builds a page when its tab is first opened and then keeps it, hidden,
 * while another tab is shown.
 */
import { expect, test } from './fixtures';

test('"/main" shows the tab shell: five tabs once the products flag answers, pages built on first visit', async ({
  page,
}) => {
  await page.goto('/main');
  const shell = page.getByTestId('screen-main');
  await expect(shell).toBeVisible();
  const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
  // The count is tried again until it is five, which covers the time before the flag is answered.
  await expect(tabs).toHaveCount(5);
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  // A count of zero means the page has no element at all, which is stricter than being hidden.
  for (const never of [1, 2, 3, 4]) await expect(page.getByTestId(`main-tab-page-${never}`)).toHaveCount(0);

  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('main-tab-page-3')).toBeVisible();
  await expect(page.getByTestId('main-tab-page-3')).toHaveText('team');
  // The home page stays built, out of sight; the tabs never opened have no element.
  await expect(page.getByTestId('main-tab-page-0')).toBeHidden();
  await expect(page.getByTestId('main-tab-page-0')).toHaveCount(1);
  for (const never of [1, 2, 4]) await expect(page.getByTestId(`main-tab-page-${never}`)).toHaveCount(0);

  await page.getByTestId('main-tab-0').click();
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  await expect(page.getByTestId('main-tab-page-3')).toBeHidden();
});
