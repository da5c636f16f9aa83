/*
 * Runs both steps of an e-mail change against a scripted session that records each request and
 * answers as the test tells it. A test sets the answer, calls one notifier method, then compares
 * the recorded requests, the errors under the fields, the toasts and the steps opened. `setUp`
 * gives every test its own session, lists and countdown, so nothing carries over between them.
 */
import { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import type { EmailCodeScene } from '@/models/status';
import { UserSessionState } from '@/models/user';
import { createFakeClock } from '@/platform/clock/fake';
import { ResendCountdown } from '@/widgets/input-guards/resend-countdown';

import {
  EmailChangeNewNotifier,
  EmailChangeVerifyNotifier,
  type EmailChangeSession,
} from './email-change-notifier';

const en = lookupBuiltInStrings('en');

/** A user state whose three requests answer as told and are recorded; a refusal may leave an error. */
class ScriptedSession extends Notifier<UserSessionState> implements EmailChangeSession {
  /**
   * One entry per request, the request's name first and its arguments after it, such as ['send',
   * email, 7].
   */
  readonly calls: unknown[][] = [];
  /**
   * Read while a request is being answered, so a test must set it and `failure` before calling the
   * notifier.
   */
  answer = true;
  failure: ApiError | null = null;

  constructor() {
    super(UserSessionState.initial);
  }

  /**
   * A refusal is a promise resolved with false, not a rejection; the reason is found in the
   * session's state.
   */
  private async reply(call: unknown[]): Promise<boolean> {
    this.calls.push(call);
    // The state is written before the answer returns, so the notifier can read the error as soon
    // as its await ends. A success leaves null whatever `failure` holds.
    this.setState(UserSessionState.copyWith(this.state, { error: this.answer ? null : this.failure }));
    return this.answer;
  }

  validateEmailCode(email: string, code: string, scene: EmailCodeScene) {
    return this.reply(['validate', email, code, scene]);
  }

  sendEmailCode(email: string, scene: EmailCodeScene) {
    return this.reply(['send', email, scene]);
  }

  updateEmail(email: string, code: string) {
    return this.reply(['update', email, code]);
  }
}

/**
 * Stands in for an input field: the texts shown under it are kept in order, and an empty list
 * means no error appeared.
 */
function field() {
  const errors: string[] = [];
  return { errors, showError: (text: string) => void errors.push(text) };
}

/**
 * Both notifiers share one session and the same two lists, so an empty `steps` means that neither
 * step 2 nor a sign-out happened.
 */
function setUp() {
  const session = new ScriptedSession();
  const toasts: unknown[] = [];
  const steps: string[] = [];
  const common = {
    session,
    texts: () => en,
    errorToast: { showErrorToastDebounced: (message: unknown) => void toasts.push(message) },
  };
  const verify = new EmailChangeVerifyNotifier({
    ...common,
    openNewEmailStep: () => void steps.push('step 2'),
  });
  const change = new EmailChangeNewNotifier({
    ...common,
    signOutToLogin: async () => void steps.push('sign out'),
  });
  // No test here moves this fake clock, so a count found stopped was ended by the notifier and did
  // not run out.
  const countdown = new ResendCountdown(createFakeClock());
  return { session, toasts, steps, verify, change, countdown };
}

/**
 * Its kind is `envelope`, so its text form is the message alone, without the "Exception: " prefix
 * that `outcome` adds.
 */
const refused = new ApiError('Code expired', { kind: 'envelope', code: 1022 });

describe('EmailChangeVerifyNotifier', () => {
  it('asks for a code first, sending nothing for a blank one', async () => {
    const { session, verify, steps } = setUp();
    const code = field();
    // Two spaces trim to nothing, so the blank code counts as missing and no request is made.
    await verify.verifyCurrentEmailCode('mira@kestrilon.example', '  ', code);
    expect(code.errors).toEqual([en.enterVerificationCode]);
    expect(session.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it('checks the trimmed code against the current address under the e-mail change scene, then opens step 2', async () => {
    const { session, verify, steps, toasts } = setUp();
    await verify.verifyCurrentEmailCode('mira@kestrilon.example', ' 123456 ', field());
    // The spaces around the code are gone, and 7 is the e-mail change scene, the same one the new
    // address's code is sent under.
    expect(session.calls).toEqual([['validate', 'mira@kestrilon.example', '123456', 7]]);
    expect(steps).toEqual(['step 2']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['with its own text', refused, 'Code expired'],
    ['without one, the verification-failed text', null, en.verificationCodeError],
  ])('toasts a wrong code %s and stays', async (_case, failure, shown) => {
    const { session, verify, steps, toasts } = setUp();
    session.answer = false;
    session.failure = failure;
    await verify.verifyCurrentEmailCode('mira@kestrilon.example', '000000', field());
    expect(toasts).toEqual([shown]);
    expect(steps).toEqual([]);
  });

  it('does nothing more once the page has gone', async () => {
    const { session, verify, steps, toasts } = setUp();
    session.answer = false;
    // A refusal first, then a success, both with the page gone: the first would otherwise toast
    // and the second would open step 2.
    await verify.verifyCurrentEmailCode('mira@kestrilon.example', '000000', field(), () => false);
    session.answer = true;
    await verify.verifyCurrentEmailCode('mira@kestrilon.example', '123456', field(), () => false);
    expect([...toasts, ...steps]).toEqual([]);
  });
});

describe('EmailChangeNewNotifier sending the code', () => {
  it.each([
    ['', en.enterNewEmail],
    ['   ', en.enterNewEmail],
    ['ab@cd.abcdef', en.invalidEmail],
    // The fixture members' ".example" has 7 letters: the e-mail change takes 2 to 4.
    ['mira@kestrilon.example', en.invalidEmail],
    ['a@b', en.invalidEmail],
  ])('refuses %j under the field and ends the running count', async (email, error) => {
    const { session, change, countdown } = setUp();
    // Started before the call, so that `counting` being false afterwards shows that the refusal
    // ended it.
    countdown.start();
    const emailField = field();
    await change.sendNewEmailCode(email, emailField, countdown);
    expect(emailField.errors).toEqual([error]);
    expect(countdown.state.counting).toBe(false);
    expect(session.calls).toEqual([]);
  });

  it.each(['ab@cd.abcd', ' new.mira@kestrilon.test ', 'a-b_c@mail.co'])(
    'mails a code to %j, trimmed, and keeps the count going',
    async (email) => {
      const { session, change, countdown, toasts } = setUp();
      countdown.start();
      await change.sendNewEmailCode(email, field(), countdown);
      // Trimming changes just the second address. The endings "abcd" and "co" are the longest and
      // shortest allowed, 4 and 2 letters.
      expect(session.calls).toEqual([['send', email.trim(), 7]]);
      expect(countdown.state.counting).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  it('ends the count and toasts a refused send, unless the page has gone', async () => {
    const { session, change, countdown, toasts } = setUp();
    session.answer = false;
    session.failure = refused;
    countdown.start();
    // With the page gone, even a refused send leaves the count running and shows no toast. The
    // same countdown then goes into the second call, where the page counts as shown by default.
    await change.sendNewEmailCode('ab@cd.abcd', field(), countdown, () => false);
    expect(countdown.state.counting).toBe(true);
    expect(toasts).toEqual([]);
    await change.sendNewEmailCode('ab@cd.abcd', field(), countdown);
    expect(countdown.state.counting).toBe(false);
    expect(toasts).toEqual(['Code expired']);
  });
});

describe('EmailChangeNewNotifier changing the address', () => {
  it('shows both errors for an empty code with an invalid address, and sends nothing', async () => {
    const { session, change, steps } = setUp();
    const emailField = field();
    const codeField = field();
    // Both fields are checked before the form is refused, so the bad address does not hide the
    // missing code.
    await change.submitNewEmail({ email: 'a@b', code: '' }, { email: emailField, code: codeField });
    expect(emailField.errors).toEqual([en.invalidEmail]);
    expect(codeField.errors).toEqual([en.enterVerificationCode]);
    expect(session.calls).toEqual([]);
    expect(steps).toEqual([]);
  });

  it.each([
    ['an empty address with a code', { email: ' ', code: '123456' }, [en.enterNewEmail], []],
    ['a valid address without a code', { email: 'ab@cd.abcd', code: ' ' }, [], [en.enterVerificationCode]],
  ])('refuses %s', async (_case, form, emailErrors, codeErrors) => {
    const { session, change } = setUp();
    const fields = { email: field(), code: field() };
    // Each case has one bad field, and the other field's empty list shows that a valid value gets
    // no error.
    await change.submitNewEmail(form, fields);
    expect([fields.email.errors, fields.code.errors]).toEqual([emailErrors, codeErrors]);
    expect(session.calls).toEqual([]);
  });

  it('changes the address with the trimmed values, toasts the change and then signs out', async () => {
    const { session, change, steps, toasts } = setUp();
    await change.submitNewEmail(
      { email: ' new.mira@kestrilon.test ', code: ' 123456 ' },
      { email: field(), code: field() },
    );
    // Both values arrive trimmed, and unlike the other two requests this one carries no scene.
    expect(session.calls).toEqual([['update', 'new.mira@kestrilon.test', '123456']]);
    expect(toasts).toEqual([en.changeEmailSuccess]);
    expect(steps).toEqual(['sign out']);
  });

  it.each([
    ['with its own text', refused, 'Code expired'],
    ['without one, the change-failed text', null, en.changeEmailFailed],
  ])('toasts a refused change %s and stays signed in', async (_case, failure, shown) => {
    const { session, change, steps, toasts } = setUp();
    session.answer = false;
    session.failure = failure;
    // The refused change ends with the toast; `steps` stays empty because signing out follows a
    // successful change alone.
    await change.submitNewEmail({ email: 'ab@cd.abcd', code: '123456' }, { email: field(), code: field() });
    expect(toasts).toEqual([shown]);
    expect(steps).toEqual([]);
  });

  it('neither toasts nor signs out once the page has gone', async () => {
    // The session answers true by default, so this is a successful change whose toast and sign-out
    // are both held back because the page has gone.
    const { change, steps, toasts } = setUp();
    await change.submitNewEmail(
      { email: 'ab@cd.abcd', code: '123456' },
      { email: field(), code: field() },
      () => false,
    );
    expect([...toasts, ...steps]).toEqual([]);
  });
});
