/*
 * Mounts the login page with a real login notifier over a fake login call, so a press runs the
 * real form checks and only the request is replaced. Each test opens the page through `openLogin`,
 * presses something, and moves the fake clock inside `act` before it looks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { en } from '@/l10n/texts/en';
import { screenFactory } from '@/ui/screen-key';
import { createTestContainer } from '@/test/container';
import { createTestDeps } from '@/test/fakes';
import { renderWithContainer } from '@/test/render';

import { LoginNotifier, loginKey } from './login-notifier';
import { LoginScreen } from './login-screen';
import { userSessionKey } from './user-session-notifier';

function openLogin() {
  const deps = createTestDeps();
  const sent: string[] = [];
  const container = createTestContainer({
    ...deps,
    screens: [
      screenFactory(userSessionKey, (c) => c.userSession),
      screenFactory(
        loginKey,
        () =>
          new LoginNotifier({
            // Keeps the e-mail and answers with success, so an empty `sent` proves that the form
            // check stopped before the request.
            login: async (email) => {
              sent.push(email);
              return { success: true, error: '', field: '' };
            },
            texts: () => en,
            clock: deps.platform.clock,
            errorToast: { showErrorToastDebounced: () => {} },
            afterLogin: () => {},
          }),
      ),
    ],
  });
  const rendered = renderWithContainer(<LoginScreen redirect="" />, { container });
  return { ...rendered, clock: deps.platform.clock, sent };
}

const passwordInput = () => screen.getByTestId('login-password').findByType(TextInput);

describe('LoginScreen', () => {
  it('shows both field errors for an empty form, and nothing is sent', async () => {
    const { clock, sent } = openLogin();
    // The e-mail field's hint is this same text, so this first makes sure that a hint does not
    // count as a match.
    expect(screen.queryByText(en.enterEmail, { exact: true })).toBeNull();
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => clock.advance(0));
    expect(screen.getByText(en.enterEmail, { exact: true })).toBeTruthy();
    expect(screen.getByText(en.enterPassword, { exact: true })).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('hides the password until the eye is tapped, and shows it after that frame', async () => {
    const { clock } = openLogin();
    expect(passwordInput().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    // The press has flipped the notifier's flag, but the page keeps the old value until the
    // clock's frame runs.
    expect(passwordInput().props.secureTextEntry).toBe(true);
    await act(() => clock.frame());
    expect(passwordInput().props.secureTextEntry).toBe(false);
  });
});
