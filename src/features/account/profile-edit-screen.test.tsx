/*
 * Renders the two profile screens in a test container with a real router stack, and drives them by
 * typing and pressing. openProfilePage supplies the notifiers, a fake picker and answers for the
 * profile requests, then pushes the wanted page over the main one. The tests compare what the
 * screen shows with what was sent, and read the stack to tell whether the page closed. Most
 * actions start asynchronous work, so a settle follows before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readUserInfo, type UserInfo } from '@/models/user';
import { createFakeImagePicker } from '@/platform/image-picker/fake';
import type { UploadableImage } from '@/platform/image-picker/types';
import { screenFactory } from '@/ui/screen-key';
import { Avatar } from '@/widgets/profile/avatar';
import { createAccountContainer, type AccountPageContainer } from '@/test/account-session';
import { testSettings } from '@/test/fakes';
import { renderPages } from '@/test/render';

import {
  ProfileEditNotifier,
  profileEditKey,
  ProfileNicknameNotifier,
  profileNicknameKey,
} from './profile-edit-notifier';
import { ProfileEditScreen, ProfileNicknameScreen } from './profile-edit-screen';
import { userSessionKey } from './user-session-notifier';

const en = lookupBuiltInStrings('en');

/**
 * The two names are easy to mix up: editProfile, opened by /edit-profile, is the editor with
 * avatar upload, while profileEdit, opened by /profile-edit, is the nickname page.
 */
const registry: Parameters<typeof renderPages>[1] = {
  main: () => <Text testID="screen-main">main</Text>,
  editProfile: ProfileEditScreen,
  profileEdit: ProfileNicknameScreen,
};

/**
 * An update that resolves to false plays a refused save. With profileHeld false the profile is not
 * loaded beforehand, so the screen has to ask for it.
 */
type Options = Readonly<{ profile?: UserInfo; update?: () => Promise<boolean>; profileHeld?: boolean }>;

/**
 * `location` pushed over the main page for a signed-in member, the profile requests answered here: an
 * update is recorded and, unless `update` says otherwise, taken (the profile read again carries it).
 */
async function openProfilePage(location: string, options: Options = {}) {
  const picker = createFakeImagePicker();
  const updates: [string | undefined, string][] = [];
  const uploads: string[] = [];
  // Reassigned by an accepted update, so a later fetch returns the saved values as a server would.
  let profile =
    options.profile ?? readUserInfo({ id: 1, nickname: 'Mira', avatar: 'https://static/mira.jpg' });
  // Takes the container as an argument because the session, toasts and router belong to it, and
  // the screen factories receive it when they build a notifier.
  const common = (c: AccountPageContainer) => ({
    session: c.screenNotifier(userSessionKey),
    imagePicker: picker,
    texts: () => en,
    errorToast: c.errorToast,
    closePage: () => c.router.pop(),
  });
  const { container, session, clock } = createAccountContainer({
    screens: [
      screenFactory(
        profileEditKey,
        (c) =>
          new ProfileEditNotifier({
            ...common(c),
            uploadFile: async (file: UploadableImage) => {
              uploads.push((file as File).name);
              return `https://static/uploads/${(file as File).name}`;
            },
            // The name of the upload comes from the container's clock, which lets a test work out
            // the expected name from clock.now().
            now: () => c.platform.clock.now(),
          }),
      ),
      screenFactory(profileNicknameKey, (c) => new ProfileNicknameNotifier(common(c))),
    ],
    answers: {
      fetchUserInfo: async () => profile,
      updateProfile: async (avatar, nickname) => {
        updates.push([avatar, nickname]);
        const taken = options.update === undefined ? true : await options.update();
        // An update without an avatar keeps the address the profile already had, so a
        // nickname-only save does not clear the picture.
        if (taken) profile = readUserInfo({ id: 1, nickname, avatar: avatar ?? profile.avatar });
        return taken;
      },
    },
  });
  // Loaded before the first render, so that fillFromProfile finds a nickname as soon as the page
  // opens.
  if (options.profileHeld !== false) await session.refreshUserInfo();
  await container.tokens.saveAuthTokens('access-1', 'refresh-1');
  const view = renderPages('/main', registry, { container });
  // The promise of push is dropped on purpose; awaiting it inside act could wait for the page to
  // be closed again.
  await act(async () => void container.router.push(location));
  return { ...view, container, session, picker, updates, uploads, clock };
}

/**
 * The test id sits on the surrounding field, so the text input that carries value and takes the
 * events is looked up inside it.
 */
const input = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
const typeInto = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
/**
 * An empty async act lets resolved promises and the renders they cause finish. It does not move
 * the test clock.
 */
const settle = () => act(async () => {});
/**
 * Listed from the bottom of the stack up: ['/main'] alone means that the profile page has closed.
 */
const locations = (container: { router: { entries: readonly { location: string }[] } }) =>
  container.router.entries.map((e) => e.location);

describe('ProfileEditScreen', () => {
  it('starts from the profile: its nickname in the input and the heading, its avatar in the circle', async () => {
    await openProfilePage('/edit-profile');
    expect(input('profile-nickname').props.value).toBe('Mira');
    expect(screen.getByTestId('profile-heading').props.children).toBe('Mira');
    // toEqual ignores properties that are undefined, so this holds whether localImage is left out
    // or passed as undefined before a picture is picked.
    expect(screen.UNSAFE_getByType(Avatar).props).toEqual({ url: 'https://static/mira.jpg' });
    expect(screen.getByTestId('profile-avatar-badge').props.source).toEqual([
      { uri: `${testSettings.staticHost}/icons/user-changeImg.svg` },
    ]);
  });

  it.each(['/edit-profile', '/profile-edit'])(
    '%s opened with no profile held asks for it and starts from it',
    async (location) => {
      await openProfilePage(location, { profileHeld: false });
      // The fetch is answered after the page has opened, and the render that follows is the one
      // that fills the input.
      await settle();
      const field = location === '/edit-profile' ? 'profile-nickname' : 'light-profile-nickname';
      expect(input(field).props.value).toBe('Mira');
    },
  );

  it('heads a profile without a nickname with the default name, leaving the input empty', async () => {
    // With no nickname in the profile, fillFromProfile returns early and the input stays empty,
    // while the heading falls back to the default text.
    await openProfilePage('/edit-profile', { profile: readUserInfo({ id: 1 }) });
    expect(screen.getByTestId('profile-heading').props.children).toBe(en.defaultUser);
    expect(input('profile-nickname').props.value).toBe('');
  });

  it.each([
    ['ab', en.nicknameLength],
    ['a'.repeat(16), en.nicknameLength],
    ['KESTRILON1', en.enterNickname],
    ['my kestri lon', en.enterNickname],
  ])('shows the error for %j under the input and sends nothing', async (typed, error) => {
    const { updates, container } = await openProfilePage('/edit-profile');
    typeInto('profile-nickname', typed);
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    expect(screen.getByTestId('profile-nickname-error').props.children).toBe(error);
    expect(updates).toEqual([]);
    // A refused nickname leaves the editor on top of the stack, so the member can correct it
    // there.
    expect(locations(container)).toEqual(['/main', '/edit-profile']);
  });

  it('puts the profile’s nickname back into an emptied input on the next render', async () => {
    await openProfilePage('/edit-profile');
    typeInto('profile-nickname', '');
    // Clearing the text does not bring the nickname back by itself; the refill waits for
    // fillFromProfile to run in a later render of the page.
    expect(input('profile-nickname').props.value).toBe('');
    // A new picture renders the page again.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(input('profile-nickname').props.value).toBe('Mira');
  });

  it('saves 15 characters without an avatar, sending the nickname alone, and closes', async () => {
    const { updates, uploads, container, clock } = await openProfilePage('/edit-profile');
    typeInto('profile-nickname', 'a'.repeat(15));
    // Submits from the keyboard instead of the save button, so this covers the input's own way
    // into the save.
    fireEvent(input('profile-nickname'), 'submitEditing');
    await settle();
    expect(updates).toEqual([[undefined, 'a'.repeat(15)]]);
    expect(uploads).toEqual([]);
    expect(locations(container)).toEqual(['/main']);
    // The success toast is debounced, so it becomes current after the clock has moved on, by which
    // time the page has already closed.
    await act(() => clock.advance(500));
    expect(container.toasts.state.current?.toast.message).toBe(en.changeSuccess);
  });

  it('shows the picked square in the circle, uploads it before the update, and sends its address', async () => {
    const { updates, uploads, picker, container, clock } = await openProfilePage('/edit-profile');
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(screen.UNSAFE_getByType(Avatar).props.localImage).toEqual({
      uri: 'file:///gallery/photo.png.jpg',
    });
    typeInto('profile-nickname', 'Mira H.');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    // The clock has not been advanced since the save, so the name worked out here equals the one
    // the notifier built.
    const name = `avatar_${clock.now()}.jpg`;
    expect(uploads).toEqual([name]);
    expect(updates).toEqual([[`https://static/uploads/${name}`, 'Mira H.']]);
    expect(locations(container)).toEqual(['/main']);
    // The page is gone and so are its temporary pictures.
    await waitFor(() =>
      expect(picker.deleted).toEqual(['file:///gallery/photo.png', 'file:///gallery/photo.png.jpg']),
    );
  });

  it('keeps the typed nickname and the picked avatar when the update fails, busy only meanwhile', async () => {
    // Replaced by the promise's resolver when the update is requested. Calling it before the save
    // has got that far would do nothing and leave the update hanging.
    let refuse: (taken: boolean) => void = () => {};
    const { container, clock } = await openProfilePage('/edit-profile', {
      update: () => new Promise((resolve) => (refuse = resolve)),
    });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    typeInto('profile-nickname', 'Mira H.');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    // The update is still unanswered at this point, so the button reports the saving flag while
    // the request is open.
    expect(screen.getByTestId('profile-save').props.accessibilityState).toMatchObject({ busy: true });
    // Answering inside act lets the notifier clear the flag and the screen render again before the
    // next check.
    await act(async () => refuse(false));
    expect(screen.getByTestId('profile-save').props.accessibilityState).toMatchObject({ busy: false });
    // The refill on render leaves this text alone because the input is not empty, even though the
    // profile still says Mira.
    expect(input('profile-nickname').props.value).toBe('Mira H.');
    expect(screen.UNSAFE_getByType(Avatar).props.localImage).toEqual({
      uri: 'file:///gallery/photo.png.jpg',
    });
    expect(locations(container)).toEqual(['/main', '/edit-profile']);
    await act(() => clock.advance(500));
    expect(container.toasts.state.current?.toast.message).toBe(en.saveFailed);
  });
});

describe('ProfileNicknameScreen', () => {
  it.each([
    ['ab', en.invalidNickname],
    ['   ', en.enterNickname],
  ])('shows the error for %j under the input and sends nothing', async (typed, error) => {
    // Spaces alone are trimmed to an empty nickname and ask for one, while "ab" is present but too
    // short, hence the two different texts.
    const { updates } = await openProfilePage('/profile-edit');
    typeInto('light-profile-nickname', typed);
    fireEvent.press(screen.getByTestId('light-profile-confirm'));
    await settle();
    expect(screen.getByTestId('light-profile-nickname-error').props.children).toBe(error);
    expect(updates).toEqual([]);
  });

  it('shows a picked picture on the page only, and sends the product word as the nickname alone', async () => {
    const { updates, uploads, picker, container } = await openProfilePage('/profile-edit');
    expect(input('light-profile-nickname').props.value).toBe('Mira');
    // Before a pick the picture is the profile's address; a picked file takes precedence over it
    // on this page.
    expect(screen.getByTestId('light-profile-picture').props.source).toEqual([
      { uri: 'https://static/mira.jpg' },
    ]);
    fireEvent.press(screen.getByTestId('light-profile-avatar'));
    await settle();
    expect(screen.getByTestId('light-profile-picture').props.source).toEqual([
      { uri: 'file:///gallery/photo.png' },
    ]);
    typeInto('light-profile-nickname', 'kestrilon');
    fireEvent.press(screen.getByTestId('light-profile-confirm'));
    await settle();
    // The undefined avatar shows that the picture on screen is not part of the update.
    expect(updates).toEqual([[undefined, 'kestrilon']]);
    expect(uploads).toEqual([]);
    expect(locations(container)).toEqual(['/main']);
    // The deletion comes from the page leaving, which follows the close, so it is waited for. The
    // absence of crop and read shows that the picture was used for display alone.
    await waitFor(() => expect(picker.calls.map(([kind]) => kind)).toEqual(['pick', 'delete']));
  });
});
