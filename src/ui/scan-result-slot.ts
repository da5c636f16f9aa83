/** Hands the text a code scanner read to whoever opened the scanner and is waiting for it. */
export type ScanDelivery = (text: string | undefined) => void;

/**
 * The one pending scan of the app: the opener publishes its delivery here, and the scanner page takes
 * it when it opens. A newer scan replaces an older one that nobody took.
 */
export class ScanResultSlot {
  private held: ScanDelivery | undefined;

  publish(delivery: ScanDelivery): void {
    this.held = delivery;
  }

  /** The waiting delivery, which leaves the slot empty. */
  take(): ScanDelivery | undefined {
    const delivery = this.held;
    this.held = undefined;
    return delivery;
  }

  /** Empties the slot when it still holds `delivery`. */
  release(delivery: ScanDelivery): void {
    if (this.held === delivery) this.held = undefined;
  }

  get waiting(): boolean {
    return this.held !== undefined;
  }
}
