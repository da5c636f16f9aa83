/*
 * Checks how long a toast stays, which dismissals reach it and when the debounced error toast
 * appears. Time moves only when a test advances the fake clock, so a limit can be checked one
 * millisecond before it and right on it.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { createErrorToast, errorToastOf } from '@/ui/error-toast';
import { ToastNotifier } from '@/ui/toast-notifier';

const messageOf = (notifier: ToastNotifier) => notifier.state.current?.toast.message ?? null;

describe('ToastNotifier', () => {
  it('shows a toast for its time, and a newer toast replaces it with a time of its own', async () => {
    const clock = createFakeClock(0);
    const toasts = new ToastNotifier(clock);
    toasts.show(errorToastOf('one'));
    expect(messageOf(toasts)).toBe('one');
    await clock.advance(2000);
    toasts.show({ ...errorToastOf('two'), timeSeconds: 2 });
    // The second toast went up at 2000 with 2 s of its own, so it must still show at 3999 and be
    // gone at 4000.
    await clock.advance(1999);
    expect(messageOf(toasts)).toBe('two');
    await clock.advance(1);
    expect(messageOf(toasts)).toBeNull();
    // The replaced toast must not leave a timer behind either.
    expect(clock.pendingCount()).toBe(0);
  });

  it('dismisses by id only the toast still showing', () => {
    const toasts = new ToastNotifier(createFakeClock(0));
    toasts.show(errorToastOf('old'));
    const oldId = toasts.state.current!.id;
    toasts.show(errorToastOf('new'));
    // A stale id must not take down the toast that came after it; without an id, dismiss clears
    // the one showing.
    toasts.dismiss(oldId);
    expect(messageOf(toasts)).toBe('new');
    toasts.dismiss();
    expect(messageOf(toasts)).toBeNull();
  });

  it('puts up the debounced error toast for 3 s, 500 ms after the last failure', async () => {
    const clock = createFakeClock(0);
    const toasts = new ToastNotifier(clock);
    const errorToast = createErrorToast({ clock, toasts });
    errorToast.showErrorToastDebounced('Exception: offline');
    await clock.advance(499);
    expect(messageOf(toasts)).toBeNull();
    await clock.advance(1);
    expect(messageOf(toasts)).toBe('Exception: offline');
    await clock.advance(3000);
    expect(messageOf(toasts)).toBeNull();
  });
});
