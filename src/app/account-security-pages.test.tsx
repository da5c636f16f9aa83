/*
 * Drives the password recovery, password change and security PIN pages through the app's real
 * router view, screen registry and notifier factories, with the account requests answered in
 * memory. openPages builds the container, optionally reads the profile and stores tokens, then
 * renders the starting location. The tests type and press by test ID and check the recorded
 * requests, the toasts and the router's stack. Two clocks are in play: Jest's fake timers and the
 * app's own test clock, and each has to be advanced for the work that waits on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PasswordBody } from '@/api/member-user';
import type { AccountRepository } from '@/features/account/user-session-notifier';
import { en } from '@/l10n/texts/en';
import { readIntegralInfo } from '@/models/asset';
import { readUserInfo, type UserInfo } from '@/models/user';
import { OverlayHost } from '@/widgets/overlay/overlay-host';
import { createAccountContainer } from '@/test/account-session';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { RouterView } from './router-view';
import { screenFactories } from './screen-notifiers';
import { screenRegistry } from './screen-registry';

const MEMBER_EMAIL = 'mira.holt@kestrilon.example';
const CODE = '123456';

type Options = Readonly<{
  extra?: unknown;
  email?: string;
  signedIn?: boolean;
  resetAnswer?: boolean;
  below?: string;
  /** False: the page opens before any profile has been read. */
  profileHeld?: boolean;
}>;

/**
 * The app's pages and notifier factories over a user state whose account requests are recorded and
 * answered here: the code "123456" is the right one, a PIN once set shows in the profile.
 */
async function openPages(location: string, options: Options = {}) {
  // The container, the answers and the returned helpers all belong to one call, so each test
  // starts with its own stack, session and list of requests.
  const deps = createTestDeps();
  const clock = deps.platform.clock;
  const calls: unknown[][] = [];
  // `??` falls back only for null or undefined, so a test that passes an empty e-mail really gets
  // a profile without one. The variable is reassigned when a PIN is set, and later profile reads
  // see the new value.
  let profile: UserInfo = readUserInfo({ id: 7, nickname: 'Mira', email: options.email ?? MEMBER_EMAIL });
  const answers: Partial<AccountRepository> = {
    fetchUserInfo: async () => (calls.push(['profile']), profile),
    fetchPanelInfo: async () => readIntegralInfo({}),
    sendEmailCode: async (email, scene) => (calls.push(['send', email, scene]), true),
    // The call is recorded before the code is compared, so a wrong code also shows up in `calls`.
    validateEmailCode: async (email, code, scene) => (
      calls.push(['validate', email, code, scene]),
      code === CODE
    ),
    resetPassword: async (body: PasswordBody) => (calls.push(['reset', body]), options.resetAnswer ?? true),
    setSecurityPin: async (body: PasswordBody) => {
      calls.push(['pin', body]);
      // The PIN shows only in the stored profile, not in the request's answer. A session therefore
      // learns of it only by fetching the profile again after the PIN has been set.
      profile = readUserInfo({ id: 7, nickname: 'Mira', email: profile.email, hasSecurityPin: true });
      return true;
    },
  };
  const { container, session } = createAccountContainer({ deps, screens: screenFactories, answers });
  if (options.profileHeld ?? true) {
    await session.refreshUserInfo();
    // Empties the array in place, because the answers above hold this same array. The preparatory
    // profile read is dropped, so the tests can compare `calls` with exactly what the page itself
    // requested.
    calls.length = 0;
  }
  if (options.signedIn ?? true) await container.tokens.saveAuthTokens('at-7', 'rt-7');
  const { router } = container;
  // When a page is to lie below, that page opens first and gets no extra; the extra belongs to the
  // location pushed on top of it.
  const initial = router.initialEntry(options.below ?? location, options.below ? undefined : options.extra);
  renderWithContainer(
    <>
      <RouterView router={router} initial={initial} registry={screenRegistry} />
      <OverlayHost />
    </>,
    { container },
  );
  if (options.below !== undefined) {
    // The promise of a push settles only once the pushed page closes, so it is discarded with
    // `void`. Awaiting it here would keep the test from ever going on.
    await act(async () => void router.push(location, options.extra));
  }
  const locations = () => router.entries.map((entry) => entry.route.location);
  const toast = async () => {
    // Moves the app's clock, not Jest's timers, and then reads the toast that is current at that
    // moment. Called without a toast showing, it gives undefined.
    await act(() => clock.advance(500));
    return container.toasts.state.current?.toast.message;
  };
  return { container, session, clock, calls, locations, toast, router };
}

/**
 * The test ID sits on a wrapper around the input, so the inner TextInput is looked up to reach its
 * value and its change handler.
 */
const field = (testID: string) => screen.getByTestId(testID).findByType(TextInput);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets promises started by the press settle and their state updates render
  // before the next assertion.
  await act(async () => {});
};
/**
 * Gives undefined when the field shows no error, since the query does not throw for a missing
 * element.
 */
const errorOf = (testID: string) =>
  screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;

// Fake timers are set up before each test and given back after it, so the keyboard's delays pass
// only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('password recovery', () => {
  it('goes from the login page through both steps and back to the login page with its fields kept', async () => {
    const app = await openPages('/login', { signedIn: false });
    await screen.findByTestId('screen-login');
    type('login-email', 'kept@kestrilon.example');
    await press('login-forgot-password');
    await screen.findByTestId('screen-forgotPassword');

    await press('recovery-send-code');
    expect(errorOf('recovery-email')).toBe(en.enterEmail);
    // The button still carries its first label, so the refused empty address has not changed the
    // button's state.
    expect(screen.getByText(en.sendCode)).toBeTruthy();
    // The address is typed with a space on either side, while the recorded requests below carry it
    // without them: the page trims it before sending.
    type('recovery-email', ` ${MEMBER_EMAIL} `);
    await press('recovery-send-code');
    type('recovery-code', CODE);
    await press('recovery-continue');
    await screen.findByTestId('screen-forgotPasswordReset');
    expect(app.calls).toEqual([
      ['send', MEMBER_EMAIL, 8],
      ['validate', MEMBER_EMAIL, CODE, 8],
    ]);

    // Eight characters, one of them a space. The length fits 8 to 16, yet the entry is refused
    // with the password rule's text, so length alone is not enough.
    type('new-password', 'Abcd 123');
    type('new-password-confirmation', 'Abcd 123');
    await press('new-password-submit');
    expect(errorOf('new-password')).toBe(en.password8to16);
    type('new-password', 'Abcd1234');
    // The trailing space makes this entry differ from the password. Passwords are not trimmed as
    // the e-mail is, so the result is a mismatch.
    type('new-password-confirmation', 'Abcd1234 ');
    await press('new-password-submit');
    expect(errorOf('new-password-confirmation')).toBe(en.passwordMismatch);
    // Still only the send and the validate call: neither refused entry got as far as a request.
    expect(app.calls).toHaveLength(2);

    type('new-password-confirmation', 'Abcd1234');
    await press('new-password-submit');
    expect(app.calls[2]).toEqual([
      'reset',
      { email: MEMBER_EMAIL, code: CODE, password: 'Abcd1234', checkPassword: 'Abcd1234' },
    ]);
    expect(await app.toast()).toBe(en.passwordResetSuccessLogin);
    expect(app.locations()).toEqual(['/login']);
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    // The login page stayed in the stack under the recovery pages, so its typed address survives.
    // Replacing the stack with a new login page would lose it.
    expect(field('login-email').props.value).toBe('kept@kestrilon.example');
  });

  it('a refused reset keeps the page and its fields and shows the reset-failed toast', async () => {
    const app = await openPages('/forgot-password', { signedIn: false, resetAnswer: false });
    await screen.findByTestId('screen-forgotPassword');
    type('recovery-email', MEMBER_EMAIL);
    type('recovery-code', CODE);
    await press('recovery-continue');
    await screen.findByTestId('screen-forgotPasswordReset');
    type('new-password', 'Abcd1234');
    type('new-password-confirmation', 'Abcd1234');
    await press('new-password-submit');
    expect(await app.toast()).toBe(en.resetPasswordFailed);
    expect(screen.getByTestId('screen-forgotPasswordReset')).toBeTruthy();
    expect(field('new-password').props.value).toBe('Abcd1234');
    // The recovery page and the reset page are both still in the stack, so the member can correct
    // the entry or go back.
    expect(app.locations()).toHaveLength(2);
  });
});

describe('password change', () => {
  it('mails one code on opening, then ends signed out with the login page as the only page', async () => {
    const app = await openPages('/reset-password');
    await screen.findByTestId('screen-resetPassword');
    expect(screen.getByTestId('code-page-email').props.children).toBe(MEMBER_EMAIL);
    // Two frames pass before the check, which gives a repeated send on opening the chance to show.
    // Comparing the whole list then proves that exactly one code went out.
    await act(() => app.clock.frame());
    await act(() => app.clock.frame());
    expect(app.calls).toEqual([['send', MEMBER_EMAIL, 8]]);

    await press('code-page-next');
    expect(errorOf('code-page-code')).toBe(en.enterVerificationCode);
    type('code-page-code', CODE);
    await press('code-page-next');
    await screen.findByTestId('screen-changePassword');
    type('new-password', 'Welcome2027');
    type('new-password-confirmation', 'Welcome2027');
    await press('new-password-submit');
    // Only the last call is compared, because the send on opening and the code's validation were
    // recorded before it.
    expect(app.calls.at(-1)).toEqual([
      'reset',
      { email: MEMBER_EMAIL, code: CODE, password: 'Welcome2027', checkPassword: 'Welcome2027' },
    ]);
    expect(await app.toast()).toBe(en.passwordResetSuccessLogin);
    expect(app.locations()).toEqual(['/login']);
    // openPages stored tokens for this test, so their absence shows that the password change
    // itself signed the member out. With a single page left, going back cannot reach a signed-in
    // page.
    expect(app.container.tokens.hasAccessToken()).toBe(false);
    expect(app.router.canPop()).toBe(false);
  });
});

describe('security PIN', () => {
  /** Lays the keyboard's grid out so that its keys are drawn, after its slide in. */
  function layOutKeyboard() {
    // Jest's timers carry the keyboard's slide, so they are run on before the grid is measured.
    act(() => void jest.advanceTimersByTime(250));
    // The test renderer measures nothing, so the layout event is fired by hand. The keys are drawn
    // only from these dimensions, and tapping before this would find no key.
    fireEvent(screen.getByTestId('keyboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 372, height: 312 } },
    });
  }
  // All taps run inside one act, so a key can follow the last before React has flushed its
  // updates. The PIN must still come out complete and in order.
  const tap = (...keys: string[]) =>
    act(() => keys.forEach((key) => fireGestureHandler(getByGestureTestId(`keyboard-key-tap:${key}`))));

  it('sends one scene-9 code on opening; a wrong code stays, the right one replaces the page', async () => {
    const app = await openPages('/sec-password', { extra: { redirect: '/my-ai' } });
    await screen.findByTestId('screen-secPassword');
    await act(() => app.clock.frame());
    await act(() => app.clock.frame());
    expect(app.calls).toEqual([['send', MEMBER_EMAIL, 9]]);
    type('code-page-code', '000000');
    await press('code-page-next');
    // The wrong code is answered with false rather than an error, so the page has to turn that
    // answer into a toast and stay where it is.
    expect(await app.toast()).toBe(en.verificationCodeError);
    expect(app.locations()).toEqual(['/sec-password']);
    type('code-page-code', CODE);
    await press('code-page-next');
    await screen.findByTestId('screen-secPassword2');
    expect(app.locations()).toEqual(['/sec-password2']);
    // The next page receives the e-mail and the checked code, which it needs for the PIN request,
    // and the redirect it was opened with, handed on unchanged.
    expect(app.router.entries[0].route).toMatchObject({
      args: { email: MEMBER_EMAIL, code: CODE, redirect: '/my-ai' },
    });
    expect(app.router.canPop()).toBe(false);
  });

  it('opened by its address before the profile is read, reads it and then sends the one code', async () => {
    const app = await openPages('/sec-password', { profileHeld: false });
    await screen.findByTestId('screen-secPassword');
    await act(() => app.clock.frame());
    await act(() => app.clock.frame());
    // The order matters: the address to send to comes from the profile, so the send can only
    // follow the read. A fixed list also rules out a second send once the profile arrives.
    expect(app.calls).toEqual([['profile'], ['send', MEMBER_EMAIL, 9]]);
    expect(screen.getByTestId('code-page-email').props.children).toBe(MEMBER_EMAIL);
  });

  it('without an e-mail sends nothing on opening, and the button shows the warning toast', async () => {
    const app = await openPages('/sec-password', { email: '' });
    await screen.findByTestId('screen-secPassword');
    await act(() => app.clock.frame());
    await act(() => app.clock.frame());
    await press('code-page-send-code');
    // The list is empty after both the opening and the button press, so neither way of sending
    // goes out without an address.
    expect(app.calls).toEqual([]);
    expect(app.container.toasts.state.current?.toast.message).toBe(en.emailNotFound);
  });

  it('types the PIN on its own keyboard, one keyboard at a time, and lands on the return location', async () => {
    const extra = { email: MEMBER_EMAIL, code: CODE, redirect: '/my-ai' };
    const app = await openPages('/sec-password2', { extra });
    await screen.findByTestId('screen-secPassword2');
    // The field can hold the focus without raising the system keyboard, which would otherwise
    // cover the app's own one.
    expect(field('security-pin').props.showSoftInputOnFocus).toBe(false);
    await press('security-pin-box');
    layOutKeyboard();
    tap('1', '2', '3', '4', '5', '6', '7', '8');
    expect(field('security-pin').props.value).toBe('12345678');
    expect(field('security-pin').props.secureTextEntry).toBe(true);

    await press('security-pin-confirmation-box');
    // The first keyboard has to be gone before the next appears: after 200 ms of Jest's time none
    // is left, and another 100 ms on the app's clock brings up the second. This is why both clocks
    // are advanced.
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryAllByTestId('keyboard-sheet')).toHaveLength(0);
    await act(() => app.clock.advance(100));
    expect(screen.getAllByTestId('keyboard-sheet')).toHaveLength(1);
    layOutKeyboard();
    tap('1', '2', '3', '4', '5', '6', '7', '8', 'confirm');
    await act(async () => {});
    // No submit button was pressed, so the `confirm` key sends the form. The profile is read after
    // the PIN request, and that read is what makes hasSecurityPin true in the session below.
    expect(app.calls).toEqual([
      ['pin', { email: MEMBER_EMAIL, code: CODE, password: '12345678', checkPassword: '12345678' }],
      ['profile'],
    ]);
    expect(await app.toast()).toBe(en.securityPinSetSuccess);
    expect(app.locations()).toEqual(['/my-ai']);
    expect(app.session.current()?.hasSecurityPin).toBe(true);
  });

  it('refuses a PIN of 7 characters and different entries before any request; a background tap closes the keyboard', async () => {
    const app = await openPages('/sec-password2', { extra: { email: MEMBER_EMAIL, code: CODE } });
    await screen.findByTestId('screen-secPassword2');
    // Both fields get the same seven characters, so the length is the only rule broken. The next
    // pair has eight each and differs in the last digit, 8 against 0, leaving only the mismatch.
    type('security-pin', '1234567');
    type('security-pin-confirmation', '1234567');
    await press('security-pin-submit');
    expect(errorOf('security-pin')).toBe(en.securityPinLength);
    type('security-pin', '12345678');
    type('security-pin-confirmation', '12345670');
    await press('security-pin-submit');
    expect(errorOf('security-pin-confirmation')).toBe(en.passwordMismatch);
    expect(app.calls).toEqual([]);

    await press('security-pin-box');
    expect(screen.getAllByTestId('keyboard-sheet')).toHaveLength(1);
    // Fires the background's touch release directly, standing for a tap outside the fields. The
    // sheet needs the 200 ms below to slide away before it leaves the tree.
    fireEvent(screen.getByTestId('security-pin-background'), 'responderRelease');
    act(() => void jest.advanceTimersByTime(200));
    expect(screen.queryAllByTestId('keyboard-sheet')).toHaveLength(0);
  });

  it('without a return location goes back to the page below', async () => {
    const app = await openPages('/sec-password2', {
      extra: { email: MEMBER_EMAIL, code: CODE },
      below: '/language',
    });
    await screen.findByTestId('screen-secPassword2');
    type('security-pin', 'Abcd1234');
    type('security-pin-confirmation', 'Abcd1234');
    await press('security-pin-submit');
    await act(async () => {});
    // The extra holds no redirect, so success closes the PIN page, and of the two entries only the
    // page below is left.
    expect(app.locations()).toEqual(['/language']);
  });
});
