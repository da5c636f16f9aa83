/**
 * The two steps of the e-mail change. Step 1 (`EmailChangeVerifyNotifier`) proves the member holds
 * the current address with a code mailed there and opens step 2; step 2 (`EmailChangeNewNotifier`)
 * takes the new address and the code mailed to it, changes the address and signs the member out to
 * the login page. Both codes are of the e-mail change's scene; step 1's send handler and its first
 * code are `useSignedInEmailCode`'s.
 *
 *   await verify.verifyCurrentEmailCode(email, codeText, codeField.current, isMounted);
 *   await change.sendNewEmailCode(emailText, emailField.current, countdown, isMounted);
 *   await change.submitNewEmail({ email, code }, { email: emailField.current, code: codeField.current }, isMounted);
 */
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { isValidNewEmail } from '@/models/credential-rules';
import { EmailCodeScene } from '@/models/status';
import { screenKey } from '@/ui/screen-key';
import { stopResendCountdown, type ResendCountdown } from '@/widgets/input-guards/resend-countdown';
import { showFieldError, type ErrorKeyTexts, type FieldErrorTarget } from '@/widgets/toast/form-feedback';

import {
  checkAddressAndCode,
  checkTypedCode,
  toastSessionFailure,
  type EmailCodeSession,
  type SessionFeedback,
} from './form-checks';

/** The longest code either step takes. */
export const EMAIL_CHANGE_CODE_LENGTH = 6;

export type EmailChangeTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    | 'enterVerificationCode'
    | 'verificationCodeError'
    | 'enterNewEmail'
    | 'invalidEmail'
    | 'sendCodeFailed'
    | 'changeEmailSuccess'
    | 'changeEmailFailed'
  >;

export type EmailChangeSession = EmailCodeSession &
  Readonly<{
    updateEmail(email: string, code: string): Promise<boolean>;
  }>;

type Common = SessionFeedback<EmailChangeTexts> & Readonly<{ session: EmailChangeSession }>;

/** The new address's error: empty, then the e-mail change's own pattern; null when it passes. */
function newEmailError(email: string, texts: Pick<EmailChangeTexts, 'enterNewEmail' | 'invalidEmail'>) {
  if (email === '') return texts.enterNewEmail;
  return isValidNewEmail(email) ? null : texts.invalidEmail;
}

/** Neither step keeps state of its own beyond its fields and countdown, which live with the page. */
export type EmailChangeState = Readonly<Record<string, never>>;

export class EmailChangeVerifyNotifier extends Notifier<EmailChangeState> {
  constructor(private readonly deps: Common & Readonly<{ openNewEmailStep(): void }>) {
    super({});
  }

  /** The code checked against the current address; a right one opens step 2 over this page. */
  async verifyCurrentEmailCode(
    currentEmail: string,
    codeText: string,
    codeField: FieldErrorTarget | null,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const typed = { email: currentEmail, code: codeText, scene: EmailCodeScene.emailChange };
    if ((await checkTypedCode(this.deps, typed, codeField, isMounted)) !== null) this.deps.openNewEmailStep();
  }
}

export class EmailChangeNewNotifier extends Notifier<EmailChangeState> {
  constructor(
    private readonly deps: Common &
      Readonly<{
        /** Forgets the session's tokens and leaves the login page as the only page. */
        signOutToLogin(): Promise<void>;
      }>,
  ) {
    super({});
  }

  /**
   * The send-code button's handler, run once its count has started: a code to the new address when
   * it passes, else its error under the field; a refused address or a failed send ends the count.
   */
  async sendNewEmailCode(
    emailText: string,
    emailField: FieldErrorTarget | null,
    countdown: ResendCountdown,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const email = emailText.trim();
    const error = newEmailError(email, this.deps.texts());
    if (error !== null) {
      showFieldError(emailField, error);
      stopResendCountdown(countdown);
      return;
    }
    const sent = await this.deps.session.sendEmailCode(email, EmailCodeScene.emailChange);
    if (sent || !isMounted()) return;
    stopResendCountdown(countdown);
    toastSessionFailure(this.deps, (texts) => texts.sendCodeFailed);
  }

  /**
   * Both fields checked (each shows its own error), then the change; a changed address is told in a
   * toast and signs the member out to the login page.
   */
  async submitNewEmail(
    form: Readonly<{ email: string; code: string }>,
    fields: Readonly<{ email: FieldErrorTarget | null; code: FieldErrorTarget | null }>,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const texts = this.deps.texts();
    const checked = checkAddressAndCode(form, fields, (email) => newEmailError(email, texts), texts);
    if (checked === null) return;
    const changed = await this.deps.session.updateEmail(checked.email, checked.code);
    if (!isMounted()) return;
    if (!changed) {
      toastSessionFailure(this.deps, (shown) => shown.changeEmailFailed);
      return;
    }
    this.deps.errorToast.showErrorToastDebounced(this.deps.texts().changeEmailSuccess);
    await this.deps.signOutToLogin();
  }
}

export const emailChangeVerifyKey = screenKey<EmailChangeVerifyNotifier>('emailChangeVerify');
export const emailChangeNewKey = screenKey<EmailChangeNewNotifier>('emailChangeNew');
