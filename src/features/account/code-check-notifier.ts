/**
 * The Next of a signed-in code page (password change, security PIN): the code mailed to the member's
 * own address is checked, and the page's next step opens with the address, the code and the return
 * location the page was opened with.
 *
 *   await check.next({ email, code: codeText, redirect }, codeField.current, isMounted);
 */
import { Notifier, type StateSource } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { EmailCodeScene } from '@/models/status';
import type { UserSessionState } from '@/models/user';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import type { ErrorKeyTexts, FieldErrorTarget } from '@/widgets/toast/form-feedback';

import { checkTypedCode } from './form-checks';

export type CodeCheckTexts = ErrorKeyTexts &
  Pick<LocalizedStrings, 'enterVerificationCode' | 'verificationCodeError'>;

/** What the next step opens with. */
export type CheckedCode = Readonly<{ email: string; code: string; redirect?: string }>;

export type CodeCheckDeps = Readonly<{
  scene: EmailCodeScene;
  session: StateSource<UserSessionState> &
    Readonly<{ validateEmailCode(email: string, code: string, scene: EmailCodeScene): Promise<boolean> }>;
  texts: () => CodeCheckTexts;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  openNextStep(checked: CheckedCode): void;
}>;

export class CodeCheckNotifier extends Notifier<Readonly<Record<string, never>>> {
  constructor(private readonly deps: CodeCheckDeps) {
    super({});
  }

  /** The code trimmed; an empty one shows under its field, a refused one as a toast. */
  async next(
    form: Readonly<{ email: string; code: string; redirect?: string }>,
    codeField: FieldErrorTarget | null,
    isMounted: () => boolean = () => true,
  ): Promise<void> {
    const typed = { email: form.email, code: form.code, scene: this.deps.scene };
    const code = await checkTypedCode(this.deps, typed, codeField, isMounted);
    if (code !== null) this.deps.openNextStep({ email: form.email, code, redirect: form.redirect });
  }
}

/** The code page of the password change ("/reset-password"). */
export const changePasswordVerifyKey = screenKey<CodeCheckNotifier>('changePasswordVerify');
/** The code page of the security PIN ("/sec-password"). */
export const securityPinVerifyKey = screenKey<CodeCheckNotifier>('securityPinVerify');
