import type { Clock } from '@/platform/clock/types';
import type { ScanDelivery, ScanResultSlot } from '@/ui/scan-result-slot';
import type { NavigationPort } from '@/ui/shell-port';

/** The longest a scan is waited for. */
export const SCAN_TIME_LIMIT_MS = 180_000;

export type ScanDeps = Readonly<{
  navigation: Pick<NavigationPort, 'push'>;
  clock: Pick<Clock, 'setTimeout'>;
  slot: ScanResultSlot;
  /** Whether the page that asked is still there. */
  isMounted(): boolean;
}>;

/**
 * Opens the code scanner and settles with the text it read, or undefined: when the scanner closes
 * without one, fails, or gives nothing within `SCAN_TIME_LIMIT_MS`, and when the asking page has gone.
 * The scanner takes the delivery from the slot, or returns the text as its page's result; the first
 * delivery wins.
 */
export function scanQrCode(deps: ScanDeps): Promise<string | undefined> {
  if (!deps.isMounted()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let settled = false;
    const deliver: ScanDelivery = (text) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      deps.slot.release(deliver);
      resolve(deps.isMounted() ? text : undefined);
    };
    const timer = deps.clock.setTimeout(() => deliver(undefined), SCAN_TIME_LIMIT_MS);
    deps.slot.publish(deliver);
    let scanned: Promise<unknown>;
    try {
      scanned = deps.navigation.push<unknown>('/scan-qr');
    } catch {
      deliver(undefined);
      return;
    }
    scanned.then(
      (result) => deliver(typeof result === 'string' ? result : undefined),
      () => deliver(undefined),
    );
  });
}
