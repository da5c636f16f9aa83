/**
 * How the forms tell the member what went wrong: an error key turned into the text of the current
 * language, an error shown under its field, and the coloured status toasts.
 *
 *   localizeErrorKey(sessionErrorKey(state), useAppTexts(), texts.sendCodeFailed)
 *   showFieldError(emailField.current, texts.invalidEmail)   // the field's handle (`AppInputField`)
 *   showWarningToast(container.toasts, texts.emailNotFound)
 */
import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { ToastType } from '@/models/status';
import type { Toast, ToastPort } from '@/ui/toast';

/** The error keys a failure may carry that have a text of their own, and that text. */
const errorKeyTexts = {
  authFailed: 'authFailed',
  accountLocked: 'accountLocked',
  connectionTimeout: 'connectionTimeout',
  networkErrorMsg: 'networkError',
  operationFailed: 'operationFailed',
  emailError: 'emailError',
  passwordError: 'passwordError',
} as const satisfies Record<string, keyof LocalizedStrings>;

export type ErrorKeyTexts = Pick<LocalizedStrings, (typeof errorKeyTexts)[keyof typeof errorKeyTexts]>;

/**
 * The text for an error key: `fallback` when there is no key (or an empty one), the text of the
 * seven known keys, and any other text as it is (a server's message is shown as sent).
 */
export function localizeErrorKey(
  key: string | null | undefined,
  texts: ErrorKeyTexts,
  fallback: string,
): string {
  if (key === null || key === undefined || key === '') return fallback;
  if (Object.prototype.hasOwnProperty.call(errorKeyTexts, key)) {
    return texts[errorKeyTexts[key as keyof typeof errorKeyTexts]];
  }
  return key;
}

/** What shows an error under an input: the shared input field's handle. */
export type FieldErrorTarget = Readonly<{ showError(text: string): void }>;

/**
 * Shows `text` under the field with a medium haptic and a shake; dropped while the field still shakes
 * from the last one, and when the field is gone.
 */
export function showFieldError(field: FieldErrorTarget | null | undefined, text: string): void {
  field?.showError(text);
}

/** The background of each kind of status toast (ARGB). */
export const statusToastColors: Readonly<Record<ToastType, number>> = {
  success: 0xff4caf50,
  warning: 0xffff9800,
  info: 0xff2196f3,
  error: 0xfff44336,
};

/** A short status toast in the kind's colour (the info colour for a kind it does not know). */
export function statusToastOf(message: string, kind: ToastType | (string & {})): Toast {
  const known = Object.prototype.hasOwnProperty.call(statusToastColors, kind);
  return {
    message,
    length: 'short',
    timeSeconds: 3,
    gravity: 'center',
    backgroundColor: known ? statusToastColors[kind as ToastType] : statusToastColors.info,
    textColor: 0xffffffff,
    fontSize: 14,
  };
}

export function showStatusToast(toasts: ToastPort, message: string, kind: ToastType | (string & {})): void {
  toasts.show(statusToastOf(message, kind));
}

export function showErrorToast(toasts: ToastPort, message: string): void {
  showStatusToast(toasts, message, 'error');
}

/** What a page shows when an input it needs is missing (no e-mail on the profile, no photo). */
export function showWarningToast(toasts: ToastPort, message: string): void {
  showStatusToast(toasts, message, 'warning');
}
