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
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { EmailCodeScene } from '@/models/status';
import { screenKey } from '@/ui/screen-key';
import { showFieldError, type FieldErrorTarget } from '@/widgets/toast/form-feedback';

import {
  checkAddressAndCode,
  checkMailedCode,
  emailError,
  PasswordPairNotifier,
  toastSessionFailure,
  type EmailCodeSession,
  type MailedCodeTexts,
  type PasswordPairFields,
  type PasswordPairTexts,
  type SessionFeedback,
} from './form-checks';

export type PasswordResetTexts = MailedCodeTexts &
  PasswordPairTexts &
  Pick<LocalizedStrings, 'resetPasswordFailed' | 'passwordResetSuccessLogin'>;

/** What the new-password step is opened with: the e-mail and the code the server accepted for it. */
export type PasswordStepArgs = Readonly<{ email: string; code: string }>;

export type PasswordResetSession = EmailCodeSession &
  Readonly<{
    resetPassword(body: PasswordBody): Promise<boolean>;
  }>;

type Common = SessionFeedback<PasswordResetTexts> & Readonly<{ session: PasswordResetSession }>;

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
    toastSessionFailure(this.deps, (texts) => texts.sendCodeFailed);
    return false;
  }

  /** Both fields checked, the code verified, then the new-password step opened over this page. */
  async next(
    form: Readonly<{ email: string; code: string }>,
    fields: Readonly<{ email: FieldErrorTarget | null; code: FieldErrorTarget | null }>,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const checked = checkAddressAndCode(form, fields, (email) => emailError(email, texts), texts);
    if (checked === null) return;
    const { email, code } = checked;
    if (await checkMailedCode(this.deps, { email, code, scene: EmailCodeScene.password }, isMounted)) {
      this.deps.openResetStep({ email, code });
    }
  }
}

/** The new password typed twice, then sent; `finish` runs after the success toast. */
export class NewPasswordNotifier extends PasswordPairNotifier {
  constructor(private readonly deps: Common & Readonly<{ finish(): void }>) {
    super();
  }

  /** Nothing is sent unless the password passes the rule and the confirmation is the same text. */
  async submit(
    args: PasswordStepArgs,
    form: Readonly<{ password: string; confirmation: string }>,
    fields: PasswordPairFields,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const { password, confirmation } = form;
    if (!this.passwordsPass(form, fields, this.deps.texts())) return;
    const done = await this.deps.session.resetPassword({
      email: args.email,
      code: args.code,
      password,
      checkPassword: confirmation,
    });
    if (!isMounted()) return;
    if (!done) {
      toastSessionFailure(this.deps, (texts) => texts.resetPasswordFailed);
      return;
    }
    this.deps.errorToast.showErrorToastDebounced(this.deps.texts().passwordResetSuccessLogin);
    this.deps.finish();
  }
}

export const forgotPasswordKey = screenKey<ForgotPasswordNotifier>('forgotPassword');
/** The recovery's new-password step: a success goes back to the first page of the stack. */
export const forgotPasswordResetKey = screenKey<NewPasswordNotifier>('forgotPasswordReset');
/** The change's new-password step: a success signs the member out to the login page. */
export const changePasswordKey = screenKey<NewPasswordNotifier>('changePassword');
