/**
 * The login page's state and its log-in: the form is checked here (the e-mail trimmed, the password as
 * typed), each field shows at most one error per 500 ms, and a signed-in member goes on through
 * `afterLogin`.
 *
 *   const login = useContainer().screenNotifier(loginKey);
 *   await login.logIn({ email, password }, { email: emailField.current, password: passwordField.current }, redirect, isMounted);
 */
import { Notifier } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import { isValidEmail, isValidPassword } from '@/models/credential-rules';
import type { Clock } from '@/platform/clock/types';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import { showFormErrorOnce, type FormErrorPage } from '@/widgets/input-guards/form-guards';
import {
  localizeErrorKey,
  showFieldError,
  type ErrorKeyTexts,
  type FieldErrorTarget,
} from '@/widgets/toast/form-feedback';

import type { LoginResult } from './user-session-notifier';

export type LoginTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    'enterEmail' | 'invalidEmail' | 'enterPassword' | 'password8to16' | 'agreementRequired' | 'loginFailed'
  >;

export type LoginDeps = Readonly<{
  login(email: string, password: string): Promise<LoginResult>;
  texts: () => LoginTexts;
  clock: Pick<Clock, 'setTimeout'>;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  /** Everything after a successful login: the version check allowed again, navigation, the pop-up. */
  afterLogin(redirect: string): void;
}>;

export type LoginState = Readonly<{ agreed: boolean; passwordHidden: boolean }>;

export type LoginFields = Readonly<{
  email: FieldErrorTarget | null;
  password: FieldErrorTarget | null;
}>;

/** A field's 500 ms guard, showing through the field's own error line. */
class FieldGuard implements FormErrorPage {
  formErrorBusy = false;
  readonly errorBanner: { current: { showMessage(message: string): void } | null } = { current: null };

  constructor(readonly clock: Pick<Clock, 'setTimeout'>) {}

  show(field: FieldErrorTarget | null, text: string): void {
    this.errorBanner.current = { showMessage: (message) => showFieldError(field, message) };
    showFormErrorOnce(this, text);
  }
}

export class LoginNotifier extends Notifier<LoginState> {
  private readonly emailGuard: FieldGuard;
  private readonly passwordGuard: FieldGuard;

  constructor(private readonly deps: LoginDeps) {
    super({ agreed: false, passwordHidden: true });
    this.emailGuard = new FieldGuard(deps.clock);
    this.passwordGuard = new FieldGuard(deps.clock);
  }

  setAgreed(agreed: boolean): void {
    this.setState({ ...this.state, agreed });
  }

  togglePasswordHidden(): void {
    this.setState({ ...this.state, passwordHidden: !this.state.passwordHidden });
  }

  /** The form checked, then the login; resolves once the outcome is shown. */
  async logIn(
    form: Readonly<{ email: string; password: string }>,
    fields: LoginFields,
    redirect: string,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    this.emailGuard.formErrorBusy = false;
    this.passwordGuard.formErrorBusy = false;
    const texts = this.deps.texts();
    const email = form.email.trim();
    const password = form.password;
    const emailError = email === '' ? texts.enterEmail : isValidEmail(email) ? null : texts.invalidEmail;
    const passwordError =
      password === '' ? texts.enterPassword : isValidPassword(password) ? null : texts.password8to16;
    if (emailError !== null || passwordError !== null) {
      if (emailError !== null) this.emailGuard.show(fields.email, emailError);
      if (passwordError !== null) this.passwordGuard.show(fields.password, passwordError);
      return;
    }
    if (!this.state.agreed) {
      this.deps.errorToast.showErrorToastDebounced(texts.agreementRequired);
      return;
    }
    const result = await this.deps.login(email, password);
    if (!isMounted()) return;
    if (result.success) {
      this.deps.afterLogin(redirect);
      return;
    }
    const shown = this.deps.texts();
    if (result.field === 'email') {
      this.emailGuard.show(fields.email, localizeErrorKey(result.error, shown, shown.emailError));
    } else if (result.field === 'password') {
      this.passwordGuard.show(fields.password, localizeErrorKey(result.error, shown, shown.passwordError));
    } else {
      this.deps.errorToast.showErrorToastDebounced(localizeErrorKey(result.error, shown, shown.loginFailed));
    }
  }
}

export const loginKey = screenKey<LoginNotifier>('login');
