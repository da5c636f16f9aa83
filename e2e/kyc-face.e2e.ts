/*
 * Walks a new member through the whole identity check: the form, two card photos, the face capture
 * and the result page. Listeners set up before the form opens record the uploads and the
 * submission while the test follows the texts on the screen. At the end the two records are
 * joined: the addresses the uploads were answered with must be the ones the submission carries.
 */
import { encode } from 'jpeg-js';

import { VERIFICATION_CODE } from './backend/account-api';
import { expect, test, type Page } from './fixtures';
import { signInNewMember } from './session';

const UPLOAD_PATH = '/member-api/infra/file/upload';
const SUBMIT_PATH = '/member-api/member/real-name-auth/submit';

/** A small grey JPEG, as a phone's gallery would hand over a photo of an ID card. */
function cardPhoto(): Buffer {
  const width = 96;
  const height = 60;
  // Four bytes per pixel, so 96 * 60 * 4 = 23,040 bytes, all of the same value, which makes red,
  // green and blue equal and the picture grey.
  const data = Buffer.alloc(width * height * 4, 0x90);
  return Buffer.from(encode({ width, height, data }, 80).data);
}

type Upload = Readonly<{ directory: string; name: string; url: string }>;

/**
 * Every upload the page makes, in the order sent: the request events give the uploads and the address
 * the stand-in answered with. Chromium hands request events no body made of a blob, so the form's
 * directory and file name are read where the page sends the form.
 */
async function watchUploads(page: Page): Promise<() => Promise<Upload[]>> {
  // Has to be registered before the page is opened, since an init script takes effect from the
  // next document on. A full page load starts a new, empty list, so the uploads to be read must
  // come from one document; the walk moves on by clicks after its one goto.
  await page.addInitScript(() => {
    const forms: { directory: string; name: string }[] = [];
    Object.assign(window, { sentUploadForms: forms });
    const send = XMLHttpRequest.prototype.send;
    // A function with its own "this", because the original send has to be called on the request it
    // belongs to.
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const file = body.get('file');
        forms.push({
          directory: String(body.get('directory') ?? ''),
          name: file instanceof File ? file.name : '',
        });
      }
      return send.call(this, body);
    };
  });
  const answers: Promise<string>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== UPLOAD_PATH) return;
    // The promise is stored when the request is sent, so the addresses keep the order of sending
    // even if a later upload is answered first. A failed request has no response and gives an
    // empty string.
    answers.push(
      request.response().then(async (reply) => {
        const body = (await reply?.json()) as { data?: unknown } | undefined;
        return typeof body?.data === 'string' ? body.data : '';
      }),
    );
  });
  // Nothing is read until this function is called; it then waits for the answers still under way.
  // It must be called while the document that sent the forms is still open.
  return async () => {
    const forms = await page.evaluate(
      () => (window as unknown as { sentUploadForms: { directory: string; name: string }[] }).sentUploadForms,
    );
    const urls = await Promise.all(answers);
    // Forms and addresses are joined by position, so lists of different length would give a photo
    // the address of another.
    expect(urls).toHaveLength(forms.length);
    return forms.map((form, index) => ({ ...form, url: urls[index] }));
  };
}

async function pickPhoto(page: Page, slot: 'photo-front' | 'photo-back', name: string) {
  // The wait starts before the click, or the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: cardPhoto() });
  await expect(page.getByTestId(`${slot}-picture`)).toBeVisible();
}

test('a new member goes from the ID form through the card photos to the face capture, which uploads three face photos, submits them and opens the result', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The time makes the e-mail address and the ID number new on each run, so an earlier run's
  // member is not met again.
  const stamp = Date.now();
  await signInNewMember(
    page,
    baseURL!,
    { email: `face-walk-${stamp}@kestrilon.example`, nickname: 'Rena', password: 'Walk2026pass!' },
    VERIFICATION_CODE,
  );
  const sentUploads = await watchUploads(page);
  const submissions: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SUBMIT_PATH) submissions.push(request.postDataJSON());
  });

  await page.goto('/kyc');
  await expect(page.getByTestId('screen-kyc')).toBeVisible();
  await page.getByTestId('real-name-name').locator('input').fill('Rena Valdez');
  await page.getByTestId('real-name-id').locator('input').fill(`W${stamp}`);
  await page.getByTestId('real-name-next').click();

  await expect(page.getByTestId('screen-kycIdPhotos')).toBeVisible();
  await pickPhoto(page, 'photo-front', 'card-front.jpg');
  await pickPhoto(page, 'photo-back', 'card-back.jpg');
  await page.getByTestId('real-name-photos-next').click();

  await expect(page.getByTestId('screen-kycFace')).toBeVisible();
  await expect(page).toHaveURL(/\/kyc-face$/);
  await expect(page.getByText('Face Verification')).toBeVisible();

  // Each step lasts a second or two: the texts are read often enough not to miss one.
  const textOf = (testID: string) => () => page.getByTestId(testID).first().textContent();
  const shows = (testID: string, text: string) =>
    expect.poll(textOf(testID), { intervals: [50], timeout: 15_000 }).toBe(text);
  // Polled at the same short interval as the texts, since the mark is on the screen only between
  // two steps.
  const markShown = (count: number) =>
    expect
      .poll(() => page.getByTestId('face-success-mark').count(), { intervals: [50], timeout: 15_000 })
      .toBe(count);

  // Hold still: the stand-in member first finds the frame, then holds; each passed step pauses on "Verified".
  await shows('kyc-face-prompt', 'Position your face in the frame and hold still');
  await shows('kyc-face-progress', '0/3');
  await markShown(1);
  await shows('face-success-mark', 'Verified');
  await shows('kyc-face-prompt', 'Verified');
  // The last column is the count after the step has passed. It follows the photos rather than the
  // steps: blinking leaves it at 2/3, and the closer look brings it to 3/3, so four steps end with
  // three photos.
  const steps: readonly [prompt: string, pill: string, heldAfter: string][] = [
    ['Slowly turn your head to the left', 'Turn your head to the left', '1/3'],
    ['Slowly turn your head to the right', 'Turn your head to the right', '2/3'],
    ['Please face the camera and blink twice', 'Please blink twice', '2/3'],
    ['Position your face in the frame and hold still', 'Move closer to the camera', '3/3'],
  ];
  for (const [prompt, pill, held] of steps) {
    await shows('kyc-face-prompt', prompt);
    // The mark of the step before must be gone first; otherwise the next wait for a mark could be
    // met by the old one.
    await markShown(0);
    await shows('face-step-pill', pill);
    await markShown(1);
    await shows('face-success-mark', 'Verified');
    await shows('kyc-face-progress', held);
  }

  await expect(page.getByTestId('screen-kycResult')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/kyc-result$/);
  // The capture page has been removed, not merely covered by the result.
  await expect(page.getByTestId('screen-kycFace')).toHaveCount(0);

  const uploads = await sentUploads();
  // The name's prefix tells the face photos from the card photos, which were uploaded earlier
  // under their own names.
  const faces = uploads.filter((upload) => upload.name.startsWith('face_'));
  expect(faces.map(({ directory, name }) => [directory, name])).toEqual([
    ['kyc', 'face_left.jpg'],
    ['kyc', 'face_right.jpg'],
    ['kyc', 'face_front.jpg'],
  ]);
  expect(faces.every((upload) => new URL(upload.url).pathname.startsWith('/uploads/'))).toBe(true);
  // A set drops duplicates, so a size of 3 means that no two photos share an address.
  expect(new Set(faces.map((upload) => upload.url)).size).toBe(3);
  expect(submissions).toHaveLength(1);
  // The card photos stand in the order they were picked, front before back.
  const [cardFront, cardBack] = uploads.filter((upload) => !upload.name.startsWith('face_'));
  expect(submissions[0]).toMatchObject({
    realName: 'Rena Valdez',
    idCard: `W${stamp}`,
    idCardFront: cardFront.url,
    idCardBack: cardBack.url,
    faceUrl: faces.map((upload) => upload.url),
  });
  // The face photos are JPEGs the stand-in serves back.
  const photo = await page.request.get(faces[2].url);
  // A JPEG begins with these two bytes, the start-of-image marker.
  expect((await photo.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});
