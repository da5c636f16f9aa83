/*
 * Runs the photo notifier against a fake picker and a real KycActionNotifier whose upload each
 * test can replace. The pick helper sets the file the picker will return and follows one side
 * through picking, reading, uploading and deleting. Tests then compare the notifier's state with
 * the recorded uploads, toasts, warnings and deleted files. Clearing the page flag in the middle
 * of a pick shows what still happens once nobody is looking.
 */
import { ApiError } from '@/core/api-error';
import { en } from '@/l10n/texts/en';
import { createFakeImagePicker, fakeImage } from '@/platform/image-picker/fake';

import { KycActionNotifier, type KycUploadFile } from './kyc-action-notifier';
import { hasBothPhotos, ID_PHOTO_PICK, KycIdPhotosNotifier } from './kyc-id-photos-notifier';

type Upload = (file: KycUploadFile, directory: string) => Promise<string>;

/**
 * The last segments differ by side, and the notifier uploads under that name, so a replaced upload
 * can tell front from back by file.name.
 */
const FRONT = fakeImage('file:///cache/ImagePicker/front-7.jpg');
const BACK = fakeImage('file:///cache/ImagePicker/back-8.jpg');
const ARGS = { realName: 'Lin Mei', idCard: 'K1234567' };

/**
 * The default address ends in the uploaded file's name, which shows in the expected values which
 * side an address came from.
 */
function setUp(upload: Upload = async (file) => `https://files.test/uploads/${file.name}`) {
  const picker = createFakeImagePicker();
  const uploads: [string, string, string | undefined, Uint8Array][] = [];
  const kycAction = new KycActionNotifier({
    checkIdCard: async () => true,
    uploadFile: (file, directory) => {
      // Noted before the upload runs, so one that fails or hangs is listed too.
      uploads.push([directory, file.name, file.mimeType, file.bytes]);
      return upload(file, directory);
    },
    submitRealNameAuth: async () => true,
  });
  const toasts: string[] = [];
  const warnings: string[] = [];
  const opened: unknown[] = [];
  const photos = new KycIdPhotosNotifier({
    picker,
    kycAction,
    texts: () => en,
    // A network failure gets the localized text and other kinds their own message; the failure
    // table below has one case for each.
    errorText: (error) => (error.kind === 'network' ? en.networkError : error.message),
    errorToast: { showErrorToastDebounced: (message) => toasts.push(String(message)) },
    showWarningToast: (message) => warnings.push(message),
    openFaceCapture: (args) => opened.push(args),
  });
  const page = { shown: true };
  const isShown = () => page.shown;
  // Without a third argument the file follows the side. The promise ends only after the temporary
  // file has been deleted, so a test that awaits it sees the final state.
  const pick = async (side: 'front' | 'back', image = side === 'front' ? FRONT : BACK) => {
    picker.picked = image;
    await photos.pickAndUploadIdPhoto(side, isShown);
  };
  return { picker, photos, uploads, toasts, warnings, opened, page, isShown, pick };
}

describe('pickAndUploadIdPhoto', () => {
  it('picks within 1920 × 1080 at 0.85, uploads the bytes to "kyc" with the file’s name, and deletes the file', async () => {
    const { picker, photos, uploads, pick } = setUp();
    await pick('front');
    expect(picker.calls[0]).toEqual(['pick', { maxWidth: 1920, maxHeight: 1080, quality: 0.85 }]);
    // The numbers are written out here as well as in the line above, so a change to the constant
    // has to be made knowingly in both places.
    expect(ID_PHOTO_PICK).toEqual({ maxWidth: 1920, maxHeight: 1080, quality: 0.85 });
    // The fake picker gives a file's address, encoded as UTF-8, as its content, so the expected
    // bytes can be worked out from the address.
    const bytes = new TextEncoder().encode(FRONT.uri);
    expect(uploads).toEqual([['kyc', 'front-7.jpg', 'image/png', bytes]]);
    expect(photos.state.front).toEqual({
      bytes,
      mimeType: 'image/png',
      url: 'https://files.test/uploads/front-7.jpg',
    });
    expect(photos.state.frontUploading).toBe(false);
    expect(picker.deleted).toEqual([FRONT.uri]);
    // The file is deleted only after it was read and uploaded.
    expect(picker.calls.map(([kind]) => kind)).toEqual(['pick', 'read', 'delete']);
  });

  it('goes on only with both sides held', async () => {
    const { photos, pick, opened } = setUp();
    await pick('front');
    expect(hasBothPhotos(photos.state)).toBe(false);
    await pick('back');
    expect(hasBothPhotos(photos.state)).toBe(true);
    // The name and number come from the argument, the two addresses from the state the picks left
    // behind.
    photos.openFaceCapture(ARGS);
    expect(opened).toEqual([
      {
        ...ARGS,
        idCardFront: 'https://files.test/uploads/front-7.jpg',
        idCardBack: 'https://files.test/uploads/back-8.jpg',
      },
    ]);
  });

  // The bytes were read in both cases, so the notifier takes the reason from the action notifier's
  // error and passes it through errorText.
  it.each<[string, Upload, string]>([
    [
      'a failure with a text of its own',
      async () => Promise.reject(new ApiError('File too large', { kind: 'envelope' })),
      'File too large',
    ],
    [
      'a network failure',
      async () => Promise.reject(new ApiError('Network request failed', { kind: 'network' })),
      en.networkError,
    ],
  ])('after %s toasts it, leaves the side empty and deletes the file', async (_case, upload, toast) => {
    const { photos, toasts, picker, pick } = setUp(upload);
    await pick('front');
    expect(toasts).toEqual([toast]);
    // The uploading flag must be down again after a failure, or the guard at the start of the next
    // pick would block this side for good.
    expect(photos.state).toEqual({ front: null, back: null, frontUploading: false, backUploading: false });
    expect(picker.deleted).toEqual([FRONT.uri]);
  });

  it('toasts "Upload failed" when the picked file cannot be read, with no upload', async () => {
    const { photos, toasts, picker, uploads, pick } = setUp();
    // Reading fails before any upload, so the bytes stay undefined and the notifier does not
    // consult the action notifier's error, which could belong to an earlier request. The general
    // text is shown instead.
    picker.bytes = () => {
      throw new Error('gone');
    };
    await pick('back');
    expect(uploads).toEqual([]);
    expect(toasts).toEqual([en.uploadFailed]);
    expect(photos.state.back).toBeNull();
    expect(picker.deleted).toEqual([BACK.uri]);
  });

  it('ignores a tile while its side uploads, but not the other side', async () => {
    let finish: (url: string) => void = () => {};
    // The front upload hangs until finish is called, while the back one answers at once.
    const rig = setUp((file) =>
      file.name === 'front-7.jpg' ? new Promise((resolve) => (finish = resolve)) : Promise.resolve('b.jpg'),
    );
    const first = rig.pick('front');
    // The uploading flag goes up only after the picker has answered, so it is not yet set when
    // pick returns. These two turns of the microtask queue let it rise; another await ahead of the
    // flag could call for more.
    await Promise.resolve();
    await Promise.resolve();
    expect(rig.photos.state.frontUploading).toBe(true);
    // Returns at the guard, so only one front upload is listed below.
    await rig.pick('front');
    await rig.pick('back');
    expect(rig.uploads.map(([, name]) => name)).toEqual(['front-7.jpg', 'back-8.jpg']);
    // The front's photo is merged into the state as it stands now, not as it was at the start, so
    // the back photo finished in between is not overwritten.
    finish('f.jpg');
    await first;
    expect(rig.photos.state.front?.url).toBe('f.jpg');
    expect(rig.photos.state.frontUploading).toBe(false);
  });

  it('keeps nothing once the page is gone, and still deletes the file', async () => {
    const rig = setUp();
    rig.picker.picked = FRONT;
    const during = rig.photos.pickAndUploadIdPhoto('front', rig.isShown);
    // The call has stopped at its first await, the picker, so the page is already gone when the
    // file arrives. The notifier then deletes it without reading or uploading it.
    rig.page.shown = false;
    await during;
    expect(rig.photos.state.front).toBeNull();
    expect(rig.picker.deleted).toEqual([FRONT.uri]);
    expect(rig.toasts).toEqual([]);
  });

  it('does nothing when the member picks nothing', async () => {
    const { photos, picker, uploads } = setUp();
    // Undefined means nothing was chosen. The notifier returns before raising the flag, so there
    // is no flag to lower and no file to delete.
    picker.picked = undefined;
    await photos.pickAndUploadIdPhoto('front', () => true);
    expect(uploads).toEqual([]);
    expect(photos.state.frontUploading).toBe(false);
  });
});

describe('removeIdPhoto and openFaceCapture', () => {
  it('forgets a side, after which going on warns and opens nothing', async () => {
    const { photos, pick, warnings, opened } = setUp();
    await pick('front');
    await pick('back');
    // Removing only clears the side in the state and sends no request. The front stays, but one
    // side is not enough to go on.
    photos.removeIdPhoto('back');
    expect(photos.state.back).toBeNull();
    expect(photos.state.front).not.toBeNull();
    photos.openFaceCapture(ARGS);
    expect(warnings).toEqual(['Please upload both sides of ID card']);
    expect(opened).toEqual([]);
  });

  it('warns after a failed upload of one side', async () => {
    // Only the back is refused, so the state holds a front photo and a null back, the same
    // position as after a removal, and it gives the same warning.
    const rig = setUp((file) =>
      file.name === 'back-8.jpg'
        ? Promise.reject(new ApiError('No', { kind: 'http' }))
        : Promise.resolve('f.jpg'),
    );
    await rig.pick('front');
    await rig.pick('back');
    rig.photos.openFaceCapture(ARGS);
    expect(rig.warnings).toEqual([en.uploadBothSides]);
    expect(rig.opened).toEqual([]);
  });
});
