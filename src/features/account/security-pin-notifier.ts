/**
 * The security PIN page: the PIN and its confirmation typed on the app's own keyboard, one keyboard at
 * a time, then sent with the e-mail and code of the code page before it.
 *
 * The page lends its two fields and the keyboard while it is shown:
 *
 *   const detach = pin.attach({ args, pin: pinField, confirmation: confirmationField, keyboard });
 *   void pin.openPinKeyboard('confirmation');   // a tap on the field
 *   pin.closePinKeyboard();                      // a tap on the page's background
 *   detach();                                    // the page closes: keyboard and focus timer with it
 *
 * While a keyboard is open a 100 ms timer gives its field the focus back whenever it loses it, so the
 * cursor stays in the field beside the overlay. Switching fields closes the open keyboard and opens the
 * other one 100 ms later.
 */
import type { PasswordBody } from '@/api/member-user';
import { Notifier, type StateSource } from '@/core/notifier';
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { UserSessionState } from '@/models/user';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import type { ErrorToast } from '@/ui/error-toast';
import { screenKey } from '@/ui/screen-key';
import type { NavigationPort } from '@/ui/shell-port';
import type { CustomKeyboard } from '@/widgets/keyboard/custom-keyboard';
import type { TextController } from '@/widgets/text-input/text-controller';
import type { ErrorKeyTexts, FieldErrorTarget } from '@/widgets/toast/form-feedback';

import { secretEntryErrors, showFieldErrors, toastSessionFailure } from './form-checks';

/** The pause between closing one field's keyboard and opening the other's, and the focus timer's tick. */
export const PIN_KEYBOARD_SWITCH_MS = 100;
export const PIN_FOCUS_TICK_MS = 100;

export type SecurityPinTexts = ErrorKeyTexts &
  Pick<
    LocalizedStrings,
    | 'enterSecurityPin'
    | 'securityPinLength'
    | 'enterSecurityPinAgain'
    | 'passwordMismatch'
    | 'securityPinSetFailed'
    | 'securityPinSetSuccess'
  >;

export type PinFieldName = 'pin' | 'confirmation';

/** One of the page's two inputs, as the keyboard handling drives it. */
export type PinField = FieldErrorTarget &
  Readonly<{
    controller: TextController;
    focus(): void;
    blur(): void;
    isFocused(): boolean;
  }>;

/** What the page was opened with: the verified e-mail and code (empty when not given) and where to go. */
export type SecurityPinArgs = Readonly<{ email: string; code: string; redirect?: string }>;

export type SecurityPinPage = Readonly<{
  args: SecurityPinArgs;
  pin: PinField;
  confirmation: PinField;
  keyboard: CustomKeyboard;
}>;

export type SecurityPinDeps = Readonly<{
  session: StateSource<UserSessionState> &
    Readonly<{ setSecurityPin(body: PasswordBody): Promise<boolean>; refreshUserInfo(): Promise<void> }>;
  texts: () => SecurityPinTexts;
  errorToast: Pick<ErrorToast, 'showErrorToastDebounced'>;
  clock: Pick<Clock, 'setTimeout' | 'setInterval'>;
  navigation: Pick<NavigationPort, 'pushReplacement' | 'canPop' | 'pop'>;
  /** "/main" as the only page, its first tab selected. */
  returnToMainHome(): void;
}>;

export type SecurityPinState = Readonly<{
  pinHidden: boolean;
  confirmHidden: boolean;
  /** The field the keyboard is open for. */
  active: PinFieldName | null;
}>;

export class SecurityPinNotifier extends Notifier<SecurityPinState> {
  private page: SecurityPinPage | null = null;
  private focusTimer: TimerHandle | null = null;
  /** Counts the keyboard openings, so that an opening overtaken during its pause gives way. */
  private openings = 0;

  constructor(private readonly deps: SecurityPinDeps) {
    super({ pinHidden: true, confirmHidden: true, active: null });
  }

  /** The page is shown; the returned function is its closing. */
  attach(page: SecurityPinPage): () => void {
    this.page = page;
    return () => {
      if (this.page !== page) return;
      this.closePinKeyboard();
      this.page = null;
    };
  }

  /** A tap on a field: its keyboard opens, after closing the other field's and a pause. */
  async openPinKeyboard(name: PinFieldName): Promise<void> {
    const page = this.page;
    if (page === null || this.state.active === name) return;
    const opening = ++this.openings;
    if (this.state.active !== null) {
      this.closePinKeyboard();
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, PIN_KEYBOARD_SWITCH_MS));
      if (this.page !== page || this.openings !== opening) return;
    }
    const field = page[name];
    this.setActive(name);
    field.focus();
    this.keepPinFieldFocus();
    const typed = await page.keyboard.showCustomKeyboard(field.controller);
    if (this.openings === opening) this.stopFocusTimer();
    if (this.page !== page || this.state.active !== name) return;
    field.blur();
    this.setActive(null);
    // The keyboard's confirm key on the confirmation is the form's done action.
    if (typed !== undefined && name === 'confirmation') await this.confirm();
  }

  /** Gives the active field the focus back on every tick that finds it without. */
  keepPinFieldFocus(): void {
    this.stopFocusTimer();
    this.focusTimer = this.deps.clock.setInterval(() => {
      const active = this.state.active;
      if (this.page === null || active === null) return;
      const field = this.page[active];
      if (!field.isFocused()) field.focus();
    }, PIN_FOCUS_TICK_MS);
  }

  /** Takes the keyboard away; no field is active and the focus timer stops. */
  closePinKeyboard(): void {
    this.page?.keyboard.dismissOverlayPopup();
    this.setActive(null);
    this.stopFocusTimer();
  }

  /** The eye of a field: another field's keyboard closes, this field takes the focus and flips. */
  toggleHidden(name: PinFieldName): void {
    if (this.state.active !== name) this.closePinKeyboard();
    this.page?.[name].focus();
    this.setState(
      name === 'pin'
        ? { ...this.state, pinHidden: !this.state.pinHidden }
        : { ...this.state, confirmHidden: !this.state.confirmHidden },
    );
  }

  /**
   * The confirm button and the done action: both entries checked as typed, then the PIN sent. On
   * success the profile is read again before the toast and the way on: the return location, else
   * back, else the main page.
   */
  async confirm(): Promise<void> {
    const page = this.page;
    if (page === null) return;
    page.pin.blur();
    page.confirmation.blur();
    const texts = this.deps.texts();
    const pin = page.pin.controller.text;
    const confirmation = page.confirmation.controller.text;
    const errors = secretEntryErrors(pin, confirmation, {
      empty: texts.enterSecurityPin,
      format: texts.securityPinLength,
      confirmEmpty: texts.enterSecurityPinAgain,
      differ: texts.passwordMismatch,
    });
    const refused = showFieldErrors([
      [page.pin, errors.secret],
      [page.confirmation, errors.confirmation],
    ]);
    if (refused) return;
    const { email, code, redirect } = page.args;
    const done = await this.deps.session.setSecurityPin({
      email,
      code,
      password: pin,
      checkPassword: confirmation,
    });
    if (this.page !== page) return;
    if (!done) {
      toastSessionFailure(this.deps, (texts) => texts.securityPinSetFailed);
      return;
    }
    await this.deps.session.refreshUserInfo();
    if (this.page !== page) return;
    this.deps.errorToast.showErrorToastDebounced(this.deps.texts().securityPinSetSuccess);
    const { navigation } = this.deps;
    if (redirect !== undefined && redirect !== '') navigation.pushReplacement(redirect);
    else if (navigation.canPop()) navigation.pop();
    else this.deps.returnToMainHome();
  }

  private setActive(active: PinFieldName | null): void {
    if (this.state.active !== active) this.setState({ ...this.state, active });
  }

  private stopFocusTimer(): void {
    this.focusTimer?.cancel();
    this.focusTimer = null;
  }
}

export const securityPinKey = screenKey<SecurityPinNotifier>('securityPin');
