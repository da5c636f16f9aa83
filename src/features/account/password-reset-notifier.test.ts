/*
 * Runs the notifiers for the code request, the code check and the new password against a fake
 * session that records calls and gives a chosen answer. Each group's `setUp` builds fresh records
 * of requests, toasts, field errors and the onward step, so a test can check what happened and
 * also what did not. The cases follow the notifiers' own order: form errors stop before a request,
 * a refusal gives a toast and stays, and a success goes on unless the page is gone.
 */
import { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import { en } from '@/l10n/texts/en';
import { UserSessionState } from '@/models/user';

import { CodeCheckNotifier, type CheckedCode } from './code-check-notifier';
import {
  ForgotPasswordNotifier,
  NewPasswordNotifier,
  type PasswordResetSession,
  type PasswordStepArgs,
} from './password-reset-notifier';

/**
 * Logs each request as a tag followed by its arguments, then finishes through `end`. It extends
 * `Notifier` because the server's text reaches the tested code through the session's state, while
 * the returned boolean says only whether the request succeeded.
 */
class FakeSession extends Notifier<UserSessionState> implements PasswordResetSession {
  readonly calls: unknown[][] = [];
  /**
   * Set apart from `failure`: false with a null failure is a refusal without a server text, which
   * brings up the fallback toast.
   */
  answer = true;
  failure: ApiError | null = null;

  constructor() {
    super(UserSessionState.initial);
  }

  /**
   * The state is set before the answer is returned, so the error is already in place when the
   * caller's await resumes.
   */
  private end(): boolean {
    this.setState(UserSessionState.copyWith(this.state, { error: this.failure }));
    return this.answer;
  }

  /**
   * Rest arguments keep the whole argument list, so a comparison with `calls` also fails on an
   * extra or missing argument.
   */
  async sendEmailCode(...args: unknown[]) {
    this.calls.push(['send', ...args]);
    return this.end();
  }

  async validateEmailCode(...args: unknown[]) {
    this.calls.push(['validate', ...args]);
    return this.end();
  }

  async resetPassword(body: unknown) {
    this.calls.push(['reset', body]);
    return this.end();
  }
}

function recorder() {
  const shown: Record<string, string[]> = {};
  // A field's list is made at its first error, so a field without errors leaves no key. Comparing
  // `shown` with `{ code: [...] }` therefore also proves that no other field showed an error, and
  // that this one showed it once.
  const field = (name: string) => ({ showError: (text: string) => void (shown[name] ??= []).push(text) });
  return { shown, field };
}

/**
 * Called inside each `setUp`, so no calls or toasts carry over from one test to the next.
 */
function common() {
  const session = new FakeSession();
  const toasts: string[] = [];
  return {
    session,
    toasts,
    texts: () => en,
    errorToast: { showErrorToastDebounced: (message: unknown) => void toasts.push(String(message)) },
  };
}

/**
 * Used by two groups; its message must appear in the toast word for word.
 */
const refusal = new ApiError('Incorrect verification code', { kind: 'envelope', code: 1202 });

describe('ForgotPasswordNotifier', () => {
  function setUp() {
    const deps = common();
    const opened: PasswordStepArgs[] = [];
    // Keeps the arguments of the next step instead of opening a page, so an empty `opened` means
    // the flow stayed where it was.
    const forgot = new ForgotPasswordNotifier({ ...deps, openResetStep: (args) => void opened.push(args) });
    return { ...deps, forgot, opened, ...recorder() };
  }

  // Two spaces count as empty after the trim, so the second row expects the same text as the
  // first; the third is not empty and fails the format check instead.
  it.each([
    ['', en.enterEmail],
    ['  ', en.enterEmail],
    ['mira@kestrilon', en.invalidEmail],
  ])(
    'sends no code for the e-mail %j: the error goes under the field and the count ends',
    async (email, error) => {
      const { forgot, session, shown, field } = setUp();
      await expect(forgot.sendCode(email, field('email'))).resolves.toBe(false);
      expect(shown).toEqual({ email: [error] });
      expect(session.calls).toEqual([]);
    },
  );

  it('mails a scene-8 code to the trimmed e-mail; a failed send is a toast with the server text, else the fallback', async () => {
    const { forgot, session, toasts } = setUp();
    await expect(forgot.sendCode(' mira@kestrilon.example ', null)).resolves.toBe(true);
    expect(session.calls).toEqual([['send', 'mira@kestrilon.example', 8]]);
    expect(toasts).toEqual([]);

    // Two refusals in turn: while `failure` is null the toast is the fallback, and once it is set
    // the toast is the error's message.
    session.answer = false;
    await expect(forgot.sendCode('mira@kestrilon.example', null)).resolves.toBe(false);
    session.failure = new ApiError('No account with this e-mail', { kind: 'envelope', code: 1204 });
    await expect(forgot.sendCode('mira@kestrilon.example', null)).resolves.toBe(false);
    expect(toasts).toEqual([en.sendCodeFailed, 'No account with this e-mail']);
  });

  it('a failed send after the page closed shows nothing', async () => {
    const { forgot, session, toasts } = setUp();
    session.answer = false;
    // The call still resolves to false; the mounted check holds back only the toast.
    await expect(forgot.sendCode('mira@kestrilon.example', null, () => false)).resolves.toBe(false);
    expect(toasts).toEqual([]);
  });

  it('shows both field errors at once and checks nothing', async () => {
    const { forgot, session, shown, field } = setUp();
    // The code is a single space, which trims to empty. Both fields fail in one call, and each
    // gets its own error, so the first failure does not hide the second.
    await forgot.next({ email: 'nope', code: ' ' }, { email: field('email'), code: field('code') });
    expect(shown).toEqual({ email: [en.invalidEmail], code: [en.enterVerificationCode] });
    expect(session.calls).toEqual([]);
  });

  it('opens the new-password step with the trimmed e-mail and code once the scene-8 code is accepted', async () => {
    const { forgot, session, opened, toasts } = setUp();
    // The space leads in the e-mail and trails in the code; both the request and the next step
    // must get the trimmed values.
    await forgot.next({ email: ' mira@kestrilon.example', code: '123456 ' }, { email: null, code: null });
    expect(session.calls).toEqual([['validate', 'mira@kestrilon.example', '123456', 8]]);
    expect(opened).toEqual([{ email: 'mira@kestrilon.example', code: '123456' }]);
    expect(toasts).toEqual([]);
  });

  it('stays on a refused code with the refusal as a toast, and does nothing once the page is gone', async () => {
    const { forgot, session, opened, toasts } = setUp();
    session.answer = false;
    session.failure = refusal;
    const form = { email: 'mira@kestrilon.example', code: '000000' };
    await forgot.next(form, { email: null, code: null });
    // The same refusal again, now with the page gone: the single toast expected below comes from
    // the first call.
    await forgot.next(form, { email: null, code: null }, () => false);
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['Incorrect verification code']);
  });
});

describe('NewPasswordNotifier', () => {
  const args = { email: 'mira@kestrilon.example', code: '123456' };

  function setUp() {
    const deps = common();
    const finished: string[] = [];
    const step = new NewPasswordNotifier({ ...deps, finish: () => void finished.push('finish') });
    return { ...deps, step, finished, ...recorder() };
  }

  // The rows probe the edges of the 8 to 16 rule: 7 characters, 9 with a space inside, and 17. A
  // bad password shows alone when both entries are equal. `Abcd1234` against the same text with a
  // trailing space is a mismatch, so the entries are compared untrimmed, and an empty confirmation
  // asks for an entry rather than reporting a mismatch.
  it.each([
    ['', '', { password: [en.enterPassword], confirmation: [en.confirmPasswordRequired] }],
    ['Abcd123', 'Abcd123', { password: [en.password8to16] }],
    ['Abcd 1234', 'Abcd 1234', { password: [en.password8to16] }],
    ['Abcd1234Abcd12345', 'Abcd1234Abcd12345', { password: [en.password8to16] }],
    ['Abcd1234', 'Abcd1234 ', { confirmation: [en.passwordMismatch] }],
    ['Abcd1234', '', { confirmation: [en.confirmPasswordRequired] }],
  ])('refuses %j / %j before any request', async (password, confirmation, errors) => {
    const { step, session, shown, field } = setUp();
    await step.submit(
      args,
      { password, confirmation },
      { password: field('password'), confirmation: field('confirmation') },
    );
    expect(shown).toEqual(errors);
    expect(session.calls).toEqual([]);
  });

  it('sends the password as typed with the step-1 e-mail and code, toasts the change, then finishes', async () => {
    const { step, session, toasts, finished } = setUp();
    await step.submit(
      args,
      { password: 'Abcd!234', confirmation: 'Abcd!234' },
      { password: null, confirmation: null },
    );
    // The password goes out twice, the second time as `checkPassword`, beside the two values from
    // step 1. A password of exactly 8 characters with a `!` passes the check.
    expect(session.calls).toEqual([
      ['reset', { email: args.email, code: args.code, password: 'Abcd!234', checkPassword: 'Abcd!234' }],
    ]);
    expect(toasts).toEqual([en.passwordResetSuccessLogin]);
    expect(finished).toEqual(['finish']);
  });

  // The first row has no error in the state and expects the fallback; the second expects the
  // server's message. `%#` puts the row's index in the title.
  it.each([
    [null, en.resetPasswordFailed],
    [new ApiError('The two entries differ', { kind: 'envelope', code: 1205 }), 'The two entries differ'],
  ])('a refused reset stays on the page with one toast (failure %#)', async (failure, text) => {
    const { step, session, toasts, finished } = setUp();
    session.answer = false;
    session.failure = failure;
    await step.submit(
      args,
      { password: 'Abcd1234', confirmation: 'Abcd1234' },
      { password: null, confirmation: null },
    );
    expect(toasts).toEqual([text]);
    expect(finished).toEqual([]);
  });

  it('does nothing after the request when the page is gone', async () => {
    const { step, toasts, finished } = setUp();
    const form = { password: 'Abcd1234', confirmation: 'Abcd1234' };
    // The fake answers true here, so even a successful reset brings neither the toast nor `finish`
    // once the page is gone.
    await step.submit(args, form, { password: null, confirmation: null }, () => false);
    expect([toasts, finished]).toEqual([[], []]);
  });

  it('flips each hidden flag on its own', () => {
    const { step } = setUp();
    // Both flags start as true. The first flip changes only the confirmation to false; the next
    // two turn the password to false and the confirmation back to true.
    step.toggleConfirmHidden();
    expect(step.state).toEqual({ passwordHidden: true, confirmHidden: false });
    step.togglePasswordHidden();
    step.toggleConfirmHidden();
    expect(step.state).toEqual({ passwordHidden: false, confirmHidden: true });
  });
});

describe('CodeCheckNotifier', () => {
  // The scene is fixed when the notifier is built, not passed with each check, so every test
  // chooses it here.
  function setUp(scene: 8 | 9) {
    const deps = common();
    const opened: CheckedCode[] = [];
    const check = new CodeCheckNotifier({
      ...deps,
      scene,
      openNextStep: (checked) => void opened.push(checked),
    });
    return { ...deps, check, opened, ...recorder() };
  }

  it('an empty code shows under its field and nothing is checked', async () => {
    const { check, session, shown, field } = setUp(9);
    await check.next({ email: 'mira@kestrilon.example', code: '   ' }, field('code'));
    expect(shown).toEqual({ code: [en.enterVerificationCode] });
    expect(session.calls).toEqual([]);
  });

  it.each([8, 9] as const)(
    'checks the trimmed code in scene %i and hands on e-mail, code and return location',
    async (scene) => {
      const { check, session, opened } = setUp(scene);
      // The redirect takes no part in the request: it is missing from the recorded call and
      // arrives unchanged in `opened`.
      await check.next({ email: 'mira@kestrilon.example', code: ' 123456', redirect: '/my-ai' }, null);
      expect(session.calls).toEqual([['validate', 'mira@kestrilon.example', '123456', scene]]);
      expect(opened).toEqual([{ email: 'mira@kestrilon.example', code: '123456', redirect: '/my-ai' }]);
    },
  );

  it('a wrong code stays with the verification-failed toast, or the server text', async () => {
    const { check, session, opened, toasts } = setUp(9);
    // Three refused checks give two toasts: the fallback while `failure` is null, the server's
    // message once it is set, and nothing for the third, whose page is gone.
    session.answer = false;
    await check.next({ email: 'mira@kestrilon.example', code: '000000' }, null);
    session.failure = refusal;
    await check.next({ email: 'mira@kestrilon.example', code: '000000' }, null);
    await check.next({ email: 'mira@kestrilon.example', code: '000000' }, null, () => false);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([en.verificationCodeError, 'Incorrect verification code']);
  });
});
