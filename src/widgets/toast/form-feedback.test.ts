/*
 * Checks how error keys become texts and how status toasts are built. The key table compares
 * against the real built-in strings, so it follows them when they are reworded. The toast cases
 * call the show functions with a recorder in place of the real port and inspect the one toast it
 * received.
 */
import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { colorToHexRgb } from '@/ui/error-toast';
import type { Toast } from '@/ui/toast';

import { localizeErrorKey, showErrorToast, showStatusToast, showWarningToast } from './form-feedback';

const en = lookupBuiltInStrings('en');
const zh = lookupBuiltInStrings('zh');

describe('localizeErrorKey', () => {
  // 'networkErrorMsg' is the key whose text has another name, `networkError`. 'toString' guards
  // the own-property check: a plain lookup would find the inherited method and not return the key
  // as it is.
  it.each<[string | null | undefined, string]>([
    ['emailError', 'Email error, please try again'],
    ['passwordError', en.passwordError],
    ['authFailed', en.authFailed],
    ['accountLocked', en.accountLocked],
    ['connectionTimeout', en.connectionTimeout],
    ['networkErrorMsg', en.networkError],
    ['operationFailed', en.operationFailed],
    // any other key, the network layer's own included, is shown as it is
    ['network_error', 'network_error'],
    ['timeout', 'timeout'],
    ['Incorrect e-mail or password', 'Incorrect e-mail or password'],
    ['toString', 'toString'],
    // no key: the page's own text
    [undefined, 'Failed to send code'],
    [null, 'Failed to send code'],
    ['', 'Failed to send code'],
  ])('%j gives %j', (key, text) => {
    expect(localizeErrorKey(key, en, 'Failed to send code')).toBe(text);
  });

  it('gives the texts of the language asked for', () => {
    expect(localizeErrorKey('emailError', zh, '')).toBe(zh.emailError);
    // Without this, the check above would also pass if both languages had the same text.
    expect(zh.emailError).not.toBe(en.emailError);
  });
});

describe('status toasts', () => {
  // Keeps the toasts in a list instead of showing them; each case makes its own, so the count of
  // one holds.
  function recorder() {
    const shown: Toast[] = [];
    return { toasts: { show: (toast: Toast) => void shown.push(toast) }, shown };
  }

  // 'notice' has no colour of its own and falls back to that of info.
  it.each<[string, (toasts: { show(t: Toast): void }) => void, string]>([
    ['success', (t) => showStatusToast(t, 'Saved', 'success'), '#4caf50'],
    ['info', (t) => showStatusToast(t, 'Saved', 'info'), '#2196f3'],
    ['warning', (t) => showWarningToast(t, 'Saved'), '#ff9800'],
    ['error', (t) => showErrorToast(t, 'Saved'), '#f44336'],
    ['an unknown kind', (t) => showStatusToast(t, 'Saved', 'notice'), '#2196f3'],
  ])('%s shows a short centred 3 s toast in its colour with white text', (_kind, show, colour) => {
    const { toasts, shown } = recorder();
    show(toasts);
    expect(shown).toHaveLength(1);
    const [toast] = shown;
    expect(toast).toMatchObject({ message: 'Saved', length: 'short', timeSeconds: 3, gravity: 'center' });
    // The colours are stored as ARGB and compared without alpha: 0xff4caf50 reads '#4caf50'.
    expect(colorToHexRgb(toast.backgroundColor)).toBe(colour);
    expect(colorToHexRgb(toast.textColor)).toBe('#ffffff');
  });
});
