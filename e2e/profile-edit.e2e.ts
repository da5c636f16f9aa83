/*
 * Follows members of the tests' own through the two pages that edit a profile, and compares what
 * each page sends with what it shows. The first walk uploads a picture, saves it with a nickname,
 * then changes the e-mail and signs in again; its steps build on one another and cannot be
 * reordered. The second shows that the lighter page sends the nickname alone. Request waiters are
 * set up before the click that triggers them, since a request sent earlier would be missed.
 */
import { VERIFICATION_CODE } from './backend/account-api';
import { encodePng } from './backend/hosted/png';
import { expect, test } from './fixtures';
import { signInNewMember } from './session';

/** A 64 × 48 picture of our own: lime on the left half, dark green on the right. */
const picturePng = () =>
  Buffer.from(
    encodePng({
      width: 64,
      height: 48,
      pixel: (x) => (x < 32 ? [204, 243, 69, 255] : [15, 90, 60, 255]),
    }),
  );

test('a member changes nickname and avatar from the user centre, then the e-mail, and signs in with the new address', async ({
  page,
  baseURL,
}) => {
  // A member of this walk's own, so the fixture members stay as the other tests expect them.
  const stamp = Date.now();
  // Both addresses carry the same stamp and differ only in their ending, `.example` before the
  // change and `.test` after it, so neither clashes with a member of an earlier run.
  const member = { email: `walk.${stamp}@kestrilon.example`, nickname: 'Walker', password: 'Welcome2027' };
  const newEmail = `walk.${stamp}@kestrilon.test`;
  await signInNewMember(page, baseURL!, member, VERIFICATION_CODE);
  // The browser does not hand a form's file parts to the test, so the page notes what it appends.
  await page.addInitScript(() => {
    // The list belongs to one document: a full page load runs this script again and starts it
    // empty, while moves inside the app keep it. The walk therefore loads a page once, before the
    // upload, and not again until the list has been read.
    const parts: [string, string, string][] = [];
    Object.assign(window, { formParts: parts });
    const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
    // Replacing the method on the prototype reaches each form the app builds, as long as this
    // happens before the app appends anything.
    FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
      const [name, value] = args;
      // A `File` is noted by name and type, anything else by its text and an empty type. A plain
      // `Blob` is not a `File`, so it would be noted as text and fail the comparison below.
      const file = value instanceof File ? [value.name, value.type] : [String(value), ''];
      parts.push([String(name), file[0], file[1]]);
      // The real method still gets the arguments exactly as passed, so the upload goes out
      // unchanged.
      append.apply(this, args);
    };
  });

  await page.goto('/user-center');
  const centre = page.getByTestId('screen-userCenter');
  await expect(centre.getByText('Walker', { exact: true })).toBeVisible();
  await page.getByTestId('profile-edit-button').click();
  await expect(page.getByTestId('screen-editProfile')).toBeVisible();
  const nickname = page.getByTestId('profile-nickname').locator('input');
  await expect(nickname).toHaveValue('Walker');

  // Two characters, one below the minimum of three; the error keeps the page open for the valid
  // name that follows.
  await nickname.fill('ab');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-nickname-error')).toHaveText('Nickname must be 3-15 characters');
  await nickname.fill('Nia Walker');

  // The promise is taken before the click and awaited after it, because the chooser may open
  // before a later listener would be in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng() });
  await expect(page.getByTestId('screen-editProfile').getByTestId('avatar-local')).toBeVisible();

  const upload = page.waitForRequest((r) => r.url().endsWith('/member-api/infra/file/upload'));
  const update = page.waitForRequest((r) => r.url().endsWith('/member-api/member/user/update'));
  await page.getByTestId('profile-save').click();
  const uploadSent = await upload;
  // The upload's reply carries the address of the stored picture. The same address is then
  // expected in the profile update and in the user centre's image.
  const avatarUrl = ((await (await uploadSent.response())!.json()) as { data: string }).data;
  // One part: the file under a name of its own, as a JPEG, and no directory.
  const parts = await page.evaluate(() => (window as unknown as { formParts: string[][] }).formParts);
  // The picked file was `me.png`, so this also shows that the picture was renamed and sent under
  // another type. Comparing the whole list makes an extra part fail the test.
  expect(parts).toEqual([['file', expect.stringMatching(/^avatar_\d{13}\.jpg$/), 'image/jpeg']]);
  const stored = await page.request.get(avatarUrl);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  // A JPEG stream begins with the bytes FF D8 FF, so this checks the stored content itself and not
  // just its declared type.
  expect([...(await stored.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect((await update).postDataJSON()).toEqual({ nickname: 'Nia Walker', avatar: avatarUrl });

  // Back in the user centre, which shows the new nickname and the uploaded picture.
  await expect(page.getByTestId('screen-editProfile')).toHaveCount(0);
  await expect(centre.getByText('Nia Walker', { exact: true })).toBeVisible();
  const avatar = centre.locator(`img[src="${avatarUrl}"]`);
  await expect(avatar).toBeVisible();
  // An image element can be visible before or without its picture; `naturalWidth` stays 0 until
  // the file has loaded, hence the poll.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The e-mail change: a code to the current address on opening, then the new address and its code.
  const firstCode = page.waitForRequest((r) => r.url().endsWith('/member/auth/send-email-code'));
  await page.getByTestId('user-centre-entry-changeEmail').click();
  await expect(page.getByTestId('screen-emailChange')).toBeVisible();
  await expect(page.getByTestId('email-change-current')).toHaveText(member.email);
  // This request comes from opening the page, with no button pressed for it, so its waiter had to
  // exist before the entry was clicked.
  expect((await firstCode).postDataJSON()).toEqual({ email: member.email, scene: 7 });
  await page.getByTestId('email-change-code').locator('input').fill(VERIFICATION_CODE);
  await page.getByTestId('email-change-next').click();

  await expect(page.getByTestId('screen-emailChangeNew')).toBeVisible();
  await page.getByTestId('email-change-new-email').locator('input').fill(newEmail);
  const newCode = page.waitForRequest((r) => r.url().endsWith('/member/auth/send-email-code'));
  await page.getByTestId('email-change-new-send-code').click();
  // The second code goes to the new address, under the same scene as the first.
  expect((await newCode).postDataJSON()).toEqual({ email: newEmail, scene: 7 });
  // Seven digits go in and the field keeps the first six, so "1234567" becomes "123456", and the
  // confirm click works with that shortened value.
  await page.getByTestId('email-change-new-code').locator('input').fill('1234567');
  await expect(page.getByTestId('email-change-new-code').locator('input')).toHaveValue('123456');
  await page.getByTestId('email-change-confirm').click();

  // Signed out: the login page alone, no token kept.
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  for (const below of [
    'screen-userCenter',
    'screen-editProfile',
    'screen-emailChange',
    'screen-emailChangeNew',
  ]) {
    await expect(page.getByTestId(below)).toHaveCount(0);
  }
  // The init script from `signInNewMember` writes the old tokens again on each document load. This
  // check, and the login after it, therefore need the app to reach the login page without a
  // reload, and no `goto` may be put in between.
  expect(await page.evaluate(() => sessionStorage.getItem('secure:access_token'))).toBeNull();

  await page.getByTestId('login-email').locator('input').fill(newEmail);
  // The e-mail change leaves the password alone, so the one given at registration must still work
  // with the new address.
  await page.getByTestId('login-password').locator('input').fill(member.password);
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-main')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('the nickname page shows a picked picture without uploading it and sends the nickname alone', async ({
  page,
  baseURL,
}) => {
  const stamp = Date.now();
  const member = { email: `nick.${stamp}@kestrilon.example`, nickname: 'Nico', password: 'Welcome2027' };
  await signInNewMember(page, baseURL!, member, VERIFICATION_CODE);
  // Collects upload requests from before the page opens until the end, where the list must still
  // be empty.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/infra/file/upload')) uploads.push(r.url());
  });

  await page.goto('/profile-edit');
  await expect(page.getByTestId('screen-profileEdit')).toBeVisible();
  const nickname = page.getByTestId('light-profile-nickname').locator('input');
  // Waiting for the stored nickname makes sure the profile has arrived before the field is edited,
  // so a late reply cannot overwrite the typed text.
  await expect(nickname).toHaveValue('Nico');
  await expect(page.getByTestId('light-profile-person')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('light-profile-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picturePng() });
  await expect(page.getByTestId('light-profile-picture')).toBeVisible();

  await nickname.fill('ab');
  await page.getByTestId('light-profile-confirm').click();
  await expect(page.getByTestId('light-profile-nickname-error')).toHaveText('Invalid nickname');

  await nickname.fill('kestrilon');
  const update = page.waitForRequest((r) => r.url().endsWith('/member-api/member/user/update'));
  await page.getByTestId('light-profile-confirm').click();
  // The comparison covers the whole body: an `avatar` key would fail it, even though a picture was
  // picked and is on display.
  expect((await update).postDataJSON()).toEqual({ nickname: 'kestrilon' });
  // The only page closes to the main page.
  await expect(page.getByTestId('screen-main')).toBeVisible();
  // Read only after the save has closed the page, so an upload started by the confirm click would
  // be in the list by now.
  expect(uploads).toEqual([]);
});
