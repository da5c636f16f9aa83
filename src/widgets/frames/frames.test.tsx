/*
 * Tests the shared frames for account forms, password recovery, profile editing, real-name photos,
 * team benefits, invitations and lists. Most suites have a small opener that renders one frame
 * with mock callbacks and returns what the test needs to observe. `containerWith` supplies a
 * container with a chosen member, so the frames read their data the same way they do in the app.
 * Requests are stood in for by promises, which is why several tests wait inside `act` before they
 * look at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { readUserInfo, type UserInfo } from '@/models/user';
import { ContainerProvider } from '@/ui/container-context';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';
import { createFakeUserSession } from '@/test/user-session';

import { scaledWidth } from '../design-units';
import { TextController } from '../text-input/text-controller';
import { AccountFormFrame, accountFormTitle, type AccountForm } from './account-form-frame';
import { InviteFrame } from './invite-frame';
import { ListPageFrame } from './list-page-frame';
import { PasswordRecoveryBody } from './password-recovery-body';
import { LightProfileEditor, useProfileEditorStart } from './profile-editor-frame';
import { RealNamePhotoForm, type PhotoSide } from './real-name-forms';
import { TeamBenefitFrame, teamBenefitTitle } from './team-benefit-frame';

/**
 * Expected titles and messages are taken from the built-in strings, so rewording a text does not
 * break the tests, while choosing the wrong key does.
 */
const en = lookupBuiltInStrings('en');

/** A container built from fakes whose member is `member`, with the fake platform to read. */
function containerWith(member?: Partial<Record<keyof UserInfo, unknown>>) {
  // The container is built from these same `deps`, which is what lets a test read the clipboard
  // through the returned `platform`.
  const deps = createTestDeps();
  const base = createTestContainer(deps);
  // Without an argument no profile is held at all, which is different from a member whose fields
  // are missing.
  const profile = member === undefined ? undefined : readUserInfo(member);
  const signOut = jest.fn(async () => {});
  // The spread comes first so that the fake session and the `signOut` mock replace the container's
  // own.
  const container = { ...base, member: createFakeUserSession(profile), signOut };
  return { container, platform: deps.platform, signOut };
}

describe('account form frame', () => {
  // Calls the title function directly. The first three forms expect undefined, meaning a bar
  // without a title and not an empty one.
  it.each<[AccountForm, string | undefined]>([
    ['login', undefined],
    ['register', undefined],
    ['passwordRecovery', undefined],
    ['emailChange', en.changeEmail],
    ['passwordReset', en.resetPassword],
    ['securityPin', en.securityPin],
    ['profile', en.personalInfo],
  ])('the %s form is titled %s', (form, title) => {
    expect(accountFormTitle(form, en)).toBe(title);
  });

  // The same member is held in each case, so the login row shows that the e-mail is withheld from
  // a form that does not need it. The two other rows tell the narrow 15 from the wide 25. The left
  // padding includes the safe-area inset, so the equality relies on that inset being 0 in the
  // test.
  it.each<[AccountForm, boolean, string, number]>([
    ['securityPin', false, 'm@kestrilon.example', 15],
    ['emailChange', true, 'm@kestrilon.example', 25],
    ['login', false, '', 15],
  ])('the %s form (wide %s) is given the e-mail "%s" and side padding %i', (form, wide, email, side) => {
    const { container } = containerWith({ email: 'm@kestrilon.example' });
    renderWithContainer(
      <AccountFormFrame
        form={form}
        wide={wide}
        content={({ memberEmail }) => <Text>{`[${memberEmail}]`}</Text>}
      />,
      { container },
    );
    expect(screen.getByText(`[${email}]`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('account-form').props.style).paddingLeft).toBe(
      scaledWidth(side),
    );
  });

  it('gives the e-mail forms the empty text while no member is held', () => {
    renderWithContainer(
      <AccountFormFrame
        form="passwordReset"
        content={({ memberEmail }) => <Text>{`[${memberEmail}]`}</Text>}
      />,
    );
    expect(screen.getByText('[]')).toBeTruthy();
  });

  // Guards the subscription: the frame has to follow the member notifier, because a value read
  // once at mount would leave the brackets empty.
  it('shows the e-mail as soon as the profile arrives after the page opened', () => {
    const { container } = containerWith();
    renderWithContainer(
      <AccountFormFrame
        form="securityPin"
        content={({ memberEmail }) => <Text>{`[${memberEmail}]`}</Text>}
      />,
      { container },
    );
    expect(screen.getByText('[]')).toBeTruthy();
    // The change comes from outside React, so `act` is needed to let the re-render finish before
    // the next check.
    act(() => container.member.setProfile(readUserInfo({ email: 'late@kestrilon.example' })));
    expect(screen.getByText('[late@kestrilon.example]')).toBeTruthy();
  });
});

describe('password recovery body', () => {
  // The caller decides how the send request ends by passing its own `send`. The result includes
  // the render helpers as well as the submit mock and the code controller.
  function openBody(send: () => Promise<boolean>, loading = false) {
    const email = new TextController();
    const code = new TextController();
    const onSubmit = jest.fn();
    const rendered = renderWithContainer(
      <PasswordRecoveryBody
        subtitle="Enter the e-mail of your account"
        email={email}
        code={code}
        onSendCode={send}
        loading={loading}
        onSubmit={onSubmit}
      />,
    );
    return { ...rendered, onSubmit, code };
  }

  // The countdown starts at the press, before the request has answered: "60s" is on screen while
  // the promise is still open. The second press falls in that time and must not send again. An
  // answer of false ends the countdown at once and brings the label back.
  it('counts down from 60 s after sending, and is usable again when the code was not sent', async () => {
    // Holds the resolver of the open request. It is a no-op until `send` runs and stores the real
    // one.
    let answer: (sent: boolean) => void = () => {};
    const send = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    openBody(send);
    fireEvent.press(screen.getByTestId('recovery-send-code'));
    expect(screen.getByText('60s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recovery-send-code'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByText(en.sendCode)).toBeTruthy();
  });

  // Two calls are expected, one from submitting the field and one from the button, so losing
  // either path fails the test.
  it('continues from the round button and from the code field, which holds at most 6 characters', () => {
    const { onSubmit } = openBody(async () => true);
    expect(screen.getByTestId('recovery-code-text').props.maxLength).toBe(6);
    fireEvent(screen.getByTestId('recovery-code-text'), 'submitEditing');
    fireEvent.press(screen.getByTestId('recovery-continue'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner on the continue button while the account state loads, and ignores taps', () => {
    const { onSubmit } = openBody(async () => true, true);
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recovery-continue'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('profile editor frames', () => {
  // The hook needs a component to run in. This one prints the avatar address, while the nickname
  // is read from the controller itself.
  function Editor({ nickname }: { nickname: TextController }) {
    const { avatarUrl } = useProfileEditorStart(nickname);
    return <Text testID="avatar">{avatarUrl ?? 'none'}</Text>;
  }

  // "Once" is the point: after the member's name has been filled in, a user who clears the field
  // must not see it come back on the next render.
  it('fills an empty nickname once from the member and keeps the avatar address', () => {
    const { container } = containerWith({ nickname: 'Mira', avatar: 'https://static/a.png' });
    const nickname = new TextController();
    // The second render gets the same container and the same controller, so what could refill the
    // field is the hook and not a new session.
    const { rerender } = renderWithContainer(<Editor nickname={nickname} />, { container });
    const again = () =>
      rerender(
        <ContainerProvider container={container}>
          <Editor nickname={nickname} />
        </ContainerProvider>,
      );
    expect(nickname.text).toBe('Mira');
    expect(screen.getByTestId('avatar').props.children).toBe('https://static/a.png');
    act(() => nickname.setText(''));
    again();
    expect(nickname.text).toBe('');
  });

  it('leaves a nickname already typed alone', () => {
    const { container } = containerWith({ nickname: 'Mira' });
    const nickname = new TextController('Typed');
    renderWithContainer(<Editor nickname={nickname} />, { container });
    expect(nickname.text).toBe('Typed');
  });

  // The rows follow the order of preference: a picked picture beats the saved avatar although both
  // are given, and the person icon is the last resort.
  it.each([
    ['the picture just picked', 'file:///picked.jpg', 'https://static/a.png', 'file:///picked.jpg'],
    ['the saved avatar', undefined, 'https://static/a.png', 'https://static/a.png'],
    ['the person icon', undefined, '', null],
  ])('the light variant shows %s', (_case, picked, avatar, shown) => {
    renderWithContainer(
      <LightProfileEditor
        nickname={new TextController()}
        pickedPicture={picked}
        avatarUrl={avatar}
        onPickAvatar={() => {}}
        loading={false}
        onConfirm={() => {}}
      />,
    );
    if (shown === null) expect(screen.getByTestId('light-profile-person')).toBeTruthy();
    else expect(screen.getByTestId('light-profile-picture').props.source).toEqual([{ uri: shown }]);
  });
});

describe('real-name photo form', () => {
  // Makes one photo slot that is idle, with fresh mocks for each call so that front and back are
  // counted separately. A slot has no picture unless the test adds one.
  const side = (change: Partial<PhotoSide> = {}): PhotoSide => ({
    uploading: false,
    onPick: jest.fn(),
    onRemove: jest.fn(),
    ...change,
  });

  // The button is pressed in both states. The press with one photo has to be swallowed, so the
  // single call counted at the end can only come from the press after both were there.
  it('keeps the next step disabled with only the front photo, and opens it with both', () => {
    const onSubmit = jest.fn();
    const front = side({ picture: 'file:///front.jpg' });
    const { rerender, appContainer } = renderWithContainer(
      <RealNamePhotoForm front={front} back={side()} loading={false} onSubmit={onSubmit} />,
    );
    fireEvent.press(screen.getByTestId('real-name-photos-next'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-back-empty').props.source[0].uri).toMatch(/\/icons\/picture\.svg$/);
    rerender(
      <ContainerProvider container={appContainer}>
        <RealNamePhotoForm
          front={front}
          back={side({ picture: 'file:///back.jpg' })}
          loading={false}
          onSubmit={onSubmit}
        />
      </ContainerProvider>,
    );
    fireEvent.press(screen.getByTestId('real-name-photos-next'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The two slots are in different states at once: the front one uploads while the back one holds
  // a photo, so blocking one must not block the other.
  it('ignores taps on a slot while its upload runs, and removes a photo with its close button', () => {
    const front = side({ uploading: true });
    const back = side({ picture: 'file:///back.jpg' });
    renderWithContainer(<RealNamePhotoForm front={front} back={back} loading={false} onSubmit={() => {}} />);
    expect(screen.getByTestId('photo-front-uploading')).toBeTruthy();
    // The spinner stands alone on an empty slot, not over the picture icon.
    expect(screen.queryByTestId('photo-front-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-front'));
    expect(front.onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('photo-back-remove'));
    expect(back.onRemove).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('photo-back'));
    // One call after both presses on the back slot also shows that the close button did not open
    // the picker as well.
    expect(back.onPick).toHaveBeenCalledTimes(1);
  });

  // The box is 300 × 160 and the smaller ratio decides. For 400 × 100 that is min(0.75, 1.6) =
  // 0.75, giving 300 × 75; for 100 × 200 it is min(3, 0.8) = 0.8, giving 80 × 160.
  it.each([
    ['a wide photo fills the width', { width: 400, height: 100 }, { width: 300, height: 75 }],
    ['a tall photo fills the height', { width: 100, height: 200 }, { width: 80, height: 160 }],
  ])('rounds the fitted photo itself: %s', (_case, photo, fitted) => {
    const back = side({ picture: 'file:///back.jpg' });
    renderWithContainer(<RealNamePhotoForm front={side()} back={back} loading={false} onSubmit={() => {}} />);
    // A function, so that the style is read again after the events instead of being captured
    // before them.
    const picture = () => StyleSheet.flatten(screen.getByTestId('photo-back-picture').props.style);
    // The fit needs two measurements: the photo's own size from the load event and the size of the
    // box from the layout event on the element around it.
    fireEvent(screen.getByTestId('photo-back-picture'), 'load', { nativeEvent: { source: photo } });
    fireEvent(screen.getByTestId('photo-back-picture').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 160 } },
    });
    // The radius must be on an element of the fitted size. On a picture as large as the box, the
    // corners would be cut in the empty margin beside the photo.
    expect(picture()).toMatchObject({ ...fitted, borderRadius: 11 });
  });
});

describe('team-benefit page', () => {
  // Kind "3" and a missing kind share a title, so the invitation records act as the default.
  it.each([
    ['1', en.firstBenefitHistory],
    ['2', en.monthlyBenefitHistory],
    ['3', en.invitationRecords],
    [undefined, en.invitationRecords],
  ])('kind %s is titled "%s"', (kind, title) => {
    expect(teamBenefitTitle(kind, en)).toBe(title);
  });

  // No profile is held here; whether the visitor counts as signed in comes from the overridden
  // `hasAccessToken` alone. The mode stays at 2, as nothing feeds `onModeChange` back into it.
  function openPage(signedIn: boolean, change: { loading?: boolean; currencySymbol?: string } = {}) {
    const { container } = containerWith();
    const onModeChange = jest.fn();
    renderWithContainer(
      <TeamBenefitFrame
        kind="2"
        total={1234.567}
        currencySymbol={change.currencySymbol}
        mode={2}
        onModeChange={onModeChange}
        loading={change.loading ?? false}
        renderRecords={(mode) => <Text>{`records of ${mode}`}</Text>}
        onRefresh={async () => {}}
      />,
      { container: { ...container, hasAccessToken: () => signedIn } },
    );
    return { onModeChange };
  }

  // The title is looked up inside the header, so the same words elsewhere on the page would not
  // satisfy the check.
  it('shows the total in "U" without a currency, the switch for a member, and the chosen records', () => {
    const { onModeChange } = openPage(true);
    expect(within(screen.getByTestId('page-header')).getByText(en.monthlyBenefitHistory)).toBeTruthy();
    // The total is cut to two decimals, not rounded: 1234.567 would round to 1,234.57.
    expect(screen.getByTestId('team-benefit-total').props.children).toBe('1,234.56U');
    expect(screen.getByText('records of 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-benefit-mode-1'));
    expect(onModeChange).toHaveBeenCalledWith(1);
  });

  // The total stays visible while loading; it is the records that give way to the spinner card.
  it('has no switch for a visitor, its currency after the total, and a spinner card while loading', () => {
    openPage(false, { loading: true, currencySymbol: '$' });
    expect(screen.queryByTestId('team-benefit-switch')).toBeNull();
    expect(screen.getByTestId('team-benefit-total').props.children).toBe('1,234.56$');
    expect(screen.getByTestId('team-benefit-loading')).toBeTruthy();
    expect(screen.queryByText(/records of/)).toBeNull();
  });
});

describe('invite page', () => {
  // The share card is reduced to one pressable text, because what matters is the `copyInviteCode`
  // function that the frame hands to it.
  function openInvite(member?: Partial<Record<keyof UserInfo, unknown>>, note?: string) {
    const opened = containerWith(member);
    renderWithContainer(
      <InviteFrame
        inviteNote={note}
        shareCard={({ copyInviteCode }) => (
          <Text testID="copy" onPress={() => void copyInviteCode()}>
            copy
          </Text>
        )}
      />,
      { container: opened.container },
    );
    // Reads the current toast when called, so one opener serves checks before and after a press.
    // It gives undefined while no toast is showing.
    const toasts = () => opened.container.toasts.state.current?.toast.message;
    return { ...opened, toasts };
  }

  it("copies the member's invite code to the clipboard and says so", async () => {
    const { platform, toasts } = openInvite({ inviteCode: 'KX42' }, 'Invite three friends');
    // Copying is asynchronous and the toast follows it. The async `act` lets that chain finish
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(platform.clipboard.written).toEqual(['KX42']);
    expect(toasts()).toBe(en.inviteCodeCopied);
    expect(screen.getByTestId('invite-note').props.children).toBe('Invite three friends');
  });

  // Both outcomes run on one page: the first copy goes through and is recorded, then the fake
  // clipboard is told to refuse. The second press must replace the success message with the
  // failure.
  it('copies the empty text without a member, tells a refused copy, and leaves out an empty note', async () => {
    const { platform, toasts } = openInvite(undefined, '');
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(platform.clipboard.written).toEqual(['']);
    platform.clipboard.refuse = true;
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(toasts()).toBe(en.operationFailed);
    expect(screen.queryByTestId('invite-note')).toBeNull();
  });

  it('logs out through the shell', () => {
    const { signOut } = openInvite({ inviteCode: 'KX42' });
    fireEvent.press(screen.getByTestId('invite-logout'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('list page frames', () => {
  // Two rows give one separator, so the gap is drawn between rows and not after the last one.
  it('shows rows 12 apart under the page title', async () => {
    renderWithContainer(
      <ListPageFrame
        page="myPosts"
        fetchPage={async () => ['first', 'second']}
        itemBuilder={(row) => <Text>{row}</Text>}
      />,
    );
    // `findByText` waits for the first page to arrive; the queries after it can then be immediate.
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.getByText(en.myPosts)).toBeTruthy();
    const separators = screen.getAllByTestId('list-page-separator');
    expect(separators).toHaveLength(1);
    expect(StyleSheet.flatten(separators[0].props.style).height).toBe(12);
  });

  it('shows one placeholder when there are no rows', async () => {
    renderWithContainer(
      <ListPageFrame
        page="pointsDetails"
        fetchPage={async () => []}
        itemBuilder={(row) => <Text>{row}</Text>}
      />,
    );
    // Nothing is triggered here. The empty `act` gives the resolved fetch time to reach the
    // screen, since the placeholder appears after the empty page has come back.
    await act(async () => {});
    expect(screen.getByTestId('list-page-empty')).toBeTruthy();
    expect(screen.getByText(en.integralDetails)).toBeTruthy();
  });
});
