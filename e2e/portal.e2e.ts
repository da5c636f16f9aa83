/*
 * Checks the exchange between the app's portal page and the web page it holds in an iframe. The
 * shared helper opens the portal and returns the frame once the page has received the session
 * token; each test then presses a button inside the frame and looks at the outer app for the
 * effect.
 */
import { FIXTURE_SESSION } from './backend/account-api';
import { expect, test, type Page } from './fixtures';

const SHARE_PAGE = '/bridge-check/index.html';

/**
 * Opens the share host's invite page through the portal, entered directly, with the fixture session
 * held, and waits until the page shows what the app answered to its token request.
 */
async function openInvitePage(page: Page, baseURL: string) {
  // An init script runs before the document's own scripts, so the app finds the token in its store
  // when it starts.
  await page.addInitScript((token) => {
    sessionStorage.setItem('secure:access_token', token);
  }, FIXTURE_SESSION.accessToken);
  const address = new URL(SHARE_PAGE, baseURL).toString();
  // Encoding keeps the whole address, with its own slashes and colon, as the single value of `u`.
  await page.goto(`/app/portal?u=${encodeURIComponent(address)}`);
  await expect(page.getByTestId('screen-portal')).toBeVisible();
  const frame = page.frameLocator('[data-testid="screen-portal"] iframe');
  await expect(frame.locator('#where')).toHaveText('Opened in the app');
  await expect(frame.locator('#session')).toHaveText(FIXTURE_SESSION.accessToken);
  return frame;
}

test('the portal page gets the session token and opens an app page for its route command', async ({
  page,
  baseURL,
}) => {
  const frame = await openInvitePage(page, baseURL!);
  await frame.getByRole('button', { name: 'Choose language' }).click();
  await expect(page.getByTestId('screen-language')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
});

test('the close command of a portal entered directly ends on the main page', async ({ page, baseURL }) => {
  const frame = await openInvitePage(page, baseURL!);
  // The portal was the first address opened, so there is no earlier app page to close back to.
  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('screen-portal')).toHaveCount(0);
});
