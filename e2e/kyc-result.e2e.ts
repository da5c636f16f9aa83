/*
 * Shows the result page to four prepared members, one for each state it tests: waiting, verified
 * with a newer submission, refused, and refused after an earlier success. The tests share the
 * sign-in through the login page, which leads straight to the result, and then compare the texts,
 * the icon and the ways onward. Two of them go on from there, to the form for a retry and to the
 * card photos for a new verification.
 */
import { KYC_MEMBERS } from './backend/account-api';
import { expect, test, type Page } from './fixtures';
import { signInOnLoginPage } from './session';

const RECORD_PATH = '/member-api/member/real-name-auth/get';

/** Signs the member in through the login page, which goes on to the result page. */
async function signInToResult(page: Page, member: { email: string; password: string }) {
  await signInOnLoginPage(page, member, '/kyc-result');
  await expect(page.getByTestId('screen-kycResult')).toBeVisible();
  await expect(page).toHaveURL(/\/kyc-result$/);
}

/** The icon's picture has loaded from the static host and has a size. */
async function expectIconDrawn(page: Page, name: 'pending' | 'success' | 'failed') {
  // The icon may still be loading when the page is visible, so the check is repeated. An image
  // that failed to load also counts as complete; its natural width of 0 is what rules it out.
  await expect
    .poll(() =>
      page.evaluate(
        (path) =>
          [...document.images].some(
            (image) => new URL(image.src).pathname === path && image.complete && image.naturalWidth > 0,
          ),
        `/icons/kyc-${name}.webp`,
      ),
    )
    .toBe(true);
}

/** Drags the page down from the middle of the result page with the mouse, past the reload mark. */
async function pullToRefresh(page: Page) {
  // The drag starts at the horizontal centre, a third of the way down. In a box of 390 by 600 at
  // the origin that is the point 195, 200, and the drag ends at 195, 400.
  const box = (await page.getByTestId('kyc-result-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Registered before the gesture, so a quick answer to the reload is not missed.
  const reloaded = page.waitForResponse((reply) => new URL(reply.url()).pathname === RECORD_PATH);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 pixels, 200 in all, so the page receives a drag in progress rather than a
  // single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await reloaded;
  // The reload is over when the indicator is gone; what the caller checks next is the page after
  // the refresh.
  await expect(page.getByTestId('app-refresh-indicator')).toHaveCount(0);
}

test('the member waiting for review sees the pending page with its icon', async ({ page }) => {
  await signInToResult(page, KYC_MEMBERS.pending);
  await expect(page.getByTestId('kyc-result-pending')).toBeVisible();
  await expect(page.getByText('Your identity information is under review...', { exact: true })).toBeVisible();
  await expect(page.getByText('Review will be completed within 48 hours', { exact: true })).toBeVisible();
  await expectIconDrawn(page, 'pending');
});

test('a verified member with a newer submission closes its banner, and a pull keeps it closed', async ({
  page,
}) => {
  await signInToResult(page, KYC_MEMBERS.reverifying);
  await expect(page.getByTestId('kyc-result-verified')).toBeVisible();
  await expect(page.getByText('Your identity information has been approved')).toBeVisible();
  await expectIconDrawn(page, 'success');
  const banner = page.getByTestId('kyc-result-banner');
  await expect(banner).toContainText('Latest verification: Your identity information is under review...');
  await expect(banner).toContainText('Review will be completed within 48 hours');
  // While the newer submission waits for review, the page offers no further verification.
  await expect(page.getByTestId('kyc-result-reverify')).toHaveCount(0);

  await page.getByTestId('kyc-result-banner-close').click();
  await expect(banner).toHaveCount(0);
  // The pull fetches the record again, and that answer must not bring back the banner the member
  // has closed.
  await pullToRefresh(page);
  await expect(page.getByTestId('kyc-result-verified')).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test('a refused member reads the remark, and the retry leads back to the form, where it stays', async ({
  page,
}) => {
  await signInToResult(page, KYC_MEMBERS.rejected);
  await expect(page.getByTestId('kyc-result-rejected')).toBeVisible();
  await expect(page.getByTestId('kyc-result-reason')).toHaveText(
    'Reason: The photo of the ID card back is blurred',
  );
  await expectIconDrawn(page, 'failed');
  await page.getByTestId('kyc-result-retry').click();
  await expect(page).toHaveURL(/\/kyc\?retry=1$/);
  await expect(page.getByTestId('screen-kyc')).toBeVisible();
  // The member's record still says refused, and an answer to it could move the page on. Waiting
  // for the network to fall silent gives such a move time to happen, so the checks below show that
  // the form stays.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('screen-kyc').getByTestId('real-name-name')).toBeVisible();
  await expect(page.getByTestId('screen-kycResult')).toHaveCount(0);
  await expect(page).toHaveURL(/\/kyc\?retry=1$/);
});

test('a member refused after an earlier success sees the verified page with the refusal, and re-verifies', async ({
  page,
}) => {
  await signInToResult(page, KYC_MEMBERS.rejectedAfterSuccess);
  await expect(page.getByTestId('kyc-result-verified')).toBeVisible();
  const banner = page.getByTestId('kyc-result-banner');
  await expect(banner).toContainText('Latest verification: Your identity information was not approved');
  await expect(banner).toContainText('The face photos do not match the ID card');
  // This leads directly to the card photos and skips the form, unlike the retry of a refused
  // member.
  await page.getByTestId('kyc-result-reverify').click();
  await expect(page.getByTestId('screen-kycIdPhotos').getByTestId('photo-front')).toBeVisible();
  // The name and ID number went along in memory: the address is still the result page's.
  await expect(page).toHaveURL(/\/kyc-result$/);
});
