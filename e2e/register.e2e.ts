/*
 * Takes a visitor through the two-step registration. The first test completes it, from the mailed
 * code to the main page. The second enters by an invite link, checks what reaches step 2, and goes
 * back without submitting, so it creates no member. Both stay in one loaded document after the
 * first `goto`, which is why step 1 can still hold its input.
 */
import { VERIFICATION_CODE } from './backend/account-api';
import { expect, test } from './fixtures';
import { expectHeadingBelowBar } from './layout';

test('a new member asks for the code, goes through both steps and lands on the main page', async ({
  page,
}) => {
  // A new address each run, so the fixture members stay as the other tests expect them.
  const email = `new.${Date.now()}@kestrilon.example`;
  await page.goto('/register');
  await expect(page.getByTestId('screen-register')).toBeVisible();
  await expectHeadingBelowBar(page, 'screen-register', 'Create Account');
  await page.getByTestId('register-nickname').locator('input').fill('Nia');
  await page.getByTestId('register-email').locator('input').fill(email);
  await page.getByTestId('register-send-code').click();
  // The match is case-sensitive, so a capital S in the button's label would not satisfy it.
  await expect(page.getByTestId('register-send-code')).toContainText('s');
  await page.getByTestId('register-code').locator('input').fill(VERIFICATION_CODE);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('register-next').click();

  await expect(page.getByTestId('screen-registerPassword')).toBeVisible();
  await expectHeadingBelowBar(page, 'screen-registerPassword', 'Create Account');
  await page.getByTestId('register-password').locator('input').fill('Welcome2027');
  await page.getByTestId('register-confirmation').locator('input').fill('Welcome2027');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('an invite link fills the invite code read-only; back from step 2 shows step 1 as it was', async ({
  page,
}) => {
  const email = `invited.${Date.now()}@kestrilon.example`;
  await page.goto('/register?inviteCode=ABC');
  await expect(page.getByTestId('screen-register')).toBeVisible();
  await page.getByTestId('register-nickname').locator('input').fill('Ivo');
  await page.getByTestId('register-email').locator('input').fill(email);
  // The field cuts the input to six characters, so the seventh digit is dropped. No code was asked
  // for in this test, yet step 1 lets the visitor go on with the typed one.
  await page.getByTestId('register-code').locator('input').fill('1234567');
  await expect(page.getByTestId('register-code').locator('input')).toHaveValue('123456');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('register-next').click();

  await expect(page.getByTestId('screen-registerPassword')).toBeVisible();
  const invite = page.getByTestId('register-invite-code').locator('input');
  // The code came in with the address of step 1 and must have been handed on to step 2, where the
  // visitor can see it but not change it.
  await expect(invite).toHaveValue('ABC');
  await expect(invite).not.toBeEditable();
  // Looked up inside the step 2 screen, so that a back button of another page still in the
  // document cannot match as well.
  await page.getByTestId('screen-registerPassword').getByTestId('page-header-back').click();
  await expect(page.getByTestId('screen-registerPassword')).toHaveCount(0);
  await expect(page.getByTestId('screen-register')).toBeVisible();
  // Nothing is typed again after going back: these values must have outlived the visit to step 2.
  await expect(page.getByTestId('register-nickname').locator('input')).toHaveValue('Ivo');
  await expect(page.getByTestId('register-email').locator('input')).toHaveValue(email);
});
