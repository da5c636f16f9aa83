import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fetchRealNameAuth } from '@/api/member-real-name-auth';
import { ApiError } from '@/core/api-error';
import { en } from '@/l10n/texts/en';
import { readKycInfo, type KycInfo } from '@/models/kyc-info';
import { fakeImage } from '@/platform/image-picker/fake';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderPages } from '@/test/render';
import { screenFactory } from '@/ui/screen-key';
import { showWarningToast } from '@/widgets/toast/form-feedback';

import { KycActionNotifier, kycActionKey, type KycUploadFile } from './kyc-action-notifier';
import { KycFormNotifier, kycFormKey } from './kyc-form-notifier';
import { KycIdPhotosNotifier, kycIdPhotosKey } from './kyc-id-photos-notifier';
import { KycIdPhotosScreen } from './kyc-id-photos-screen';
import { KycScreen } from './kyc-screen';

/**
 * Each test overrides the requests it cares about. Left out, the ID check accepts and an upload
 * answers with a URL made from the file's name.
 */
type Requests = Readonly<{
  /** The record; the app's own request (which finds no network here) when absent. */
  record?: () => Promise<KycInfo>;
  /**
   * Resolving to false means that the ID is refused, which is a different case from a rejected
   * promise, where the check itself failed.
   */
  check?: (idCard: string) => Promise<boolean>;
  upload?: (file: KycUploadFile) => Promise<string>;
}>;

const registry: Parameters<typeof renderPages>[1] = {
  kyc: KycScreen,
  kycIdPhotos: KycIdPhotosScreen,
  kycResult: () => <Text testID="screen-kycResult">result</Text>,
  // Prints its arguments as JSON so that a test can parse them back and compare the whole object.
  kycFace: (args) => <Text testID="screen-kycFace">{JSON.stringify(args)}</Text>,
};

/**
 * Returns after the first `settle`, so a member who is to be moved on to the result has already
 * been moved when the test looks.
 */
async function open(location: string, requests: Requests = {}) {
  const deps = createTestDeps();
  const picker = deps.platform.imagePicker;
  // An upload is noted as directory, file name and MIME type, in that order.
  const sent = { records: 0, checks: [] as string[], uploads: [] as [string, string, string | undefined][] };
  const textsOf = () => en;
  const container = createTestContainer({
    ...deps,
    screens: [
      screenFactory(
        kycActionKey,
        () =>
          new KycActionNotifier({
            checkIdCard: (idCard) => {
              // Noted before the answer is made, so a check that is refused or fails is counted
              // too.
              sent.checks.push(idCard);
              return (requests.check ?? (async () => true))(idCard);
            },
            uploadFile: (file, directory) => {
              sent.uploads.push([directory, file.name, file.mimeType]);
              return (requests.upload ?? (async (f) => `https://files.test/uploads/${f.name}`))(file);
            },
            submitRealNameAuth: async () => true,
          }),
      ),
      screenFactory(
        kycFormKey,
        (c) =>
          new KycFormNotifier({
            kycAction: c.screenNotifier(kycActionKey),
            texts: textsOf,
            // The error's own message is passed through unchanged, which lets a test look for the
            // exact text it put into the error.
            errorText: (error) => error.message,
            fetchRecord: () => {
              sent.records += 1;
              return (requests.record ?? (() => fetchRealNameAuth(c.api)))();
            },
            openIdPhotos: (args) => void c.router.pushPage('kycIdPhotos', args),
            replaceWithResult: () => c.router.pushReplacement('/kyc-result'),
          }),
      ),
      screenFactory(
        kycIdPhotosKey,
        (c) =>
          new KycIdPhotosNotifier({
            picker: c.platform.imagePicker,
            kycAction: c.screenNotifier(kycActionKey),
            texts: textsOf,
            errorText: (error) => error.message,
            errorToast: c.errorToast,
            showWarningToast: (message) => showWarningToast(c.toasts, message),
            openFaceCapture: (args) => void c.navigation.push('/kyc-face', args),
          }),
      ),
    ],
  });
  // Saved before rendering, because the form may ask for the record as soon as it opens.
  await container.tokens.saveAuthTokens('access-1', 'refresh-1');
  const view = renderPages(location, registry, { container });
  await settle();
  return { ...view, container, picker, sent, clock: deps.platform.clock };
}

const settle = () => act(async () => {});
/**
 * Uses the query that returns null, so the helper can also state that a page is absent without
 * throwing.
 */
const onScreen = (id: string) => screen.queryByTestId(id) !== null;
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;
/**
 * The test id sits on a wrapper around the field, so the inner `TextInput` has to be found before
 * its value can be read.
 */
const typed = (field: string) => screen.getByTestId(field).findByType(TextInput).props.value as string;

function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(field).findByType(TextInput), text);
}

/**
 * Types both fields, presses next and waits, so the ID check and a push that follows it are done
 * when this returns.
 */
async function submitForm(name: string, id: string) {
  type('real-name-name', name);
  type('real-name-id', id);
  fireEvent.press(screen.getByTestId('real-name-next'));
  await settle();
}

const record = (json: object) => async () => readKycInfo(json);

describe('"/kyc" on opening', () => {
  // The last column says whether the member is moved on to the result. Status 0 and an absent
  // status both count as nothing submitted, and "retry=1" keeps the form even over a record of
  // status 2.
  it.each<[string, string, Requests['record'], boolean]>([
    ['a pending record', '/kyc', record({ status: 1 }), true],
    ['a record without "status"', '/kyc', record({ realName: 'Lin Mei' }), false],
    ['a record of status 0', '/kyc', record({ status: 0 }), false],
    ['a new attempt, with a record', '/kyc?retry=1', record({ status: 2 }), false],
  ])('%s (%s)', async (_case, location, answer, moves) => {
    const { container } = await open(location, { record: answer });
    expect(onScreen('screen-kycResult')).toBe(moves);
    // Checked together with the line above, so exactly one of the two pages is on screen.
    expect(onScreen('screen-kyc')).toBe(!moves);
    // The result replaces the form: no way back to it.
    if (moves) expect(container.router.canPop()).toBe(false);
  });

  it('never asks for the record on a new attempt', async () => {
    // A pending record would move the page if it were read, so the count of 0 shows that the new
    // attempt skips the request altogether.
    const { sent } = await open('/kyc?retry=1', { record: record({ status: 1 }) });
    expect(sent.records).toBe(0);
  });

  it('keeps the form when the record request fails, whose toast shows', async () => {
    // No record is given, so the app's own request runs and fails. The count of 1 below shows that
    // the form does not ask a second time.
    const { container, clock, sent } = await open('/kyc');
    await act(() => clock.advance(600));
    expect(sent.records).toBe(1);
    expect(onScreen('screen-kyc')).toBe(true);
    expect(container.toasts.state.current?.toast.message).toMatch(/network|connect/i);
  });
});

describe('the ID form', () => {
  // Status 0 keeps the member on the form, which the tests of this group need in order to type.
  const stay = record({ status: 0 });

  it('refuses the ID "ab" before any request, and goes on once it is fixed', async () => {
    const { sent } = await open('/kyc', { record: stay });
    await submitForm('Lin Mei', 'ab');
    expect(shown(en.invalidIdCard)).toBe(true);
    // The refusal was decided on the device. After the fix the list holds the good ID alone, so
    // "ab" was not sent later either.
    expect(sent.checks).toEqual([]);
    type('real-name-id', 'K1234567');
    fireEvent.press(screen.getByTestId('real-name-next'));
    await settle();
    expect(sent.checks).toEqual(['K1234567']);
    expect(onScreen('screen-kycIdPhotos')).toBe(true);
  });

  // Each row fails before a request. Two empty fields give both messages at once, so the
  // validation does not stop at the first error. The ID of 37 characters is one over the field's
  // limit of 36.
  it.each<[string, string, string, string[]]>([
    ['a name of spaces', '   ', 'K1234567', [en.enterRealName]],
    ['both fields empty', '', '', [en.enterRealName, en.enterIdCardNumber]],
    ['an ID of 37 characters', 'Lin Mei', 'x'.repeat(37), [en.invalidIdCard]],
    ['an ID with "é"', 'Lin Mei', 'abé', [en.invalidIdCard]],
  ])('%s shows its messages and sends nothing', async (_case, name, id, messages) => {
    const { sent } = await open('/kyc', { record: stay });
    // `fireEvent.changeText` does not apply the input's `maxLength`, so the overlong ID reaches
    // the validation, which has to refuse it by itself.
    await submitForm(name, id);
    for (const message of messages) expect(shown(message)).toBe(true);
    expect(sent.checks).toEqual([]);
    expect(onScreen('screen-kycIdPhotos')).toBe(false);
  });

  it('puts a refusal on the ID field and keeps both texts', async () => {
    await open('/kyc', { record: stay, check: async () => false });
    await submitForm('Lin Mei', 'K1234567');
    expect(shown(en.idCardAlreadyExists)).toBe(true);
    // The member can correct the ID without typing the name again.
    expect([typed('real-name-name'), typed('real-name-id')]).toEqual(['Lin Mei', 'K1234567']);
    expect(onScreen('screen-kycIdPhotos')).toBe(false);
  });

  it('shows the failure’s own text there when the check fails', async () => {
    await open('/kyc', {
      record: stay,
      // A rejected check shows the error's message and not the "already exists" text, which is
      // kept for an answer of false.
      check: () => Promise.reject(new ApiError('Too many attempts', { kind: 'envelope', code: 429 })),
    });
    await submitForm('Lin Mei', 'K1234567');
    expect(shown('Too many attempts')).toBe(true);
  });

  it('limits the ID field to 36 characters', async () => {
    await open('/kyc', { record: stay });
    expect(screen.getByTestId('real-name-id').findByType(TextInput).props.maxLength).toBe(36);
  });
});

/**
 * Two file names that differ let the tests tell the sides apart in the uploads, in the deletions
 * and in the URLs made from the names.
 */
const FRONT = fakeImage('file:///cache/ImagePicker/front-1.png');
const BACK = fakeImage('file:///cache/ImagePicker/back-2.png');

async function openPhotos(requests: Requests = {}) {
  // The default record leaves the form in place, so the photo page can be pushed over it. The
  // spread comes last, so a test may still replace the record.
  const rig = await open('/kyc', { record: record({ status: 0 }), ...requests });
  act(() => void rig.container.router.pushPage('kycIdPhotos', { realName: 'Lin Mei', idCard: 'K1234567' }));
  await settle();
  const pick = async (side: 'front' | 'back') => {
    // The fake picker has to hold the image before the press, because the tile asks for it as soon
    // as it is pressed.
    rig.picker.picked = side === 'front' ? FRONT : BACK;
    fireEvent.press(screen.getByTestId(`photo-${side}`));
    await settle();
  };
  // A function and not a stored element, so each call reads the button as it is after the latest
  // render.
  const next = () => screen.getByTestId('real-name-photos-next');
  return { ...rig, pick, next };
}

describe('the ID card photos', () => {
  it('with the front alone keeps continue disabled; with both it opens the face capture', async () => {
    const { pick, next, container, sent, picker } = await openPhotos();
    await pick('front');
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button checks the behaviour too, not just the accessibility flag: the
    // face page must stay closed.
    fireEvent.press(next());
    expect(onScreen('screen-kycFace')).toBe(false);
    await pick('back');
    expect(next().props.accessibilityState.disabled).toBe(false);
    // One upload for each pick, in the order picked, both into "kyc".
    expect(sent.uploads).toEqual([
      ['kyc', 'front-1.png', 'image/png'],
      ['kyc', 'back-2.png', 'image/png'],
    ]);
    // Each picked file is deleted from the cache once it has been dealt with. The preview
    // therefore cannot depend on the file, which is why the drawn source is checked to be a data
    // URI.
    expect(picker.deleted).toEqual([FRONT.uri, BACK.uri]);
    // The photos are drawn from memory, not from the picked files.
    const drawn = screen.getByTestId('photo-front-picture').props.source;
    expect(JSON.stringify(drawn)).toContain('data:image/png;base64,');
    expect(JSON.stringify(drawn)).not.toContain('file:');
    expect(screen.getByTestId('photo-front-picture').props.cachePolicy).toBe('none');
    fireEvent.press(next());
    await settle();
    // The arguments join the name and number from the step before with the two uploaded URLs;
    // front and back must not be swapped.
    expect(JSON.parse(screen.getByTestId('screen-kycFace').props.children as string)).toEqual({
      realName: 'Lin Mei',
      idCard: 'K1234567',
      idCardFront: 'https://files.test/uploads/front-1.png',
      idCardBack: 'https://files.test/uploads/back-2.png',
    });
    expect(container.router.currentLocation).toBe('/kyc-face');
  });

  it('after a failed upload toasts it, leaves the side empty and continue disabled', async () => {
    // The answer depends on the file's name, so the front succeeds and just the back is refused.
    const { pick, next, container, clock, picker } = await openPhotos({
      upload: (file) =>
        file.name === 'back-2.png'
          ? Promise.reject(new ApiError('Upload rejected', { kind: 'envelope', code: 1 }))
          : Promise.resolve('https://files.test/uploads/f.png'),
    });
    await pick('front');
    await pick('back');
    await act(() => clock.advance(600));
    expect(container.toasts.state.current?.toast.message).toBe('Upload rejected');
    expect(screen.getByTestId('photo-back-empty')).toBeTruthy();
    expect(next().props.accessibilityState.disabled).toBe(true);
    // The refused photo's file is deleted as well, so a failed upload leaves no copy of the ID
    // card in the picker's cache.
    expect(picker.deleted).toEqual([FRONT.uri, BACK.uri]);
  });

  it('does nothing on a tile while its upload runs', async () => {
    // The empty function gives the variable a value until the upload starts; the promise below
    // then puts its own `resolve` there.
    let finish: (url: string) => void = () => {};
    const { pick, picker, sent } = await openPhotos({
      upload: () => new Promise((resolve) => (finish = resolve)),
    });
    await pick('front');
    expect(screen.getByTestId('photo-front-uploading')).toBeTruthy();
    // The second pick presses the same tile while the first upload is still open. One picker call
    // and one upload afterwards show that the press was ignored.
    await pick('front');
    expect(picker.calls.filter(([kind]) => kind === 'pick')).toHaveLength(1);
    expect(sent.uploads).toHaveLength(1);
    // Resolving inside an async `act` lets the notifier take the URL and the tile redraw before
    // the picture is looked for.
    await act(async () => finish('https://files.test/uploads/f.png'));
    expect(screen.getByTestId('photo-front-picture')).toBeTruthy();
  });

  it('removes a photo with its close button', async () => {
    const { pick, next } = await openPhotos();
    await pick('front');
    await pick('back');
    // Both sides are filled here, so continue was enabled; taking one away has to empty that tile
    // and disable the button again.
    fireEvent.press(screen.getByTestId('photo-front-remove'));
    expect(screen.getByTestId('photo-front-empty')).toBeTruthy();
    expect(next().props.accessibilityState.disabled).toBe(true);
  });
});
