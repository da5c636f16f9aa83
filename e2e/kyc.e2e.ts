/*
 * Follows the first half of the identity check, from the form to the opening of the face capture,
 * and looks at what leaves the page on the way. Listeners collect the ID numbers sent for checking
 * and the addresses the uploads are answered with. The walk compares these with what was typed and
 * picked, and keeps an eye on the address bar, where the name and number must not appear. A
 * second, short test opens the form as a member who is already waiting for review.
 */
import { KYC_MEMBERS, VERIFICATION_CODE } from './backend/account-api';
import { encodePng } from './backend/hosted/png';
import { expect, test, type Page } from './fixtures';
import { signInNewMember, signInOnLoginPage } from './session';

const UPLOAD_PATH = '/member-api/infra/file/upload';
const CHECK_PATH = '/member-api/member/real-name-auth/check-card';

/** A small PNG of one colour with a darker band, as a photo of a card. */
function cardPng(rgb: readonly [number, number, number]): Buffer {
  const [r, g, b] = rgb;
  return Buffer.from(
    encodePng({
      width: 48,
      height: 30,
      // Rows 11 to 19 are the band. The shift halves each channel, so 220, 90, 40 becomes 110, 45,
      // 20.
      pixel: (_x, y) => (y > 10 && y < 20 ? [r >> 1, g >> 1, b >> 1, 255] : [r, g, b, 255]),
    }),
  );
}

async function pickPhoto(page: Page, side: 'front' | 'back', name: string, png: Buffer) {
  // Listening starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-${side}`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId(`photo-${side}-picture`)).toBeVisible();
}

/** Whether the tile's picture has been decoded from the photo held in memory. */
const drawnFromMemory = (page: Page, side: 'front' | 'back') =>
  page
    .getByTestId(`photo-${side}-picture`)
    .locator('img')
    .evaluate(
      (img: HTMLImageElement) => img.src.startsWith('data:image/png;base64,') && img.naturalWidth === 48,
    );

test('a new member fixes a refused ID, uploads both card photos and reaches the face capture', async ({
  page,
  baseURL,
}) => {
  const stamp = Date.now();
  await signInNewMember(
    page,
    baseURL!,
    { email: `kyc-walk-${stamp}@kestrilon.example`, nickname: 'Ilse', password: 'Walk2026pass!' },
    VERIFICATION_CODE,
  );
  const checks: string[] = [];
  const uploaded: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === CHECK_PATH) checks.push(url.searchParams.get('idCard') ?? '');
  });
  // Reading the body takes a moment longer than the answer itself, so the list can lag behind the
  // page; that is why its length is polled further down.
  page.on('response', async (reply) => {
    if (new URL(reply.url()).pathname !== UPLOAD_PATH) return;
    const body = (await reply.json()) as { data?: unknown };
    if (typeof body.data === 'string') uploaded.push(body.data);
  });

  await page.goto('/kyc');
  await expect(page.getByTestId('screen-kyc')).toBeVisible();
  const idCard = `Q${stamp}`;
  await page.getByTestId('real-name-name').locator('input').fill('Ilse Marten');
  // Too short to be accepted: the form refuses it by itself, and the empty list below shows that
  // no check was sent.
  await page.getByTestId('real-name-id').locator('input').fill('ab');
  await page.getByTestId('real-name-next').click();
  await expect(page.getByText('Invalid ID card format', { exact: true })).toBeVisible();
  expect(checks).toEqual([]);

  await page.getByTestId('real-name-id').locator('input').fill(idCard);
  // Enter submits the form just as the button did before.
  await page.getByTestId('real-name-id').locator('input').press('Enter');
  await expect(page.getByTestId('screen-kycIdPhotos')).toBeVisible();
  // Exactly one check has gone out, with the corrected number.
  expect(checks).toEqual([idCard]);
  // The photo page has no address of its own: the form's stays, without the name or the number.
  await expect(page).toHaveURL(/\/kyc$/);

  const next = page.getByTestId('real-name-photos-next');
  const front = cardPng([40, 120, 220]);
  const back = cardPng([220, 90, 40]);
  await pickPhoto(page, 'front', 'card-front.png', front);
  // One photo is not enough to go on; the button opens up after the second.
  await expect(next).toBeDisabled();
  await pickPhoto(page, 'back', 'card-back.png', back);
  await expect.poll(() => drawnFromMemory(page, 'front')).toBe(true);
  await expect.poll(() => drawnFromMemory(page, 'back')).toBe(true);
  await expect(next).toBeEnabled();

  // Each photo has its own address, where the stand-in serves its bytes.
  await expect.poll(() => uploaded.length).toBe(2);
  expect(new Set(uploaded).size).toBe(2);
  // Addresses and photos are paired by position, so this relies on the front photo's answer being
  // read before the back's.
  for (const [url, bytes] of [
    [uploaded[0], front],
    [uploaded[1], back],
  ] as const) {
    expect(new URL(url).pathname).toMatch(/^\/uploads\/upload-\d+\.png$/);
    // The bytes come back unchanged, so the photo was neither scaled nor compressed again before
    // the upload.
    expect(Buffer.from(await (await page.request.get(url)).body())).toEqual(bytes);
  }

  await next.click();
  await expect(page.getByTestId('screen-kycFace')).toBeVisible();
  await expect(page).toHaveURL(/\/kyc-face$/);
  expect(page.url()).not.toContain(idCard);
  expect(page.url()).not.toContain('Ilse');
});

test('a member whose submission waits for review is moved on from "/kyc" to the result', async ({ page }) => {
  await signInOnLoginPage(page, KYC_MEMBERS.pending, '/kyc');
  await expect(page.getByTestId('screen-kycResult')).toBeVisible();
  await expect(page).toHaveURL(/\/kyc-result$/);
  // The form is gone from the page, not left beneath the result.
  await expect(page.getByTestId('screen-kyc')).toHaveCount(0);
});
