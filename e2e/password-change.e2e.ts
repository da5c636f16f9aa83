/*
 * Walks a signed-in member from the user centre through the mailed code to a new password, then
 * signs in with it. A request listener counts the codes asked for and the resets sent, so the test
 * can tell that each happened once. The old session has to be gone before the login form is filled
 * in.
 */
import { VERIFICATION_CODE } from './backend/account-api';
import { expect, test } from './fixtures';
import { signInNewMember } from './session';

test('a member changes the password from the user centre with the mailed code, ends signed out and signs in with the new one', async ({
  page,
  baseURL,
}) => {
  // A member of this walk's own, so the fixture members stay as the other tests expect them.
  const member = {
    email: `change.${Date.now()}@kestrilon.example`,
    nickname: 'Cleo',
    password: 'Welcome2027',
  };
  await signInNewMember(page, baseURL!, member, VERIFICATION_CODE);
  const codeRequests: unknown[] = [];
  const resets: unknown[] = [];
  // Set up before the user centre opens, so that no request of the walk is missed.
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/member/auth/send-email-code')) codeRequests.push(request.postDataJSON());
    if (request.url().endsWith('/member/user/email-reset-password')) resets.push(request.url());
  });

  await page.goto('/user-center');
  await expect(page.getByTestId('screen-userCenter').getByText('Cleo', { exact: true })).toBeVisible();
  await page.getByTestId('user-centre-entry-resetPassword').click();
  await expect(page.getByTestId('screen-resetPassword')).toBeVisible();
  await expect(page.getByTestId('code-page-email')).toHaveText(member.email);
  // Nothing was pressed to ask for the code: opening the page sends the request, which may come a
  // little after the page is visible.
  await expect.poll(() => codeRequests).toEqual([{ email: member.email, scene: 8 }]);
  await page.getByTestId('code-page-code').locator('input').fill(VERIFICATION_CODE);
  await page.getByTestId('code-page-next').click();

  await expect(page.getByTestId('screen-changePassword')).toBeVisible();
  const password = page.getByTestId('new-password').locator('input');
  const confirmation = page.getByTestId('new-password-confirmation').locator('input');
  await password.fill('Renewed2028');
  // The trailing space is meant to make the two differ; the page compares them as typed, without
  // trimming.
  await confirmation.fill('Renewed2028 ');
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByTestId('new-password-confirmation-error')).toHaveText('Passwords do not match');
  await confirmation.fill('Renewed2028');
  // Enter in the second field submits the form, as the button does.
  await confirmation.press('Enter');

  // Signed out: the login page alone, no token kept.
  await expect(page.getByText('Password reset successful, please login')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The pages of the walk must have been removed, not left beneath the login page.
  for (const below of ['screen-userCenter', 'screen-resetPassword', 'screen-changePassword']) {
    await expect(page.getByTestId(below)).toHaveCount(0);
  }
  expect(await page.evaluate(() => sessionStorage.getItem('secure:access_token'))).toBeNull();
  // A single reset shows that the attempt with differing passwords sent nothing.
  expect(resets).toHaveLength(1);
  expect(codeRequests).toHaveLength(1);

  await page.getByTestId('login-email').locator('input').fill(member.email);
  await page.getByTestId('login-password').locator('input').fill('Renewed2028');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});
