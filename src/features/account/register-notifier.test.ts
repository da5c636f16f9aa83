/*
 * Tests the nickname rule and both registration steps against a fake session, with no network or
 * screen. stepOne and stepTwo each build a fresh notifier whose outside effects are recorded:
 * session calls, toasts, field errors, and the opening of the next page. A test sets the fake's
 * results, runs a method, then compares the whole recordings, so an extra call or message fails it
 * as surely as a missing one. The recordings grow through a test, so later expectations include
 * what earlier steps left behind.
 */
import { ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import { en } from '@/l10n/texts/en';
import { UserSessionState } from '@/models/user';
import { createFakeClock } from '@/platform/clock/fake';
import { ResendCountdown } from '@/widgets/input-guards/resend-countdown';

import {
  nicknameError,
  RegisterNotifier,
  RegisterPasswordNotifier,
  type RegisterPasswordArgs,
  type RegisterSession,
} from './register-notifier';
import type { LoginResult } from './user-session-notifier';

class FakeSession extends Notifier<UserSessionState> implements RegisterSession {
  /**
   * Each entry is the method's short name followed by its arguments, in call order; an empty list
   * proves that a form was stopped before reaching the session.
   */
  readonly calls: unknown[][] = [];
  sendResult = true;
  validResult = true;
  registerResult: LoginResult = { success: true, error: '', field: '' };
  failure: ApiError | null = null;

  constructor() {
    super(UserSessionState.initial);
  }

  /**
   * Shared ending of the two code calls: the failure is put in the state before the result is
   * returned, so a notifier that awaited the call can already find the error there.
   */
  private end<T>(value: T): T {
    this.setState(UserSessionState.copyWith(this.state, { error: this.failure }));
    return value;
  }

  async sendEmailCode(...args: unknown[]) {
    this.calls.push(['send', ...args]);
    return this.end(this.sendResult);
  }

  async validateEmailCode(...args: unknown[]) {
    this.calls.push(['validate', ...args]);
    return this.end(this.validResult);
  }

  /**
   * Does not go through end, because a registration reports its error text inside the LoginResult
   * and not through the session state.
   */
  async register(body: unknown) {
    this.calls.push(['register', body]);
    return this.registerResult;
  }
}

/**
 * A field gets a key in shown only with its first error, so comparing the whole object also proves
 * that the other fields stayed quiet.
 */
function recorder() {
  const shown: Record<string, string[]> = {};
  const field = (name: string) => ({ showError: (text: string) => void (shown[name] ??= []).push(text) });
  return { shown, field };
}

function stepOne() {
  const session = new FakeSession();
  const toasts: string[] = [];
  const opened: RegisterPasswordArgs[] = [];
  const register = new RegisterNotifier({
    session,
    texts: () => en,
    errorToast: { showErrorToastDebounced: (m) => void toasts.push(String(m)) },
    openPasswordStep: (args) => void opened.push(args),
  });
  const { shown, field } = recorder();
  const fields = { nickname: field('nickname'), email: field('email'), code: field('code') };
  return { session, toasts, opened, register, shown, fields };
}

describe('nickname rule', () => {
  // 'MyKestrilon' lower-cases to 'mykestrilon', which contains the reserved word, while 'kestrilo'
  // is one letter short of it and passes. 'ab' is below the minimum of 3.
  it.each([
    ['MyKestrilon', en.invalidNickname],
    ['KESTRILON1', en.invalidNickname],
    // The blank fails the format first; the text is the same.
    ['Kestri Lon', en.invalidNickname],
    ['ab', en.invalidNickname],
    ['', en.enterNickname],
    ['kestrilo', null],
  ])('%j gives %p', (nickname, error) => {
    expect(nicknameError(nickname, en)).toBe(error);
  });

  // Each of these characters is one unit of string length but three bytes in UTF-8, so a limit
  // counted in bytes would refuse the first name at 45.
  it('counts 15 Chinese characters as allowed, 16 as too long', () => {
    expect(nicknameError('成'.repeat(15), en)).toBeNull();
    expect(nicknameError('成'.repeat(16), en)).toBe(en.invalidNickname);
  });
});

describe('RegisterNotifier step 1', () => {
  it('checks every field, the agreement, then the code with scene 5, and opens step 2', async () => {
    const { register, session, shown, fields, toasts, opened } = stepOne();
    // The code ' ' is trimmed to '' and counts as missing. The agreement is not given either, yet
    // field errors return first, which is why the toast list below holds one entry from the second
    // call and none from this one.
    await register.next({ nickname: '', email: 'x', code: ' ' }, fields, '');
    expect(shown).toEqual({
      nickname: [en.enterNickname],
      email: [en.invalidEmail],
      code: [en.enterVerificationCode],
    });
    const form = { nickname: ' Nia ', email: ' nia@k.example ', code: '123456' };
    await register.next(form, fields, 'ABC');
    expect(toasts).toEqual([en.agreementRequired]);
    expect(session.calls).toEqual([]);

    register.setAgreed(true);
    await register.next(form, fields, 'ABC');
    // One entry after three calls to next: the first two ended before the session. The e-mail
    // arrives without its outer blanks.
    expect(session.calls).toEqual([['validate', 'nia@k.example', '123456', 5]]);
    expect(opened).toEqual([{ nickname: 'Nia', email: 'nia@k.example', code: '123456', inviteCode: 'ABC' }]);
  });

  it('a refused code shows the server text, else the verification-failed text', async () => {
    const { register, session, fields, toasts, opened } = stepOne();
    register.setAgreed(true);
    session.validResult = false;
    const form = { nickname: 'Nia', email: 'nia@k.example', code: '000000' };
    await register.next(form, fields, '');
    // The first refusal had no failure in the state and used the fallback text; this error makes
    // the second one show its own message.
    session.failure = new ApiError('Code expired', { kind: 'envelope' });
    await register.next(form, fields, '');
    expect(toasts).toEqual([en.verificationCodeError, 'Code expired']);
    expect(opened).toEqual([]);
  });

  it('sends the code for a valid e-mail; a refused e-mail or a failed send ends the count', async () => {
    const { register, session, shown, fields, toasts } = stepOne();
    const clock = createFakeClock();
    const countdown = new ResendCountdown(clock);
    // Started by hand so that the stop is visible; on a countdown at rest, the check for counting
    // false would pass without proving anything.
    countdown.start();
    await register.sendCode(' ', fields.email, countdown);
    expect(shown.email).toEqual([en.enterEmail]);
    expect(countdown.state.counting).toBe(false);

    await register.sendCode(' nia@k.example ', fields.email, countdown);
    expect(session.calls).toEqual([['send', 'nia@k.example', 5]]);
    // The refused e-mail had ended the count, so sendCode itself started this one. The fake clock
    // is not moved, which keeps it at the full 60.
    expect(countdown.state).toEqual({ counting: true, secondsLeft: 60 });

    countdown.stop();
    session.sendResult = false;
    await register.sendCode('nia@k.example', fields.email, countdown);
    expect(countdown.state.counting).toBe(false);
    expect(toasts).toEqual([en.sendCodeFailed]);
  });
});

describe('RegisterPasswordNotifier step 2', () => {
  const args: RegisterPasswordArgs = {
    nickname: 'Nia',
    email: 'nia@k.example',
    code: '123456',
    inviteCode: '',
  };

  function stepTwo() {
    const session = new FakeSession();
    const toasts: string[] = [];
    let homes = 0;
    const step = new RegisterPasswordNotifier({
      session,
      texts: () => en,
      errorToast: { showErrorToastDebounced: (m) => void toasts.push(String(m)) },
      returnToMainHome: () => void homes++,
    });
    const { shown, field } = recorder();
    const fields = { password: field('password'), confirmation: field('confirmation') };
    // homes is a function because a plain number would be copied here and stay 0 in the test.
    return { session, toasts, step, shown, fields, homes: () => homes };
  }

  // The two 'short' entries match, so only the length is reported. 'Secret123' and 'Secret124'
  // have 9 characters each, pass the length rule and differ in the last digit, and that error
  // lands on the confirmation.
  it.each([
    ['', '', { password: [en.enterPassword], confirmation: [en.confirmPasswordRequired] }],
    ['short', 'short', { password: [en.password8to16] }],
    ['Secret123', 'Secret124', { confirmation: [en.passwordMismatch] }],
  ])('%j / %j sends nothing', async (password, confirmation, errors) => {
    const { step, session, shown, fields } = stepTwo();
    await step.register(args, { password, confirmation, inviteCode: '' }, fields);
    expect(shown).toEqual(errors);
    expect(session.calls).toEqual([]);
  });

  it('registers with the invite code only when given, then goes home', async () => {
    const { step, session, fields, homes } = stepTwo();
    // The blank invite code trims to '', so the body is sent without that key.
    await step.register(args, { password: 'Secret123', confirmation: 'Secret123', inviteCode: ' ' }, fields);
    // The code sent is the form's; register does not read args.inviteCode, so setting it in args
    // alone would send none.
    await step.register(
      { ...args, inviteCode: 'ABC' },
      { password: 'Secret123', confirmation: 'Secret123', inviteCode: 'ABC' },
      fields,
    );
    const base = {
      email: 'nia@k.example',
      nickname: 'Nia',
      code: '123456',
      password: 'Secret123',
      checkPassword: 'Secret123',
    };
    expect(session.calls).toEqual([
      ['register', base],
      ['register', { ...base, inviteCode: 'ABC' }],
    ]);
    expect(homes()).toBe(2);
  });

  it('a failed registration shows its text, else the register-failed text', async () => {
    const { step, session, fields, toasts, homes } = stepTwo();
    const form = { password: 'Secret123', confirmation: 'Secret123', inviteCode: '' };
    session.registerResult = { success: false, error: 'Email already registered', field: '' };
    await step.register(args, form, fields);
    // An empty error text selects the register-failed message.
    session.registerResult = { success: false, error: '', field: '' };
    await step.register(args, form, fields);
    expect(toasts).toEqual(['Email already registered', en.registerFailed]);
    expect(homes()).toBe(0);
  });
});
