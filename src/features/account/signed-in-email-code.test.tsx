/*
 * Checks when a signed-in page mails its code: by itself, one frame after the address becomes
 * known, and later on a tap. The tests open a small page on a container with scripted answers,
 * load the profile through `session`, then move `clock` by hand, because the first code waits for
 * `afterNextFrame`. The outcome is read from three places: the `sends` log, the button's label and
 * the current toast. The order profile, frame, further time matters, since a send looked for
 * before the frame is not there yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/api-error';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { EmailCodeScene } from '@/models/status';
import { readUserInfo, type UserInfo } from '@/models/user';
import { colorToHexRgb } from '@/ui/error-toast';
import { SendCodeButton } from '@/widgets/input-guards/send-code-button';
import { createAccountContainer } from '@/test/account-session';
import { renderWithContainer } from '@/test/render';

import { useSignedInEmailCode, type SignedInCodeScene } from './signed-in-email-code';
import type { AccountRepository } from './user-session-notifier';

const en = lookupBuiltInStrings('en');

function CodePage({ scene }: { scene: SignedInCodeScene }) {
  const code = useSignedInEmailCode(scene);
  return (
    <>
      <Text testID="email">{code.email}</Text>
      <SendCodeButton countdown={code.countdown} onSend={code.sendFromButton} />
    </>
  );
}

function openPage(
  options: {
    scene?: SignedInCodeScene;
    profile?: () => Promise<UserInfo>;
    send?: AccountRepository['sendEmailCode'];
  } = {},
) {
  const sends: [string, EmailCodeScene][] = [];
  const { container, session, clock } = createAccountContainer({
    answers: {
      ...(options.profile === undefined ? {} : { fetchUserInfo: options.profile }),
      // Logged before the answer is worked out, so a refused or throwing send still counts as one
      // request.
      sendEmailCode: async (email, scene) => {
        sends.push([email, scene]);
        return options.send === undefined ? true : options.send(email, scene);
      },
    },
  });
  const rendered = renderWithContainer(<CodePage scene={options.scene ?? EmailCodeScene.securityPin} />, {
    container,
  });
  // The pattern takes both faces of the button, "Send Code" when idle and, say, "58s" while
  // counting; `getByText` throws when it finds none or several.
  const label = () => screen.getByText(/^(Send Code|\d+s)$/).props.children as string;
  const toast = () => container.toasts.state.current?.toast;
  return { ...rendered, session, sends, clock, label, toast };
}

const mira = readUserInfo({ id: 1, email: 'mira.holt@kestrilon.example' });

describe('the first code of a signed-in page', () => {
  it('sends nothing before the profile is known, then exactly one code once it arrives', async () => {
    // A promise runs its executor at once, so `arrive` already holds the real resolver when the
    // test calls it.
    let arrive: (profile: UserInfo) => void = () => {};
    const first = new Promise<UserInfo>((resolve) => (arrive = resolve));
    const { session, sends, clock, label } = openPage({
      scene: EmailCodeScene.password,
      profile: () => first,
    });
    // Without a profile the address is the empty text, so the effect returns early and this frame
    // has no callback to run.
    await act(() => clock.frame());
    expect(sends).toEqual([]);
    expect(label()).toBe('Send Code');

    const loading = session.refreshUserInfo();
    await act(async () => {
      arrive(mira);
      await loading;
    });
    expect(screen.getByTestId('email').props.children).toBe('mira.holt@kestrilon.example');
    expect(sends).toEqual([]); // not before the frame
    await act(() => clock.frame());
    expect(sends).toEqual([['mira.holt@kestrilon.example', 8]]);
    expect(label()).toBe('60s');

    // Another profile, more frames: still one code for this page.
    await act(() => session.refreshUserInfo());
    // The page's `sent` ref stays true once the first code is scheduled, so renders after the
    // reload schedule nothing for this frame.
    await act(() => clock.frame());
    await act(() => clock.advance(2000));
    expect(sends).toHaveLength(1);
    expect(label()).toBe('58s');
  });

  it('with no e-mail sends nothing; a tap shows the warning toast and leaves the button idle', async () => {
    const { session, sends, clock, label, toast } = openPage({
      profile: async () => readUserInfo({ id: 1 }),
    });
    await act(() => session.refreshUserInfo());
    await act(() => clock.frame());
    expect(sends).toEqual([]);
    // The tap runs `send('', false)`, which shows the warning and returns before the session is
    // asked; `sends` therefore stays empty.
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    expect(sends).toEqual([]);
    expect(label()).toBe('Send Code');
    expect(toast()?.message).toBe(en.emailNotFound);
    expect(colorToHexRgb(toast()!.backgroundColor)).toBe('#ff9800');
  });

  it('a refused send leaves the button idle at once, with the send-failed toast', async () => {
    const { session, sends, clock, label, toast } = openPage({
      profile: async () => mira,
      // A refusal without any error: there is no failure text to show, so the toast falls back to
      // `sendCodeFailed`.
      send: async () => false,
    });
    await act(() => session.refreshUserInfo());
    await act(() => clock.frame());
    expect(sends).toEqual([['mira.holt@kestrilon.example', 9]]);
    expect(label()).toBe('Send Code');
    await act(() => clock.advance(500));
    expect(toast()?.message).toBe(en.sendCodeFailed);
  });

  it('a failed send shows the failure’s own text, and a tap afterwards sends one more code', async () => {
    let fail = true;
    const { session, sends, clock, label, toast } = openPage({
      profile: async () => mira,
      send: async () => {
        // The session keeps this throw as its error and answers `false`, so the hook takes the
        // same path as for a refusal, but the toast shows the stored text.
        if (fail) throw new ApiError('Too many codes, try later', { kind: 'envelope', code: 1021 });
        return true;
      },
    });
    await act(() => session.refreshUserInfo());
    await act(() => clock.frame());
    await act(() => clock.advance(500));
    expect(toast()?.message).toBe('Too many codes, try later');
    expect(label()).toBe('Send Code');
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    // The first tap has started the countdown, so this one sends nothing: the automatic code and
    // one tap make 2.
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    expect(sends).toHaveLength(2);
    expect(label()).toBe('60s');
  });

  it('sends nothing when the page is gone before the frame', async () => {
    const { session, sends, clock, unmount } = openPage({ profile: async () => mira });
    await act(() => session.refreshUserInfo());
    unmount();
    // Unmounting cancelled the scheduled callback, so the frame finds nothing to run. No `act` is
    // needed, as the tree is gone.
    await clock.frame();
    expect(sends).toEqual([]);
  });
});
