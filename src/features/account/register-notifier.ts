/**
 * The two registration steps. Step 1 (`RegisterNotifier`) takes the nickname, the e-mail and its code
 * and opens step 2 with them; step 2 (`RegisterPasswordNotifier`) takes the password, its confirmation
 * and the invite code, and registers, which signs the member in.
 *
 *   await register.sendCode(emailText, emailField.current, countdown, isMounted);
 *   await register.next({ nickname, email, code }, fields, inviteCode, isMounted);
 */
import type { RegisterBody } from '@/api/member-auth';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { isValidEmail, isValidNickname, isValidPassword } from '@/models/credential-rules';
import { EmailCodeScene } from '@/models/status';
import { sessionErrorKey, type UserSessionState } from '@/models/user';
import type { StateSource } from '@/core/notifier';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import {
  startResendCountdown,
  stopResendCountdown,
  type ResendCountdown,
} from '@/widgets/input-guards/resend-countdown';
import {
  localizeErrorKey,
  showFieldError,
  type ErrorKeyTexts,
  type FieldErrorTarget,
} from '@/widgets/toast/form-feedback';

import type { LoginResult } from './user-session-notifier';

/** The product's own name, which no nickname may carry (compared lower-cased, blanks removed). */
export const reservedNicknameWord = 'kestrilon';

export type RegisterTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    | 'enterNickname'
    | 'invalidNickname'
    | 'enterEmail'
    | 'invalidEmail'
    | 'enterVerificationCode'
    | 'agreementRequired'
    | 'sendCodeFailed'
    | 'verificationCodeError'
    | 'enterPassword'
    | 'password8to16'
    | 'confirmPasswordRequired'
    | 'passwordMismatch'
    | 'registerFailed'
  >;

/** What step 2 is opened with. */
export type RegisterPasswordArgs = Readonly<{
  nickname: string;
  email: string;
  code: string;
  inviteCode: string;
}>;

export type RegisterSession = StateSource<UserSessionState> &
  Readonly<{
    sendEmailCode(email: string, scene: EmailCodeScene): Promise<boolean>;
    validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean>;
    register(body: RegisterBody): Promise<LoginResult>;
  }>;

type Common = Readonly<{
  session: RegisterSession;
  texts: () => RegisterTexts;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
}>;

/** The nickname's error: empty, the 3-15 word characters, then the reserved word; null when it passes. */
export function nicknameError(
  nickname: string,
  texts: Pick<RegisterTexts, 'enterNickname' | 'invalidNickname'>,
): string | null {
  if (nickname === '') return texts.enterNickname;
  if (!isValidNickname(nickname)) return texts.invalidNickname;
  if (nickname.toLowerCase().replace(/\s/g, '').includes(reservedNicknameWord)) return texts.invalidNickname;
  return null;
}

function emailError(email: string, texts: Pick<RegisterTexts, 'enterEmail' | 'invalidEmail'>): string | null {
  if (email === '') return texts.enterEmail;
  return isValidEmail(email) ? null : texts.invalidEmail;
}

export type RegisterState = Readonly<{ agreed: boolean }>;

export class RegisterNotifier extends Notifier<RegisterState> {
  constructor(
    private readonly deps: Common & Readonly<{ openPasswordStep(args: RegisterPasswordArgs): void }>,
  ) {
    super({ agreed: false });
  }

  setAgreed(agreed: boolean): void {
    this.setState({ agreed });
  }

  /** The send-code button's handler: a refused e-mail or a failed send ends the count at once. */
  async sendCode(
    emailText: string,
    emailField: FieldErrorTarget | null,
    countdown: ResendCountdown,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const email = emailText.trim();
    const error = emailError(email, texts);
    if (error !== null) {
      showFieldError(emailField, error);
      stopResendCountdown(countdown);
      return;
    }
    startResendCountdown(countdown);
    const sent = await this.deps.session.sendEmailCode(email, EmailCodeScene.registration);
    if (!isMounted() || sent) return;
    stopResendCountdown(countdown);
    const shown = this.deps.texts();
    this.deps.errorToast.showErrorToastDebounced(
      localizeErrorKey(sessionErrorKey(this.deps.session.state), shown, shown.sendCodeFailed),
    );
  }

  /** Step 1 checked, the code verified, then step 2 opened over this page. */
  async next(
    form: Readonly<{ nickname: string; email: string; code: string }>,
    fields: Readonly<{
      nickname: FieldErrorTarget | null;
      email: FieldErrorTarget | null;
      code: FieldErrorTarget | null;
    }>,
    inviteCode: string,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const nickname = form.nickname.trim();
    const email = form.email.trim();
    const code = form.code.trim();
    const errors = [
      [fields.nickname, nicknameError(nickname, texts)],
      [fields.email, emailError(email, texts)],
      [fields.code, code === '' ? texts.enterVerificationCode : null],
    ] as const;
    let failed = false;
    for (const [field, error] of errors) {
      if (error === null) continue;
      failed = true;
      showFieldError(field, error);
    }
    if (failed) return;
    if (!this.state.agreed) {
      this.deps.errorToast.showErrorToastDebounced(texts.agreementRequired);
      return;
    }
    const valid = await this.deps.session.validateEmailCode(email, code, EmailCodeScene.registration);
    if (!isMounted()) return;
    if (valid) {
      this.deps.openPasswordStep({ nickname, email, code, inviteCode });
      return;
    }
    const shown = this.deps.texts();
    this.deps.errorToast.showErrorToastDebounced(
      localizeErrorKey(sessionErrorKey(this.deps.session.state), shown, shown.verificationCodeError),
    );
  }
}

export type RegisterPasswordState = Readonly<{ passwordHidden: boolean; confirmHidden: boolean }>;

export class RegisterPasswordNotifier extends Notifier<RegisterPasswordState> {
  constructor(private readonly deps: Common & Readonly<{ returnToMainHome(): void }>) {
    super({ passwordHidden: true, confirmHidden: true });
  }

  togglePasswordHidden(): void {
    this.setState({ ...this.state, passwordHidden: !this.state.passwordHidden });
  }

  toggleConfirmHidden(): void {
    this.setState({ ...this.state, confirmHidden: !this.state.confirmHidden });
  }

  /** The passwords checked, then the registration; a registered member lands on the main page. */
  async register(
    args: RegisterPasswordArgs,
    form: Readonly<{ password: string; confirmation: string; inviteCode: string }>,
    fields: Readonly<{ password: FieldErrorTarget | null; confirmation: FieldErrorTarget | null }>,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const { password, confirmation } = form;
    const inviteCode = form.inviteCode.trim();
    const passwordError =
      password === '' ? texts.enterPassword : isValidPassword(password) ? null : texts.password8to16;
    const confirmationError =
      confirmation === ''
        ? texts.confirmPasswordRequired
        : confirmation !== password
          ? texts.passwordMismatch
          : null;
    if (passwordError !== null) showFieldError(fields.password, passwordError);
    if (confirmationError !== null) showFieldError(fields.confirmation, confirmationError);
    if (passwordError !== null || confirmationError !== null) return;
    const result = await this.deps.session.register({
      email: args.email,
      nickname: args.nickname,
      code: args.code,
      password,
      checkPassword: confirmation,
      ...(inviteCode === '' ? {} : { inviteCode }),
    });
    if (!isMounted()) return;
    if (result.success) {
      this.deps.returnToMainHome();
      return;
    }
    const shown = this.deps.texts();
    this.deps.errorToast.showErrorToastDebounced(localizeErrorKey(result.error, shown, shown.registerFailed));
  }
}

export const registerKey = screenKey<RegisterNotifier>('register');
export const registerPasswordKey = screenKey<RegisterPasswordNotifier>('registerPassword');
