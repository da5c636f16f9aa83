/**
 * The debounced error toast.
 *
 *   const errorToast = createErrorToast({ clock, toasts, genericText });
 *   errorToast.showErrorToastDebounced(error);   // any value; its text form is shown, or `genericText()`
 *                                                // for a value that has none (it never throws)
 *   errorToast.cancel();                                       // drops a toast that has not fired yet
 *
 * Every call cancels the pending timer and starts a new one of `ERROR_TOAST_DELAY_MS`, so a burst of
 * failures within 500 ms of each other ends in one toast with the last message, shown 500 ms after the
 * last call. Make one per process (the container holds it) so that all callers share the timer.
 *
 * `colorToHexRgb(0xAARRGGBB)` gives "#rrggbb" (alpha dropped).
 */
import { ownTextForm } from '@/core/api-error';
import type { Clock, TimerHandle } from '@/platform/clock/types';

import type { Toast, ToastPort } from '@/ui/toast';

export const ERROR_TOAST_DELAY_MS = 500;

const ERROR_TOAST_BACKGROUND = 0xff2c2c2c;
const ERROR_TOAST_TEXT = 0xffffffff;
const GENERIC_FAILURE_TEXT = 'Operation failed, please try again';

export type ErrorToast = Readonly<{
  showErrorToastDebounced(message: unknown): void;
  cancel(): void;
}>;

export type ErrorToastDeps = Readonly<{
  clock: Pick<Clock, 'setTimeout'>;
  toasts: ToastPort;
  /** The failure text shown for a value that gives no text form of its own; English when not given. */
  genericText?: () => string;
}>;

/** The toast an error message is shown with. */
export function errorToastOf(message: string): Toast {
  return {
    message,
    length: 'short',
    timeSeconds: 3,
    gravity: 'center',
    backgroundColor: ERROR_TOAST_BACKGROUND,
    textColor: ERROR_TOAST_TEXT,
    fontSize: 14,
  };
}

export function createErrorToast({
  clock,
  toasts,
  genericText = () => GENERIC_FAILURE_TEXT,
}: ErrorToastDeps): ErrorToast {
  let pending: TimerHandle | undefined;
  const cancel = () => {
    pending?.cancel();
    pending = undefined;
  };
  return Object.freeze({
    showErrorToastDebounced(message: unknown) {
      cancel();
      const text = ownTextForm(message) ?? genericText();
      pending = clock.setTimeout(() => {
        pending = undefined;
        toasts.show(errorToastOf(text));
      }, ERROR_TOAST_DELAY_MS);
    },
    cancel,
  });
}

/** "#" and the red, green and blue of a 32-bit ARGB colour as six hexadecimal digits. */
export function colorToHexRgb(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}
