/*
 * Exercises the form guards and the state listener without rendering anything. The time-based
 * tests advance a fake clock to land on both sides of the 500 ms limit, and the listener test
 * drives a small notifier with two fields.
 */
import { Notifier } from '@/core/notifier';
import { createFakeClock } from '@/platform/clock/fake';

import { showFormErrorOnce, toggleThrottled, type FormErrorPage } from './form-guards';
import { listenToProviderInState, StateSubscriptions } from './provider-listener';

describe('showFormErrorOnce', () => {
  it('shows one message per 500 ms', async () => {
    const clock = createFakeClock();
    const shown: string[] = [];
    const page: FormErrorPage = {
      formErrorBusy: false,
      errorBanner: { current: { showMessage: (m) => shown.push(m) } },
      clock,
    };
    showFormErrorOnce(page, 'first');
    await clock.advance(499);
    showFormErrorOnce(page, 'second');
    // This reaches exactly 500 ms, when the timer clears the busy flag. 'second', tried at 499 ms,
    // was dropped and not queued.
    await clock.advance(1);
    showFormErrorOnce(page, 'third');
    expect(shown).toEqual(['first', 'third']);
  });
});

describe('toggleThrottled', () => {
  it('takes a change only 500 ms after the last one it took, handing on the negated value', async () => {
    const clock = createFakeClock();
    let checked = false;
    const toggle = toggleThrottled(
      clock,
      () => checked,
      (next) => (checked = next),
    );
    const seen: boolean[] = [];
    // The waits add up to calls at 0, 100, 499, 500 and 1100 ms. The first is taken, the next two
    // are refused, and 500 is taken because the limit is exclusive; 1100 is 600 ms after that.
    for (const wait of [0, 100, 399, 1, 600]) {
      await clock.advance(wait);
      toggle();
      seen.push(checked);
    }
    expect(seen).toEqual([true, true, true, false, true]);
  });
});

class Counter extends Notifier<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: '' });
  }
  set(next: Partial<{ count: number; label: string }>) {
    this.setState({ ...this.state, ...next });
  }
}

describe('listenToProviderInState', () => {
  it('hears changes of the selected value only, until the subscriptions close', () => {
    const counter = new Counter();
    const subscriptions = new StateSubscriptions();
    const heard: [number, number][] = [];
    listenToProviderInState(
      subscriptions,
      counter,
      (s) => s.count,
      (next, prev) => heard.push([next, prev]),
    );
    counter.set({ count: 1 });
    // The count stays 1, so both selected values are equal and the listener is not called.
    counter.set({ label: 'other field' });
    counter.set({ count: 2 });
    subscriptions.close();
    counter.set({ count: 3 });
    // Closed subscriptions run a newly added closer at once, so this listener is gone before the
    // count becomes 4.
    listenToProviderInState(
      subscriptions,
      counter,
      (s) => s.count,
      () => heard.push([-1, -1]),
    );
    counter.set({ count: 4 });
    expect(heard).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});
