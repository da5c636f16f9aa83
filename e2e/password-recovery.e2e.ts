/*
 * Walks the forgotten-password path from the login page through the mailed-code page and the
 * new-password page, then back to login. The member is registered over HTTP first, so the walk
 * starts from an account that already has another password. The same address is used at each step,
 * and the closing sign-in is what proves that the new password took effect.
 */
import { VERIFICATION_CODE } from './backend/account-api';
import { expect, test } from './fixtures';
import { expectHeadingBelowBar } from './layout';
import { registerMember } from './session';

test('a visitor recovers the password from the login page with the mailed code and signs in with the new one', async ({
  page,
  baseURL,
}) => {
  const email = `recover.${Date.now()}@kestrilon.example`;
  await registerMember(
    page.request,
    baseURL!,
    { email, nickname: 'Rui', password: 'Welcome2027' },
    VERIFICATION_CODE,
  );
  // Filled by the listener below, which is attached before the first navigation so that no reset
  // request can slip past it.
  const resets: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/member/user/email-reset-password')) resets.push(request.method());
  });

  await page.goto('/login');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await page.getByTestId('login-email').locator('input').fill(email);
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('screen-forgotPassword')).toBeVisible();
  await expectHeadingBelowBar(page, 'screen-forgotPassword', 'Find Password');
  await page.getByTestId('recovery-email').locator('input').fill(email);
  await page.getByTestId('recovery-send-code').click();
  await expect(page.getByTestId('recovery-send-code')).toContainText('s');
  await page.getByTestId('recovery-code').locator('input').fill(VERIFICATION_CODE);
  await page.getByTestId('recovery-continue').click();

  await expect(page.getByTestId('screen-forgotPasswordReset')).toBeVisible();
  await expectHeadingBelowBar(page, 'screen-forgotPasswordReset', 'Reset Password');
  const password = page.getByTestId('new-password').locator('input');
  const confirmation = page.getByTestId('new-password-confirmation').locator('input');
  // Seven characters, one short of the minimum of eight, and the same in both fields, so a
  // mismatch cannot be the cause of the error.
  await password.fill('Renew27');
  await confirmation.fill('Renew27');
  await page.getByTestId('new-password-submit').click();
  await expect(page.getByTestId('new-password-error')).toHaveText('Password must be 8-16 characters');
  await password.fill('Renewed2028');
  await confirmation.fill('Renewed2028');
  await page.getByTestId('new-password-submit').click();

  await expect(page.getByText('Password reset successful, please login')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('screen-forgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('screen-forgotPasswordReset')).toHaveCount(0);
  // The seven-character attempt must stop in the page: had it been sent too, the list would hold
  // two entries.
  expect(resets).toEqual(['POST']);
  // The login field must already hold the address, so the sign-in below fills in only the
  // password.
  await expect(page.getByTestId('login-email').locator('input')).toHaveValue(email);
  await page.getByTestId('login-password').locator('input').fill('Renewed2028');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});
