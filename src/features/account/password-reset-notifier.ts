/**
 * Setting the login password anew. Recovery, for a visitor: `ForgotPasswordNotifier` takes the e-mail
 * and its mailed code and opens the new-password step with them. Change, for a signed-in member: the
 * code page (`CodeCheckNotifier`) opens the same step. The step (`NewPasswordNotifier`) checks the
 * password twice and sends it with the e-mail and code it was opened with; what follows a success
 * differs by flow (back to the first page, or signed out to the login page).
 *
 *   await forgot.sendCode(emailText, emailField.current, isMounted);     // false: the count ends
 *   await forgot.next({ email, code }, { email: emailField.current, code: codeField.current }, isMounted);
 *   await step.submit(args, { password, confirmation }, fields, isMounted);
 */
import type { PasswordBody } from '@/api/member-user';
import type { StateSource } from '@/core/notifier';
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { isValidEmail, isValidPassword } from '@/models/credential-rules';
import { EmailCodeScene } from '@/models/status';
import { sessionErrorKey, type UserSessionState } from '@/models/user';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import {
  localizeErrorKey,
  showFieldError,
  type ErrorKeyTexts,
  type FieldErrorTarget,
} from '@/widgets/toast/form-feedback';

export type PasswordResetTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    | 'enterEmail'
    | 'invalidEmail'
    | 'enterVerificationCode'
    | 'sendCodeFailed'
    | 'verificationCodeError'
    | 'enterPassword'
    | 'password8to16'
    | 'confirmPasswordRequired'
    | 'passwordMismatch'
    | 'resetPasswordFailed'
    | 'passwordResetSuccessLogin'
  >;

/** What the new-password step is opened with: the e-mail and the code the server accepted for it. */
export type PasswordStepArgs = Readonly<{ email: string; code: string }>;

export type PasswordResetSession = StateSource<UserSessionState> &
  Readonly<{
    sendEmailCode(email: string, scene: EmailCodeScene): Promise<boolean>;
    validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean>;
    resetPassword(body: PasswordBody): Promise<boolean>;
  }>;

type Common = Readonly<{
  session: PasswordResetSession;
  texts: () => PasswordResetTexts;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
}>;

/** The texts of a new secret typed twice: the login password or the security PIN. */
export type SecretEntryTexts = Readonly<{
  empty: string;
  format: string;
  confirmEmpty: string;
  differ: string;
}>;

/**
 * The errors of a new secret and its confirmation, both read as typed (a trailing blank counts): the
 * secret empty or outside the password rule; the confirmation empty or not the same text.
 */
export function secretEntryErrors(
  secret: string,
  confirmation: string,
  texts: SecretEntryTexts,
): Readonly<{ secret: string | null; confirmation: string | null }> {
  return {
    secret: secret === '' ? texts.empty : isValidPassword(secret) ? null : texts.format,
    confirmation: confirmation === '' ? texts.confirmEmpty : confirmation !== secret ? texts.differ : null,
  };
}

function emailError(
  email: string,
  texts: Pick<PasswordResetTexts, 'enterEmail' | 'invalidEmail'>,
): string | null {
  if (email === '') return texts.enterEmail;
  return isValidEmail(email) ? null : texts.invalidEmail;
}

/** The recovery's first page: the e-mail and the code mailed to it. */
export class ForgotPasswordNotifier extends Notifier<Readonly<Record<string, never>>> {
  constructor(private readonly deps: Common & Readonly<{ openResetStep(args: PasswordStepArgs): void }>) {
    super({});
  }

  /**
   * The send-code button's handler (its count is already running): a refused e-mail shows under its
   * field, a failed send as a toast. False when no code went out, so that the count ends.
   */
  async sendCode(
    emailText: string,
    emailField: FieldErrorTarget | null,
    isMounted: () => boolean = () => true,
  ): Promise<boolean> {
    const email = emailText.trim();
    const error = emailError(email, this.deps.texts());
    if (error !== null) {
      showFieldError(emailField, error);
      return false;
    }
    const sent = await this.deps.session.sendEmailCode(email, EmailCodeScene.password);
    if (sent || !isMounted()) return sent;
    const shown = this.deps.texts();
    this.deps.errorToast.showErrorToastDebounced(
      localizeErrorKey(sessionErrorKey(this.deps.session.state), shown, shown.sendCodeFailed),
    );
    return false;
  }

  /** Both fields checked, the code verified, then the new-password step opened over this page. */
  async next(
    form: Readonly<{ email: string; code: string }>,
    fields: Readonly<{ email: FieldErrorTarget | null; code: FieldErrorTarget | null }>,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const email = form.email.trim();
    const code = form.code.trim();
    const errors = [
      [fields.email, emailError(email, texts)],
      [fields.code, code === '' ? texts.enterVerificationCode : null],
    ] as const;
    for (const [field, error] of errors) if (error !== null) showFieldError(field, error);
    if (errors.some(([, error]) => error !== null)) return;
    const valid = await this.deps.session.validateEmailCode(email, code, EmailCodeScene.password);
    if (!isMounted()) return;
    if (valid) {
      this.deps.openResetStep({ email, code });
      return;
    }
    const shown = this.deps.texts();
    this.deps.errorToast.showErrorToastDebounced(
      localizeErrorKey(sessionErrorKey(this.deps.session.state), shown, shown.verificationCodeError),
    );
  }
}

export type NewPasswordState = Readonly<{ passwordHidden: boolean; confirmHidden: boolean }>;

/** The new password typed twice, then sent; `finish` runs after the success toast. */
export class NewPasswordNotifier extends Notifier<NewPasswordState> {
  constructor(private readonly deps: Common & Readonly<{ finish(): void }>) {
    super({ passwordHidden: true, confirmHidden: true });
  }

  togglePasswordHidden(): void {
    this.setState({ ...this.state, passwordHidden: !this.state.passwordHidden });
  }

  toggleConfirmHidden(): void {
    this.setState({ ...this.state, confirmHidden: !this.state.confirmHidden });
  }

  /** Nothing is sent unless the password passes the rule and the confirmation is the same text. */
  async submit(
    args: PasswordStepArgs,
    form: Readonly<{ password: string; confirmation: string }>,
    fields: Readonly<{ password: FieldErrorTarget | null; confirmation: FieldErrorTarget | null }>,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const { password, confirmation } = form;
    const errors = secretEntryErrors(password, confirmation, {
      empty: texts.enterPassword,
      format: texts.password8to16,
      confirmEmpty: texts.confirmPasswordRequired,
      differ: texts.passwordMismatch,
    });
    if (errors.secret !== null) showFieldError(fields.password, errors.secret);
    if (errors.confirmation !== null) showFieldError(fields.confirmation, errors.confirmation);
    if (errors.secret !== null || errors.confirmation !== null) return;
    const done = await this.deps.session.resetPassword({
      email: args.email,
      code: args.code,
      password,
      checkPassword: confirmation,
    });
    if (!isMounted()) return;
    const shown = this.deps.texts();
    if (done) {
      this.deps.errorToast.showErrorToastDebounced(shown.passwordResetSuccessLogin);
      this.deps.finish();
      return;
    }
    this.deps.errorToast.showErrorToastDebounced(
      localizeErrorKey(sessionErrorKey(this.deps.session.state), shown, shown.resetPasswordFailed),
    );
  }
}

export const forgotPasswordKey = screenKey<ForgotPasswordNotifier>('forgotPassword');
/** The recovery's new-password step: a success goes back to the first page of the stack. */
export const forgotPasswordResetKey = screenKey<NewPasswordNotifier>('forgotPasswordReset');
/** The change's new-password step: a success signs the member out to the login page. */
export const changePasswordKey = screenKey<NewPasswordNotifier>('changePassword');
