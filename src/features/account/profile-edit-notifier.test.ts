/*
 * Exercises the two profile notifiers without rendering a page. setUp wires both to one scripted
 * session, one fake picker and shared logs, so a test drives a notifier and then reads what was
 * sent, uploaded, toasted, deleted or closed. The order of upload, update and close is read from a
 * single steps list. Failures are set up before the save: the session's answer and failure fields
 * decide the update, and failUpload replaces the upload.
 */
import { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readUserInfo, UserSessionState } from '@/models/user';
import { createFakeImagePicker, fakeImage } from '@/platform/image-picker/fake';
import type { UploadableImage } from '@/platform/image-picker/types';

import {
  ProfileEditNotifier,
  ProfileNicknameNotifier,
  profileNicknameError,
  type ProfileSession,
} from './profile-edit-notifier';

const en = lookupBuiltInStrings('en');
/**
 * A fixed time makes the upload's name predictable: avatar_1767200000000.jpg.
 */
const NOW = 1_767_200_000_000;

/** A user state whose profile update answers as told, recording what it was sent. */
class ScriptedSession extends Notifier<UserSessionState> implements ProfileSession {
  /**
   * Pairs of avatar address and nickname in the order sent; an undefined address means the update
   * carried no new avatar.
   */
  readonly updates: [string | undefined, string][] = [];
  answer = true;
  /**
   * Put into the state's error when answer is false. Left null, the failed update has no text of
   * its own and the notifier falls back to its save-failed text.
   */
  failure: ApiError | null = null;
  /** Runs while an update is under way. */
  during: () => void = () => {};

  constructor() {
    super(UserSessionState.initial);
  }

  /**
   * The hook runs after the call is recorded and before the answer is given, so code in it sees
   * the notifier in the middle of its save. The error is set before the promise resolves, because
   * the failure toast is made from the session once the caller resumes.
   */
  async updateProfile(avatar: string | undefined, nickname: string): Promise<boolean> {
    this.updates.push([avatar, nickname]);
    this.during();
    this.setState(UserSessionState.copyWith(this.state, { error: this.answer ? null : this.failure }));
    return this.answer;
  }
}

function field() {
  const errors: string[] = [];
  return { errors, showError: (text: string) => void errors.push(text) };
}

function setUp() {
  const session = new ScriptedSession();
  const picker = createFakeImagePicker();
  const toasts: unknown[] = [];
  // Upload and close write here, and a test may add its own entry from the session's hook, so one
  // comparison proves their relative order.
  const steps: string[] = [];
  const uploads: File[] = [];
  let upload = async (file: UploadableImage): Promise<string> => {
    uploads.push(file as File);
    steps.push('upload');
    return `https://static.kestrilon.example/uploads/${(file as File).name}`;
  };
  const common = {
    session,
    imagePicker: picker,
    texts: () => en,
    errorToast: { showErrorToastDebounced: (message: unknown) => void toasts.push(message) },
    closePage: () => void steps.push('close'),
  };
  const editor = new ProfileEditNotifier({
    ...common,
    // The arrow looks up upload at call time. Passing the function itself would fix the first
    // version and make a later failUpload have no effect on the editor.
    uploadFile: (file) => upload(file),
    now: () => NOW,
  });
  const nicknamePage = new ProfileNicknameNotifier(common);
  const failUpload = (failure: unknown) => {
    upload = async () => {
      throw failure;
    };
  };
  return { session, picker, toasts, steps, uploads, editor, nicknamePage, failUpload };
}

const offline = new ApiError('Network Error', { kind: 'network' });

describe('the profile editor’s nickname rule', () => {
  // The blank and product-word check comes before the length check. "my kestri lon" becomes
  // "mykestrilon" once its blanks are removed and is refused as a missing nickname, although its
  // 13 characters would pass the length rule. The bounds are inclusive: 3 and 15 characters pass,
  // 2 and 16 do not.
  it.each([
    ['', en.enterNickname],
    ['KESTRILON1', en.enterNickname],
    ['my kestri lon', en.enterNickname],
    ['Kestri\tLon fan', en.enterNickname],
    ['ab', en.nicknameLength],
    ['a'.repeat(16), en.nicknameLength],
    ['Mira H.', null],
    ['a'.repeat(15), null],
    ['abc', null],
    ['米拉米', null],
  ])('%j gives %p', (nickname, error) => {
    expect(profileNicknameError(nickname, en)).toBe(error);
  });
});

describe('ProfileEditNotifier saving', () => {
  it.each([
    ['ab', en.nicknameLength],
    ['   ', en.enterNickname],
    [' KESTRILON1 ', en.enterNickname],
    ['my kestri lon', en.enterNickname],
    ['a'.repeat(16), en.nicknameLength],
  ])('refuses %j under the input and sends nothing', async (typed, error) => {
    const { editor, session, uploads, picker } = setUp();
    // A picture is picked first so that an upload would be possible. The empty read list then
    // shows that the nickname is checked before the picture's bytes are touched.
    await editor.pickAvatar();
    const nickname = field();
    await editor.saveProfile(typed, nickname);
    expect(nickname.errors).toEqual([error]);
    expect([...session.updates, ...uploads]).toEqual([]);
    expect(editor.state.saving).toBe(false);
    expect(picker.calls.filter(([kind]) => kind === 'read')).toEqual([]);
  });

  it('without a picked avatar sends the trimmed nickname alone, then toasts the save and closes', async () => {
    const { editor, session, uploads, toasts, steps } = setUp();
    // The typed text has 19 characters and would be too long as it stands; trimmed to 15 it
    // passes, so the length rule applies to the trimmed text.
    await editor.saveProfile(`  ${'a'.repeat(15)}  `, field());
    expect(session.updates).toEqual([[undefined, 'a'.repeat(15)]]);
    expect(uploads).toEqual([]);
    expect(toasts).toEqual([en.changeSuccess]);
    expect(steps).toEqual(['close']);
  });

  it('uploads the picked square first, under "avatar_" and the time as a JPEG, and sends its address', async () => {
    const { editor, session, uploads, picker, steps } = setUp();
    await editor.pickAvatar();
    const square = editor.state.picked!;
    expect(square.uri).toBe('file:///gallery/photo.png.jpg');
    // The hook runs inside updateProfile, after the upload has returned, so it proves that saving
    // stays set across both requests and not just during the upload.
    session.during = () => {
      steps.push('update');
      expect(editor.state.saving).toBe(true);
    };
    await editor.saveProfile('Mira H.', field());
    expect(steps).toEqual(['upload', 'update', 'close']);
    expect(uploads.map((f) => [f.name, f.type])).toEqual([[`avatar_${NOW}.jpg`, 'image/jpeg']]);
    // The fake's bytes spell the uri of the picture they were read from, so decoding them shows
    // that the square was uploaded and not the picture first picked.
    expect(new TextDecoder().decode(await uploads[0].arrayBuffer())).toBe(square.uri);
    expect(session.updates).toEqual([
      [`https://static.kestrilon.example/uploads/avatar_${NOW}.jpg`, 'Mira H.'],
    ]);
    // The uploadable copy is released in a finally block, separately from the picked picture,
    // which stays until it is replaced or the page leaves.
    expect(picker.unreleased.size).toBe(0);
    expect(editor.state.saving).toBe(false);
  });

  it.each([
    ['its own text', offline, 'Network Error'],
    ['the upload-failed text for one without text', new ApiError('', { kind: 'failed' }), en.uploadFailed],
  ])('a failed upload sends no update, ends the busy state and toasts %s', async (_case, failure, shown) => {
    const { editor, session, toasts, steps, failUpload, picker } = setUp();
    // The upload is replaced after the editor was built and still takes effect, since the editor
    // calls it through setUp's arrow.
    failUpload(failure);
    await editor.pickAvatar();
    await editor.saveProfile('Mira H.', field());
    expect(session.updates).toEqual([]);
    expect(editor.state.saving).toBe(false);
    expect(toasts).toEqual([shown]);
    expect(steps).toEqual([]);
    expect(editor.state.picked).toBeDefined();
    // The copy made for the upload is released even though uploadFile threw.
    expect(picker.unreleased.size).toBe(0);
  });

  it.each([
    ['its own text', new ApiError('Nickname already taken', { kind: 'envelope' }), 'Nickname already taken'],
    ['the save-failed text without one', null, en.saveFailed],
  ])('a failed update keeps the picked avatar and stays open, toasting %s', async (_case, failure, shown) => {
    const { editor, session, toasts, steps, picker } = setUp();
    session.answer = false;
    session.failure = failure;
    await editor.pickAvatar();
    const square = editor.state.picked;
    await editor.saveProfile('Mira H.', field());
    expect(toasts).toEqual([shown]);
    expect(steps).toEqual(['upload']);
    expect(editor.state).toMatchObject({ picked: square, saving: false });
    // The square's file has to survive a failed update, because the next save reads its bytes and
    // uploads it again.
    expect(picker.deleted).not.toContain(square!.uri);
  });

  it('takes no second save while one runs', async () => {
    const { editor, session } = setUp();
    let saveAgain: Promise<void> | undefined;
    session.during = () => {
      // The second save starts while the first is waiting for its update. It finds saving set and
      // returns before its nickname is even checked, so "Other" reaches neither the field nor the
      // session.
      saveAgain ??= editor.saveProfile('Other', field());
    };
    await editor.saveProfile('Mira H.', field());
    await saveAgain;
    expect(session.updates).toEqual([[undefined, 'Mira H.']]);
  });

  it('neither toasts nor closes once the page has gone, though the update was sent', async () => {
    const { editor, session, toasts, steps } = setUp();
    // The page counts as gone from the start, yet the update goes out: isMounted is consulted
    // after the request, where it holds back the toast and the close.
    await editor.saveProfile('Mira H.', field(), () => false);
    expect(session.updates).toHaveLength(1);
    expect([...toasts, ...steps]).toEqual([]);
  });
});

describe('the profile pages’ start and picked pictures', () => {
  const mira = readUserInfo({ id: 1, nickname: 'Mira', avatar: 'https://static/mira.jpg' });

  function input(text = '') {
    return {
      text,
      // Writes through this, so it has to be called as a method of the input, as fillFromProfile
      // does.
      setText(next: string) {
        this.text = next;
      },
    };
  }

  it('fills an empty input from the profile with its avatar on every call, never a typed one', () => {
    const { editor } = setUp();
    const nickname = input();
    editor.fillFromProfile(nickname, undefined);
    // A profile without a nickname fills nothing, its avatar included, because the address is
    // taken together with the nickname.
    editor.fillFromProfile(nickname, readUserInfo({ id: 1, avatar: 'https://static/x.jpg' }));
    expect([nickname.text, editor.state.avatarUrl]).toEqual(['', undefined]);
    editor.fillFromProfile(nickname, mira);
    expect([nickname.text, editor.state.avatarUrl]).toEqual(['Mira', 'https://static/mira.jpg']);
    nickname.text = 'Typed';
    editor.fillFromProfile(nickname, readUserInfo({ id: 1, nickname: 'Other' }));
    expect(nickname.text).toBe('Typed');
    nickname.text = '';
    editor.fillFromProfile(nickname, mira);
    expect(nickname.text).toBe('Mira');
  });

  it('deletes a picked picture when the next replaces it and when the page goes', async () => {
    const { editor, picker } = setUp();
    await editor.pickAvatar();
    picker.picked = fakeImage('file:///gallery/second.png');
    await editor.pickAvatar();
    expect(editor.state.picked?.uri).toBe('file:///gallery/second.png.jpg');
    // Each pick deletes its uncropped original before the square is kept, and the old square goes
    // after the new one has taken its place. That puts second.png ahead of photo.png.jpg.
    expect(picker.deleted).toEqual([
      'file:///gallery/photo.png',
      'file:///gallery/second.png',
      'file:///gallery/photo.png.jpg',
    ]);
    editor.leave();
    expect(picker.deleted.at(-1)).toBe('file:///gallery/second.png.jpg');
  });

  it('deletes a picture that arrives after the page went', async () => {
    const { nicknamePage, picker } = setUp();
    const picking = nicknamePage.pickAvatarImage();
    // leave runs while the pick is pending and finds no picture to delete. The gone flag it sets
    // makes keepPicked delete the late arrival, although isMounted still answers true by default.
    nicknamePage.leave();
    await picking;
    expect(nicknamePage.state.picked).toBeUndefined();
    expect(picker.deleted).toEqual(['file:///gallery/photo.png']);
  });
});

describe('ProfileNicknameNotifier', () => {
  it.each([
    ['ab', en.invalidNickname],
    ['  ', en.enterNickname],
    ['a'.repeat(16), en.invalidNickname],
  ])('refuses %j under the input and sends nothing', async (typed, error) => {
    const { nicknamePage, session } = setUp();
    const nickname = field();
    await nicknamePage.submitNickname(typed, nickname);
    expect(nickname.errors).toEqual([error]);
    expect(session.updates).toEqual([]);
  });

  it('sends the nickname alone, the product word allowed, and a picked picture only shows', async () => {
    const { nicknamePage, session, picker, uploads, toasts, steps } = setUp();
    await nicknamePage.pickAvatarImage();
    expect(picker.calls).toEqual([['pick', { quality: 0.85, maxWidth: 512, maxHeight: 512 }]]);
    expect(nicknamePage.state.picked?.uri).toBe('file:///gallery/photo.png');
    await nicknamePage.submitNickname(' kestrilon ', field());
    // The word the editor refuses passes here, since this page's rule looks at emptiness and
    // length alone.
    expect(session.updates).toEqual([[undefined, 'kestrilon']]);
    expect(uploads).toEqual([]);
    // No crop, read or delete follows the pick: the picture is still held by the page and takes no
    // part in the save.
    expect(picker.calls.map(([kind]) => kind)).toEqual(['pick']);
    expect(toasts).toEqual([en.changeSuccess]);
    expect(steps).toEqual(['close']);
  });

  it('toasts a failed save and stays', async () => {
    const { nicknamePage, session, toasts, steps } = setUp();
    session.answer = false;
    session.failure = offline;
    await nicknamePage.submitNickname('Mira', field());
    expect(toasts).toEqual(['Network Error']);
    expect(steps).toEqual([]);
  });
});
