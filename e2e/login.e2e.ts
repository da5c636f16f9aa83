/*
 * Tests the login page from the outside: a successful and a refused sign-in, the password's eye,
 * the link to the terms and the place a member is sent afterwards. Most tests fill in the form
 * through one helper and then look at the screen, the address or the tokens in session storage.
 * The last one skips the form and signs the member in before the page is opened.
 */
import { FIXTURE_MEMBER } from './backend/account-api';
import { expect, test, type Page } from './fixtures';
import { signInDemoMember } from './session';

async function fillLogin(page: Page, email: string, password: string) {
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(password);
  // The agreement has to be ticked before the button is pressed, as part of every sign-in through
  // this helper.
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
}

test('the demo member signs in from "/login" and lands on the main page', async ({ page }) => {
  await page.goto('/login');
  // The spaces around the address are deliberate input: the sign-in must succeed in spite of them.
  await fillLogin(page, ` ${FIXTURE_MEMBER.email} `, FIXTURE_MEMBER.password);
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  const tokens = await page.evaluate(() => [
    sessionStorage.getItem('secure:access_token'),
    sessionStorage.getItem('secure:refresh_token'),
  ]);
  // Both tokens must be present; a missing key reads as null, and an empty string would not do
  // either.
  expect(tokens.every((token) => token !== null && token !== '')).toBe(true);
});

test("a wrong password shows the stand-in's refusal as a toast and stays on the login page", async ({
  page,
}) => {
  await page.goto('/login');
  await fillLogin(page, FIXTURE_MEMBER.email, 'Wrong2026pass');
  await expect(page.getByText('Incorrect e-mail or password')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toBeVisible();
});

test('the eye shows the hidden password, drawn as the struck-through eye until tapped', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  const password = page.getByTestId('login-password').locator('input');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByTestId('app-icon:eye-off.webp')).toBeVisible();
  await page.getByTestId('login-eye').click();
  // Checks that the type has changed, without fixing which type the visible field has.
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('app-icon:eye-off.webp')).toHaveCount(0);
});

test('the agreement link opens the plain terms page through the portal', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('agreement-terms').click();
  await expect(page.getByTestId('screen-portal')).toBeVisible();
  // The portal's target is itself encoded within the address: %2F, %3F and %3D stand for a slash,
  // a question mark and an equals sign.
  await expect(page).toHaveURL(/asset_hub%2Fagreement%3Fv%3Dsimple/);
  // The terms are a document of their own inside the frame, which a locator on the outer page
  // would not reach.
  const frame = page.frameLocator('[data-testid="screen-portal"] iframe');
  await expect(frame.locator('h1')).toHaveText('Terms of Service');
});

test('a return location is followed only when it is an in-app path', async ({ page }) => {
  await page.goto('/login?redirect=/about-us');
  await fillLogin(page, FIXTURE_MEMBER.email, FIXTURE_MEMBER.password);
  await expect(page.getByTestId('screen-aboutUs')).toBeVisible();
  await expect(page).toHaveURL(/\/about-us$/);

  // Three targets that must end on the main page: the bare root, an address that starts with a
  // slash but that a browser reads as another host, and a full address.
  for (const redirect of ['/', '//evil.example', 'https://evil.example']) {
    // Drops the session of the round before, so that the login page is met by a visitor again.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto(`/login?redirect=${encodeURIComponent(redirect)}`);
    await fillLogin(page, FIXTURE_MEMBER.email, FIXTURE_MEMBER.password);
    await expect(page.getByTestId('screen-main')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
  }
});

test('a member signed in before the start opens a guarded page directly', async ({ page, baseURL }) => {
  // Must come before the page is opened, so the guard already finds a session at the start.
  await signInDemoMember(page, baseURL!);
  await page.goto('/tier-detail?tab=1');
  await expect(page.getByTestId('screen-tierDetail')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
});
