/**
 * What the account forms share: the checks of their fields before any request (each error under its
 * field), a new login password typed twice, and a failed request of the user state told as one
 * debounced toast.
 *
 *   if (showFieldErrors([[fields.email, emailError(email, texts)], [fields.code, codeError]])) return;
 *   if (await checkMailedCode(this.deps, { email, code, scene }, isMounted)) this.deps.openNext(...);
 *   toastSessionFailure(this.deps, (texts) => texts.saveFailed);
 */
import { Notifier, type StateSource } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { isValidEmail, isValidPassword } from '@/models/credential-rules';
import type { EmailCodeScene } from '@/models/status';
import { sessionErrorKey, type UserSessionState } from '@/models/user';
import type { ErrorToast } from '@/ui/error-toast';
import {
  localizeErrorKey,
  showFieldError,
  type ErrorKeyTexts,
  type FieldErrorTarget,
} from '@/widgets/toast/form-feedback';

/** What a form needs to toast the user state's failure: the state, the texts and the toast. */
export type SessionFeedback<T extends ErrorKeyTexts> = Readonly<{
  session: StateSource<UserSessionState>;
  texts: () => T;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
}>;

/** The texts of a form that mails a code to a typed address and checks it. */
export type MailedCodeTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    'enterEmail' | 'invalidEmail' | 'enterVerificationCode' | 'sendCodeFailed' | 'verificationCodeError'
  >;

/** The user state with the e-mail code actions, as the forms that mail a code use it. */
export type EmailCodeSession = StateSource<UserSessionState> &
  Readonly<{
    sendEmailCode(email: string, scene: EmailCodeScene): Promise<boolean>;
    validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean>;
  }>;

/** Toasts the user state's last failure in the current language, or `fallback`'s text when it holds none. */
export function toastSessionFailure<T extends ErrorKeyTexts>(
  feedback: SessionFeedback<T>,
  fallback: (texts: T) => string,
): void {
  const texts = feedback.texts();
  feedback.errorToast.showErrorToastDebounced(
    localizeErrorKey(sessionErrorKey(feedback.session.state), texts, fallback(texts)),
  );
}

export type CodeCheckFeedback = SessionFeedback<
  ErrorKeyTexts & Pick<LocalizedStrings, 'enterVerificationCode' | 'verificationCodeError'>
> &
  Readonly<{
    session: Readonly<{
      validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean>;
    }>;
  }>;

/**
 * Asks whether the mailed code is right. True when it is and the page is still shown; a refused code
 * is told in a toast (the server's text, else the verification-failed text) while the page is shown.
 */
export async function checkMailedCode(
  feedback: CodeCheckFeedback,
  mailed: Readonly<{ email: string; code: string; scene: EmailCodeScene }>,
  isMounted: () => boolean,
): Promise<boolean> {
  const valid = await feedback.session.validateEmailCode(mailed.email, mailed.code, mailed.scene);
  if (!isMounted()) return false;
  if (!valid) toastSessionFailure(feedback, (texts) => texts.verificationCodeError);
  return valid;
}

/**
 * The Next of a page with one code field for a known address: the typed code trimmed, an empty one
 * shown under its field, else checked as `checkMailedCode` does. The accepted code, or null.
 */
export async function checkTypedCode(
  feedback: CodeCheckFeedback,
  typed: Readonly<{ email: string; code: string; scene: EmailCodeScene }>,
  codeField: FieldErrorTarget | null,
  isMounted: () => boolean,
): Promise<string | null> {
  const code = typed.code.trim();
  if (code === '') {
    showFieldError(codeField, feedback.texts().enterVerificationCode);
    return null;
  }
  return (await checkMailedCode(feedback, { ...typed, code }, isMounted)) ? code : null;
}

/**
 * An address and the code mailed to it, both trimmed, each refused under its own field (the address
 * by `addressError`, the code when empty), all errors at once. Null when either was refused.
 */
export function checkAddressAndCode(
  form: Readonly<{ email: string; code: string }>,
  fields: Readonly<{ email: FieldErrorTarget | null; code: FieldErrorTarget | null }>,
  addressError: (email: string) => string | null,
  texts: Pick<LocalizedStrings, 'enterVerificationCode'>,
): Readonly<{ email: string; code: string }> | null {
  const email = form.email.trim();
  const code = form.code.trim();
  const refused = showFieldErrors([
    [fields.email, addressError(email)],
    [fields.code, code === '' ? texts.enterVerificationCode : null],
  ]);
  return refused ? null : { email, code };
}

/** Shows each error under its field; true when there was one. */
export function showFieldErrors(
  checks: readonly (readonly [FieldErrorTarget | null, string | null])[],
): boolean {
  let shown = false;
  for (const [field, error] of checks) {
    if (error === null) continue;
    showFieldError(field, error);
    shown = true;
  }
  return shown;
}

/** An e-mail's error (already trimmed): empty, then not an address; null when it passes. */
export function emailError(
  email: string,
  texts: Pick<LocalizedStrings, 'enterEmail' | 'invalidEmail'>,
): string | null {
  if (email === '') return texts.enterEmail;
  return isValidEmail(email) ? null : texts.invalidEmail;
}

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

/** The texts of a new login password typed twice. */
const passwordEntryTexts = (texts: PasswordPairTexts): SecretEntryTexts => ({
  empty: texts.enterPassword,
  format: texts.password8to16,
  confirmEmpty: texts.confirmPasswordRequired,
  differ: texts.passwordMismatch,
});

export type PasswordPairTexts = Pick<
  LocalizedStrings,
  'enterPassword' | 'password8to16' | 'confirmPasswordRequired' | 'passwordMismatch'
>;

export type PasswordPairState = Readonly<{ passwordHidden: boolean; confirmHidden: boolean }>;

/** The password's and the confirmation's fields, for their errors. */
export type PasswordPairFields = Readonly<{
  password: FieldErrorTarget | null;
  confirmation: FieldErrorTarget | null;
}>;

/** A page's new login password typed twice: both hidden at first, each with its eye, checked as typed. */
export abstract class PasswordPairNotifier extends Notifier<PasswordPairState> {
  constructor() {
    super({ passwordHidden: true, confirmHidden: true });
  }

  togglePasswordHidden(): void {
    this.setState({ ...this.state, passwordHidden: !this.state.passwordHidden });
  }

  toggleConfirmHidden(): void {
    this.setState({ ...this.state, confirmHidden: !this.state.confirmHidden });
  }

  /** Each error under its field; true when the password passes the rule and the confirmation is the same text. */
  protected passwordsPass(
    form: Readonly<{ password: string; confirmation: string }>,
    fields: PasswordPairFields,
    texts: PasswordPairTexts,
  ): boolean {
    const errors = secretEntryErrors(form.password, form.confirmation, passwordEntryTexts(texts));
    return !showFieldErrors([
      [fields.password, errors.secret],
      [fields.confirmation, errors.confirmation],
    ]);
  }
}
