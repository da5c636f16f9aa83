/*
 * Drives the debounced error toast on a fake clock that starts at 0, so each toast is recorded
 * with the exact millisecond it was shown at. Each toast case builds its own clock, list and toast
 * maker through one helper, because the pending timer lives inside the maker and would otherwise
 * leak between cases. Time moves only when a case advances the clock. The colour conversion is
 * checked separately, as a plain function.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { colorToHexRgb, createErrorToast, errorToastOf } from '@/ui/error-toast';
import type { Toast } from '@/ui/toast';

function setUp() {
  const clock = createFakeClock(0);
  const shown: { at: number; toast: Toast }[] = [];
  const errorToast = createErrorToast({
    clock,
    toasts: { show: (toast) => shown.push({ at: clock.now(), toast }) },
    genericText: () => 'Operation failed, please try again',
  });
  return { clock, shown, errorToast };
}

describe('showErrorToastDebounced', () => {
  it('shows one toast with the last message of a burst, 500 ms after the last call', async () => {
    const { clock, shown, errorToast } = setUp();
    errorToast.showErrorToastDebounced('first');
    await clock.advance(50);
    errorToast.showErrorToastDebounced(new Error('second'));
    await clock.advance(50);
    errorToast.showErrorToastDebounced({ toString: () => 'Exception: third' });
    // The three calls fall at 0, 50 and 100 ms and each replaces the timer before it, so the only
    // one left is due at 100 + 500 = 600. This step stops at 599.
    await clock.advance(499);
    expect(shown).toEqual([]);
    await clock.advance(1);
    expect(shown).toEqual([{ at: 600, toast: errorToastOf('Exception: third') }]);
    await clock.advance(5000);
    expect(shown).toHaveLength(1);
  });

  it('shows two toasts for two calls 600 ms apart', async () => {
    const { clock, shown, errorToast } = setUp();
    errorToast.showErrorToastDebounced('a');
    await clock.advance(600);
    errorToast.showErrorToastDebounced('b');
    await clock.advance(600);
    expect(shown.map((s) => [s.at, s.toast.message])).toEqual([
      [500, 'a'],
      [1100, 'b'],
    ]);
  });

  it.each([
    ['an object without a prototype', () => Object.create(null) as unknown],
    [
      'an object whose toString throws',
      () => ({
        toString: () => {
          throw new Error('no text');
        },
      }),
    ],
  ])('shows the generic failure text for %s instead of throwing', async (_, value) => {
    const { clock, shown, errorToast } = setUp();
    // The text is worked out during the call, not when the timer fires, so a value that cannot be
    // turned into text would throw right here in the caller.
    expect(() => errorToast.showErrorToastDebounced(value())).not.toThrow();
    await clock.advance(500);
    expect(shown.map((s) => s.toast.message)).toEqual(['Operation failed, please try again']);
  });

  it('drops the pending toast on cancel', async () => {
    const { clock, shown, errorToast } = setUp();
    errorToast.showErrorToastDebounced('gone');
    errorToast.cancel();
    await clock.advance(1000);
    expect(shown).toEqual([]);
    // An empty clock shows that the timer itself was cancelled, not just that its callback showed
    // nothing.
    expect(clock.pendingCount()).toBe(0);
  });

  it('uses the error style: short, 3 s, centred, #2C2C2C on white text, 14', () => {
    expect(errorToastOf('x')).toEqual({
      message: 'x',
      length: 'short',
      timeSeconds: 3,
      gravity: 'center',
      backgroundColor: 0xff2c2c2c,
      textColor: 0xffffffff,
      fontSize: 14,
    });
  });
});

describe('colorToHexRgb', () => {
  it.each([
    ['0xFF2C2C2C', '#2c2c2c', 0xff2c2c2c],
    ['0x002C2C2C', '#2c2c2c', 0x002c2c2c],
    ['0xFF000000', '#000000', 0xff000000],
    ['0x80FFFFFF', '#ffffff', 0x80ffffff],
    ['0xFF00FF0A', '#00ff0a', 0xff00ff0a],
  ])('%s gives %s', (_name, text, color) => {
    expect(colorToHexRgb(color)).toBe(text);
  });
});
