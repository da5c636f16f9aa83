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
import { isValidNickname } from '@/models/credential-rules';
import { EmailCodeScene } from '@/models/status';
import { screenKey } from '@/ui/screen-key';
import {
  startResendCountdown,
  stopResendCountdown,
  type ResendCountdown,
} from '@/widgets/input-guards/resend-countdown';
import { localizeErrorKey, showFieldError, type FieldErrorTarget } from '@/widgets/toast/form-feedback';

import {
  checkMailedCode,
  emailError,
  PasswordPairNotifier,
  showFieldErrors,
  toastSessionFailure,
  type EmailCodeSession,
  type MailedCodeTexts,
  type PasswordPairFields,
  type PasswordPairTexts,
  type SessionFeedback,
} from './form-checks';
import type { LoginResult } from './user-session-notifier';

/** The product's own name, which no nickname may carry (compared lower-cased, blanks removed). */
export const reservedNicknameWord = 'kestrilon';

export type RegisterTexts = MailedCodeTexts &
  PasswordPairTexts &
  Pick<LocalizedStrings, 'enterNickname' | 'invalidNickname' | 'agreementRequired' | 'registerFailed'>;

/** What step 2 is opened with. */
export type RegisterPasswordArgs = Readonly<{
  nickname: string;
  email: string;
  code: string;
  inviteCode: string;
}>;

export type RegisterSession = EmailCodeSession &
  Readonly<{
    register(body: RegisterBody): Promise<LoginResult>;
  }>;

type Common = SessionFeedback<RegisterTexts> & Readonly<{ session: RegisterSession }>;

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
    toastSessionFailure(this.deps, (shown) => shown.sendCodeFailed);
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
    const refused = showFieldErrors([
      [fields.nickname, nicknameError(nickname, texts)],
      [fields.email, emailError(email, texts)],
      [fields.code, code === '' ? texts.enterVerificationCode : null],
    ]);
    if (refused) return;
    if (!this.state.agreed) {
      this.deps.errorToast.showErrorToastDebounced(texts.agreementRequired);
      return;
    }
    if (await checkMailedCode(this.deps, { email, code, scene: EmailCodeScene.registration }, isMounted)) {
      this.deps.openPasswordStep({ nickname, email, code, inviteCode });
    }
  }
}

export class RegisterPasswordNotifier extends PasswordPairNotifier {
  constructor(private readonly deps: Common & Readonly<{ returnToMainHome(): void }>) {
    super();
  }

  /** The passwords checked, then the registration; a registered member lands on the main page. */
  async register(
    args: RegisterPasswordArgs,
    form: Readonly<{ password: string; confirmation: string; inviteCode: string }>,
    fields: PasswordPairFields,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const { password, confirmation } = form;
    const inviteCode = form.inviteCode.trim();
    if (!this.passwordsPass(form, fields, this.deps.texts())) return;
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
