/*
 * Sets a security PIN for a freshly registered member: the code page first, then the PIN page,
 * where the input comes from the app's own on-screen keyboard. The session is placed before the
 * app loads, so the walk begins directly at the guarded step. A listener attached before that page
 * opens counts the code mails asked for during the whole walk.
 */
import { VERIFICATION_CODE } from './backend/account-api';
import { expect, test, type Page } from './fixtures';
import { signInNewMember } from './session';

/** Taps keys of the app's own keyboard; Shift waits until the letters show in upper case. */
async function tapKeys(page: Page, keys: readonly string[]) {
  for (const key of keys) {
    await page.getByTestId(`keyboard-key:${key}`).click();
    // Key ids stay lower case whatever the shift state, so only the label tells that Shift has
    // taken effect. Without the wait, the next tap could still enter a small letter.
    if (key === 'ShiftKey') await expect(page.getByTestId('keyboard-key:a')).toHaveText('A');
  }
}

test('a new member sets the security PIN from the mailed code on the app keyboard and lands on the main page', async ({
  page,
  baseURL,
}) => {
  const email = `pin.${Date.now()}@kestrilon.example`;
  await signInNewMember(
    page,
    baseURL!,
    { email, nickname: 'Pia', password: 'Welcome2027' },
    VERIFICATION_CODE,
  );
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/member/auth/send-email-code')) {
      codeRequests.push(request.postData() ?? '');
    }
  });
  await page.goto('/sec-password');
  await expect(page.getByTestId('screen-secPassword')).toBeVisible();
  await expect(page.getByTestId('code-page-email')).toHaveText(email);
  // Opening the page asks for the code by itself; nothing has been clicked yet.
  await expect.poll(() => codeRequests.length).toBe(1);
  expect(JSON.parse(codeRequests[0])).toEqual({ email, scene: 9 });
  await page.getByTestId('code-page-code').locator('input').fill(VERIFICATION_CODE);
  await page.getByTestId('code-page-next').click();

  await expect(page.getByTestId('screen-secPassword2')).toBeVisible();
  await expect(page).toHaveURL(/\/sec-password2$/);
  await expect(page.getByTestId('screen-secPassword')).toHaveCount(0);
  const pin = page.getByTestId('security-pin').locator('input');
  const confirmation = page.getByTestId('security-pin-confirmation').locator('input');
  await expect(pin).toHaveAttribute('type', 'password');
  await pin.click();
  // Still one sheet when the second field takes over below: the keyboard is shared and not opened
  // twice.
  await expect(page.getByTestId('keyboard-sheet')).toHaveCount(1);
  // Shift holds for one letter only: after it, `a` gives "A" while `b`, `c` and `d` stay small,
  // which makes "Abcd1234".
  await tapKeys(page, ['ShiftKey', 'a', 'b', 'c', 'd', '1', '2', '3', '4']);
  await expect(pin).toHaveValue('Abcd1234');
  await confirmation.click();
  await expect(page.getByTestId('keyboard-sheet')).toHaveCount(1);
  await tapKeys(page, ['ShiftKey', 'a', 'b', 'c', 'd', '1', '2', '3', '4']);
  await expect(confirmation).toHaveValue('Abcd1234');
  // Typing into the confirmation must not have reached the first field, although both use the same
  // keys.
  await expect(pin).toHaveValue('Abcd1234');

  const saved = page.waitForResponse((response) =>
    response.url().endsWith('/member/user/pay-password/setting'),
  );
  // The keyboard's own confirm key submits the form, so the response waiter is set up before it is
  // tapped.
  await page.getByTestId('keyboard-key:confirm').click();
  expect(await (await saved).json()).toMatchObject({ code: 0, data: true });
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  expect(codeRequests).toHaveLength(1);
});
