/*
 * Drives a QR scan from request to result with a fake clock, a real result slot and a navigation
 * whose routes the test settles by hand. A scan can end through the slot, through the value its
 * route closes with, through a failing route or through the time limit. The tests check that each
 * ending gives a text or undefined, and several also check that the slot is released.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { ScanResultSlot } from '@/ui/scan-result-slot';

import { scanQrCode, SCAN_TIME_LIMIT_MS } from './scan-qr-code';

/** A scanner route that the test closes with a result, or makes fail. */
function scanRig(mounted = true) {
  const clock = createFakeClock();
  const slot = new ScanResultSlot();
  const pushed: string[] = [];
  const routes: { resolve(value: unknown): void; reject(error: Error): void }[] = [];
  const navigation = {
    push: <T>(location: string) => {
      pushed.push(location);
      // The promise stays open until a test settles it through `routes`, in the order the pages
      // were pushed.
      return new Promise<T | undefined>((resolve, reject) =>
        routes.push({ resolve: resolve as (value: unknown) => void, reject }),
      );
    },
  };
  // An object rather than a plain flag, so that a test can change it after the rig is built and
  // `isMounted` sees the change.
  const state = { mounted };
  const scan = () => scanQrCode({ navigation, clock, slot, isMounted: () => state.mounted });
  return { clock, slot, pushed, routes, state, scan };
}

describe('scanQrCode', () => {
  it('opens the scanner and settles with the text the scanner delivers through the slot', async () => {
    const { slot, pushed, routes, clock, scan } = scanRig();
    const result = scan();
    expect(pushed).toEqual(['/scan-qr']);
    expect(slot.waiting).toBe(true);
    // The text comes through the slot first and the route then closes with nothing; the empty
    // close must not replace the text.
    slot.take()!('https://share.test/invite?code=AB12');
    routes[0].resolve(undefined);
    await expect(result).resolves.toBe('https://share.test/invite?code=AB12');
    expect(slot.waiting).toBe(false);
    // The time limit's timer must be gone once the scan has settled.
    expect(clock.pendingCount()).toBe(0);
  });

  // The number 42 is no text and gives undefined, and a rejected route also resolves to undefined,
  // so the caller needs no catch for it.
  it.each<
    [string, (route: { resolve(v: unknown): void; reject(e: Error): void }) => void, string | undefined]
  >([
    ['the text the scanner page closes with', (route) => route.resolve('QR-1'), 'QR-1'],
    ['nothing when it closes without a text', (route) => route.resolve(42), undefined],
    ['nothing when the route fails', (route) => route.reject(new Error('gone')), undefined],
  ])('gives %s', async (_case, finish, expected) => {
    const { routes, slot, scan } = scanRig();
    const result = scan();
    finish(routes[0]);
    await expect(result).resolves.toBe(expected);
    expect(slot.waiting).toBe(false);
  });

  it('delivers no result after 180 s when nobody answers, and a late answer changes nothing', async () => {
    const { clock, slot, routes, scan } = scanRig();
    // Starts as "pending" because undefined is itself a result; otherwise an unsettled scan would
    // look like one that gave nothing.
    const outcome = { value: 'pending' as string | undefined };
    void scan().then((value) => void (outcome.value = value));
    // Taken before the limit passes, so that the delivery can still be called afterwards, as a
    // slow scanner would.
    const delivery = slot.take();
    await clock.advance(SCAN_TIME_LIMIT_MS - 1);
    expect(outcome.value).toBe('pending');
    await clock.advance(1);
    expect(outcome.value).toBeUndefined();
    delivery!('too late');
    routes[0].resolve('too late');
    await clock.advance(0);
    expect(outcome.value).toBeUndefined();
  });

  it('lets a newer scan take the slot, and gives nothing to a page that is gone', async () => {
    const { slot, state, pushed, clock, scan } = scanRig();
    const first = scan();
    const second = scan();
    // The second scan has replaced the first in the slot, so this delivery belongs to the second.
    slot.take()!('for the second');
    await expect(second).resolves.toBe('for the second');
    expect(slot.waiting).toBe(false);
    state.mounted = false;
    await expect(scan()).resolves.toBeUndefined();
    // Still two pushes after three scans: with the page gone, the third never opened the scanner.
    expect(pushed).toHaveLength(2);
    // The first scan's route is never closed here, so the clock moves by the full limit before the
    // scan is expected to have settled, with nothing rather than the second scan's text.
    await clock.advance(SCAN_TIME_LIMIT_MS);
    await expect(first).resolves.toBeUndefined();
  });
});
