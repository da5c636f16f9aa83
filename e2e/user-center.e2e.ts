/*
 * Exercises the user centre with three different members: the demo member's full visit up to
 * logging out, a member who is asked to verify again, and a new member whose language has long
 * labels. The first two sign in through the login page and reach the centre by the tab bar. The
 * third gets its session before the app loads and opens the centre's address directly, because
 * that test is about layout.
 */
import { FIXTURE_MEMBER, KYC_MEMBERS, VERIFICATION_CODE } from './backend/account-api';
import { expect, test, type Page } from './fixtures';
import { signInNewMember } from './session';

/** Signs in through the login page, which makes the member a session of its own. */
async function logIn(page: Page, email: string, password: string) {
  // Tokens obtained this way are written by the app alone. No init script would put them back, so
  // the check after logging out sees the app's own clean-up.
  await page.goto('/login');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-password').locator('input').fill(password);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
}

/** The shell's last tab, where the user centre is. */
async function openUserCentre(page: Page) {
  const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
  await tabs.last().click();
  // Searching inside the tab's own page keeps the result to this copy of the user centre.
  const centre = page.getByTestId('main-tab-page-4').getByTestId('screen-userCenter');
  await expect(centre).toBeVisible();
  return centre;
}

test('the demo member sees the user centre, visits the language page and logs out through the dialog', async ({
  page,
}) => {
  await logIn(page, FIXTURE_MEMBER.email, FIXTURE_MEMBER.password);
  const centre = await openUserCentre(page);
  await expect(centre.getByTestId('profile-nickname')).toHaveText('Mira');
  const points = centre.getByTestId('points-summary-card');
  await expect(points).toBeVisible();
  // The stand-in's panel: 1250.5 in all, 12 of benefits, 3 of activity rewards, 1 synced.
  await expect(points.getByTestId('points-balance')).toHaveText('1,250');
  for (const [stat, amount] of [
    ['third', '1'],
    ['second', '3'],
    ['first', '12'],
  ]) {
    // The figure, then its label.
    await expect(points.getByTestId(`points-stat-${stat}`)).toHaveText(new RegExp(`^${amount}\\D`));
  }
  // The page scrolls in its own view, so the wheel brings the entries below the window's edge in.
  const version = centre.getByTestId('version-line');
  await expect(version).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page: 195 is
  // half of the 390-pixel window width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect(version).toBeInViewport();
  await expect(version).toHaveText('— v1.0.0 —');
  await expect(centre.getByTestId('user-centre-contact')).toHaveText('Contact Us: support@kestrilon.example');
  await expect(centre.getByTestId('user-centre-entry-deleteAccount')).toHaveCount(0);

  await centre.getByTestId('user-centre-entry-languageSwitch').click();
  const language = page.getByTestId('screen-language');
  await expect(language).toBeVisible();
  await language.getByTestId('page-header-back').click();
  await expect(language).toHaveCount(0);
  // The centre is still there under the language page, with its member's details unchanged.
  await expect(centre.getByTestId('profile-nickname')).toHaveText('Mira');

  await centre.getByTestId('user-centre-entry-logout').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Are you sure you want to logout?');
  // The dialog's text is checked before confirming; `first()` is needed because a locator that
  // matches several elements makes `click` fail.
  await dialog.getByTestId('confirm-dialog-confirm').first().click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  const tokens = await page.evaluate(() => [
    sessionStorage.getItem('secure:access_token'),
    sessionStorage.getItem('secure:refresh_token'),
  ]);
  // Both tokens must be gone: a refresh token left behind would be a remaining piece of the
  // session.
  expect(tokens).toEqual([null, null]);
  // The login page is the only page: no page is kept under it to go back to.
  await expect(page.getByTestId('screen-main')).toHaveCount(0);
  await expect(page.getByTestId('screen-userCenter')).toHaveCount(0);
});

test('a member verified without the face capture is asked to verify again, and cancelling stays', async ({
  page,
}) => {
  await logIn(page, KYC_MEMBERS.faceMissing.email, KYC_MEMBERS.faceMissing.password);
  const centre = await openUserCentre(page);
  await expect(centre.getByTestId('profile-nickname')).toHaveText('Rui');
  await centre.getByTestId('user-centre-entry-realNameAuth').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('Please re-authenticate');
  await dialog.getByTestId('confirm-dialog-cancel').first().click();
  await expect(dialog).toHaveCount(0);
  // Cancelling closes the dialog only. The address stays at the main page, since the user centre
  // is open there as a tab.
  await expect(page).toHaveURL(/\/main$/);
  await expect(centre).toBeVisible();
});

test('in Vietnamese, the points card keeps its three long labels apart and inside the card', async ({
  page,
  baseURL,
}) => {
  const member = { email: `vi.${Date.now()}@kestrilon.example`, nickname: 'Lan', password: 'Welcome2027' };
  // The session is returned as well as stored, because the language request below is sent outside
  // the page and needs the access token itself.
  const session = await signInNewMember(page, baseURL!, member, VERIFICATION_CODE);
  // The member's own language, which the app takes on after signing in.
  const kept = await page.request.post(
    new URL('/member-api/member/user/language-update', baseURL).toString(),
    {
      headers: { authorization: session.accessToken },
      data: { language: 'vi' },
    },
  );
  // The language must be saved before the page is opened, so that the app finds it when it reads
  // the member's profile.
  expect(await kept.json()).toMatchObject({ code: 0, data: true });

  await page.goto('/user-center');
  const card = page.getByTestId('points-summary-card');
  // Waiting for the Vietnamese label comes before any measuring; boxes taken earlier could belong
  // to the texts of another language.
  await expect(card.getByTestId('points-stat-third')).toContainText('Phần thưởng đã đồng bộ');
  // `boundingBox` gives null for an element that is not visible, so the assertion relies on the
  // card being drawn by now.
  const box = async (testID: string) => (await card.getByTestId(testID).boundingBox())!;
  const cardBox = (await card.boundingBox())!;
  // The ids are listed in their order from left to right, third to first, and the loop below
  // depends on it when it compares each column with the one before.
  const stats = await Promise.all(['third', 'second', 'first'].map((stat) => box(`points-stat-${stat}`)));
  stats.forEach((stat, index) => {
    expect(stat.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(stat.x + stat.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // A column may touch its neighbour but not overlap it: if one starts at 20 and is 100 wide,
    // the next must start at 120 or later.
    if (index > 0) expect(stat.x).toBeGreaterThanOrEqual(stats[index - 1].x + stats[index - 1].width);
  });
  // Each label stays within its own column: wrapped, not cut off at the column's edge.
  for (const stat of ['third', 'second', 'first']) {
    const label = card.getByTestId(`points-stat-${stat}`).locator('div[dir="auto"]').last();
    // `scrollWidth` grows past `clientWidth` when the text is wider than its element, as with one
    // long unbroken line; a wrapped label keeps the two equal.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});
