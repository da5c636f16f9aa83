/*
 * Walks both pages of the e-mail change through a real router and real notifiers, with the account
 * requests answered in memory and time moved by hand. `openEmailChange` loads a profile, saves
 * tokens and renders the first page; each test then types, taps and advances the clock. What
 * happened is read from three places: the log of requests, the router's entries and the current
 * toast. Since the clock stands still between steps, a test must advance it before it looks at the
 * result of a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import type { EmailCodeScene } from '@/models/status';
import { readUserInfo } from '@/models/user';
import { colorToHexRgb } from '@/ui/error-toast';
import { screenFactory } from '@/ui/screen-key';
import { createAccountContainer, type AccountPageContainer } from '@/test/account-session';
import { renderPages } from '@/test/render';

import {
  EmailChangeNewNotifier,
  emailChangeNewKey,
  EmailChangeVerifyNotifier,
  emailChangeVerifyKey,
} from './email-change-notifier';
import { EmailChangeNewScreen, EmailChangeVerifyScreen } from './email-change-screen';
import { userSessionKey } from './user-session-notifier';

const en = lookupBuiltInStrings('en');

/**
 * The login page is a bare stub: the flow only has to land on it, and its testID is enough to
 * prove that.
 */
const registry: Parameters<typeof renderPages>[1] = {
  emailChange: EmailChangeVerifyScreen,
  emailChangeNew: EmailChangeNewScreen,
  login: () => <Text testID="screen-login">login</Text>,
};

/**
 * "/email-change" over the router for a signed-in member with `email` (none: a profile without one),
 * the account requests answered here: every code is sent, "123456" is the only right one.
 */
async function openEmailChange(email: string | undefined) {
  // One row per request in call order, the request's name first and its arguments after it, so a
  // `toEqual` on the log also checks the order.
  const requests: unknown[][] = [];
  // Reassigned by `updateEmail` and read by `fetchUserInfo` at each call, so a profile fetched
  // after the change carries the new address.
  let profile = readUserInfo({ id: 1, nickname: 'Mira', email });
  const common = (c: AccountPageContainer) => ({
    session: c.screenNotifier(userSessionKey),
    texts: () => en,
    errorToast: c.errorToast,
  });
  const { container, session, clock } = createAccountContainer({
    screens: [
      screenFactory(
        emailChangeVerifyKey,
        (c) =>
          new EmailChangeVerifyNotifier({
            ...common(c),
            // Pushed over step 1, which stays below it in the stack; the sign-out at the end
            // therefore has two pages to clear, not one.
            openNewEmailStep: () => void c.router.pushPage('emailChangeNew', {}),
          }),
      ),
      screenFactory(
        emailChangeNewKey,
        (c) => new EmailChangeNewNotifier({ ...common(c), signOutToLogin: () => c.signOut() }),
      ),
    ],
    answers: {
      fetchUserInfo: async () => profile,
      sendEmailCode: async (to: string, scene: EmailCodeScene) => {
        requests.push(['send', to, scene]);
        return true;
      },
      validateEmailCode: async (to, code, scene) => {
        requests.push(['validate', to, code, scene]);
        return code === '123456';
      },
      // Takes whatever code it is given; only `validateEmailCode`, the check of step 1, compares
      // the code with "123456".
      updateEmail: async (to, code) => {
        requests.push(['update', to, code]);
        profile = readUserInfo({ id: 1, nickname: 'Mira', email: to });
        return true;
      },
    },
  });
  // The profile is in the session before the page is rendered, so the page knows the address when
  // its first frame comes. The tokens give the sign-out something to forget, which the last test
  // checks.
  await session.refreshUserInfo();
  await container.tokens.saveAuthTokens('access-1', 'refresh-1');
  const view = renderPages('/email-change', registry, { container });
  return { ...view, container, requests, clock };
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID).findByType(TextInput), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('EmailChangeVerifyScreen', () => {
  it('shows the current address and mails it one code of the e-mail change after the first frame', async () => {
    const { requests, clock } = await openEmailChange('mira.holt@kestrilon.example');
    expect(screen.getByTestId('email-change-current').props.children).toBe('mira.holt@kestrilon.example');
    // Rendering alone must send nothing; the first code goes out with the frame that follows.
    expect(requests).toEqual([]);
    await act(() => clock.frame());
    // The last element is the scene the page passes, `EmailCodeScene.emailChange`, and it is the
    // same in each request that carries one.
    expect(requests).toEqual([['send', 'mira.holt@kestrilon.example', 7]]);
    expect(screen.getByText('60s')).toBeTruthy();
    // Three more seconds of the running count must not mail a second code.
    await act(() => clock.advance(3000));
    expect(requests).toHaveLength(1);
  });

  it('without an address sends nothing on opening, and a tap ends in the warning toast and an idle button', async () => {
    const { requests, clock, container } = await openEmailChange(undefined);
    await act(() => clock.frame());
    expect(requests).toEqual([]);
    tap('email-change-send-code');
    await act(() => clock.advance(0));
    expect(requests).toEqual([]);
    // The label is back in place of the seconds, so the count started by the tap was ended.
    expect(screen.getByText(en.sendCode)).toBeTruthy();
    const toast = container.toasts.state.current?.toast;
    expect(toast?.message).toBe(en.emailNotFound);
    expect(colorToHexRgb(toast!.backgroundColor)).toBe('#ff9800');
  });

  it.each([
    ['step 1', 'email-change-code'],
    ['step 2', 'email-change-new-code'],
  ])('the code field of %s takes at most 6 digits on the number keyboard', async (step, testID) => {
    const { clock } = await openEmailChange('mira.holt@kestrilon.example');
    // Step 2's field exists only once step 1 has accepted a code, so the right one is entered
    // first.
    if (step === 'step 2') {
      typeInto('email-change-code', '123456');
      tap('email-change-next');
      await act(() => clock.advance(0));
    }
    const input = screen.getByTestId(testID).findByType(TextInput);
    expect(input.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
  });

  it('stays on step 1 for a wrong code, with nothing but the check sent', async () => {
    const { requests, clock, container } = await openEmailChange('mira.holt@kestrilon.example');
    await act(() => clock.frame());
    typeInto('email-change-code', '000000');
    tap('email-change-next');
    // The refusal's toast is debounced, so time has to pass before it is read.
    await act(() => clock.advance(500));
    expect(requests.at(-1)).toEqual(['validate', 'mira.holt@kestrilon.example', '000000', 7]);
    expect(container.router.entries.map((e) => e.location)).toEqual(['/email-change']);
    expect(container.toasts.state.current?.toast.message).toBe(en.verificationCodeError);
  });
});

describe('the e-mail change from start to end', () => {
  it('leaves only the login page, with no token kept, after the address is changed', async () => {
    const { requests, clock, container } = await openEmailChange('mira.holt@kestrilon.example');
    await act(() => clock.frame());
    // The blank in front is deliberate: `checkTypedCode` trims it, and the request below carries
    // "123456". The keyboard's submit is used here instead of the button, so both ways into the
    // same handler are covered.
    typeInto('email-change-code', ' 123456');
    fireEvent(screen.getByTestId('email-change-code').findByType(TextInput), 'submitEditing');
    await act(() => clock.advance(0));
    expect(screen.getByTestId('screen-emailChangeNew')).toBeTruthy();

    typeInto('email-change-new-email', 'new.mira@kestrilon.test');
    tap('email-change-new-send-code');
    await act(() => clock.advance(0));
    typeInto('email-change-new-code', '123456');
    tap('email-change-confirm');
    await act(() => clock.advance(500));

    // The full log: the current address gets the first code and the check, the new address gets
    // the second code and the change. A repeated or extra request would fail the comparison.
    expect(requests).toEqual([
      ['send', 'mira.holt@kestrilon.example', 7],
      ['validate', 'mira.holt@kestrilon.example', '123456', 7],
      ['send', 'new.mira@kestrilon.test', 7],
      ['update', 'new.mira@kestrilon.test', '123456'],
    ]);
    // Both pages of the change are gone from the stack, so the member can't go back to them after
    // the sign-out.
    expect(container.router.entries.map((e) => e.location)).toEqual(['/login']);
    expect(container.router.canPop()).toBe(false);
    expect(container.tokens.hasAccessToken()).toBe(false);
    expect(screen.getByTestId('screen-login')).toBeTruthy();
    // The success toast is raised before the sign-out and must outlive the pages it came from.
    expect(container.toasts.state.current?.toast.message).toBe(en.changeEmailSuccess);
  });
});
