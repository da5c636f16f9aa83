/*
 * Checks `LoginNotifier` without any page: the log-in request, the toast, the field errors and the
 * step after login are replaced by functions that write to arrays. Each test calls `setUp`, which
 * builds a fresh notifier with one fixed reply, and then compares those arrays. The agreement
 * starts unticked, so a test that wants its request sent has to call `setAgreed(true)` first.
 */
import { en } from '@/l10n/texts/en';
import { createFakeClock } from '@/platform/clock/fake';

import { LoginNotifier } from './login-notifier';
import type { LoginResult } from './user-session-notifier';

const ok: LoginResult = { success: true, error: '', field: '' };

/**
 * The same reply answers every log-in of one set-up. An empty `sent` therefore proves that the
 * form was stopped before the request.
 */
function setUp(reply: LoginResult = ok) {
  const clock = createFakeClock();
  const sent: [string, string][] = [];
  const toasts: string[] = [];
  const afterLogin: string[] = [];
  const login = new LoginNotifier({
    login: async (email, password) => {
      sent.push([email, password]);
      return reply;
    },
    texts: () => en,
    clock,
    errorToast: { showErrorToastDebounced: (message) => void toasts.push(String(message)) },
    afterLogin: (redirect) => void afterLogin.push(redirect),
  });
  // Each field keeps a list, not just its last text, so an error shown twice would be noticed.
  const shown = { email: [] as string[], password: [] as string[] };
  const fields = {
    email: { showError: (text: string) => void shown.email.push(text) },
    password: { showError: (text: string) => void shown.password.push(text) },
  };
  return { login, clock, sent, toasts, afterLogin, shown, fields };
}

describe('LoginNotifier form checks', () => {
  // In the first row the address passes once trimmed, while the password is refused for its
  // trailing blank: "Secret123" without it is accepted in the next test. The second row expects
  // both errors from one attempt.
  it.each([
    [' a@b.co ', 'Secret123 ', [], [en.password8to16]],
    ['', '', [en.enterEmail], [en.enterPassword]],
    ['a@b', 'Secret123', [en.invalidEmail], []],
  ])('%j / %j: nothing is sent, the errors go under their fields', async (email, password, e, p) => {
    const { login, sent, shown, fields, toasts } = setUp();
    // Ticked, so that only the field checks can hold the request back.
    login.setAgreed(true);
    await login.logIn({ email, password }, fields, '');
    expect(sent).toEqual([]);
    expect(shown).toEqual({ email: e, password: p });
    expect(toasts).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed', async () => {
    const { login, sent, afterLogin } = setUp();
    login.setAgreed(true);
    await login.logIn({ email: ' a@b.co ', password: 'Secret123' }, setUp().fields, '/kyc');
    expect(sent).toEqual([['a@b.co', 'Secret123']]);
    expect(afterLogin).toEqual(['/kyc']);
  });

  it('valid fields with the agreement unticked send nothing and show only the agreement toast', async () => {
    const { login, sent, shown, fields, toasts } = setUp();
    await login.logIn({ email: 'a@b.co', password: 'Secret123' }, fields, '');
    expect(sent).toEqual([]);
    expect(toasts).toEqual([en.agreementRequired]);
    expect(shown).toEqual({ email: [], password: [] });
  });
});

describe('LoginNotifier outcomes', () => {
  // `field` decides the place: a named field gets the error under it, an empty one sends it to the
  // toast. Known keys appear as their text, and a sentence that is no key is shown unchanged.
  it.each([
    [{ success: false, error: 'emailError', field: 'email' }, { email: [en.emailError], password: [] }, []],
    [
      { success: false, error: 'passwordError', field: 'password' },
      { email: [], password: [en.passwordError] },
      [],
    ],
    [
      { success: false, error: 'operationFailed', field: '' },
      { email: [], password: [] },
      [en.operationFailed],
    ],
    [
      { success: false, error: 'Incorrect e-mail or password', field: '' },
      { email: [], password: [] },
      ['Incorrect e-mail or password'],
    ],
  ] as const)('%o is shown where it belongs', async (reply, fieldTexts, toastTexts) => {
    const { login, shown, fields, toasts, afterLogin } = setUp(reply);
    login.setAgreed(true);
    await login.logIn({ email: 'a@b.co', password: 'Secret123' }, fields, '');
    expect(shown).toEqual(fieldTexts);
    expect(toasts).toEqual(toastTexts);
    expect(afterLogin).toEqual([]);
  });

  // The first attempt is refused by the form, the second by the reply. The clock isn't moved
  // between them, so a guard left over from the first would hold back the second error.
  it('clears the field guards at each log-in, so a new attempt shows its error at once', async () => {
    const { login, shown, fields } = setUp({ success: false, error: 'emailError', field: 'email' });
    login.setAgreed(true);
    await login.logIn({ email: 'a@b', password: 'Secret123' }, fields, '');
    expect(shown.email).toEqual([en.invalidEmail]);
    await login.logIn({ email: 'a@b.co', password: 'Secret123' }, fields, '');
    expect(shown.email).toEqual([en.invalidEmail, en.emailError]);
  });

  // The reply is a success, yet `afterLogin` must not run when `isMounted` answers false.
  it('does nothing more once the page is gone', async () => {
    const { login, fields, toasts, afterLogin } = setUp();
    login.setAgreed(true);
    await login.logIn({ email: 'a@b.co', password: 'Secret123' }, fields, '', () => false);
    expect([toasts, afterLogin]).toEqual([[], []]);
  });

  it('flips the hidden password', () => {
    const { login } = setUp();
    expect(login.state.passwordHidden).toBe(true);
    login.togglePasswordHidden();
    expect(login.state.passwordHidden).toBe(false);
  });
});
