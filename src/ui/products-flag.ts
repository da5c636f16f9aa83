import { Notifier } from '@/core/notifier';

export type ProductsFlagState = Readonly<{
  /** The producer's last answer; undefined until it has answered once. */
  value: boolean | undefined;
}>;

/**
 * Whether the product tabs and sections are offered: an app-wide flag whose value comes from an
 * asynchronous producer. It counts as false until the producer has answered; each `refresh` asks
 * again; an answer older than the one held is dropped, and a failed answer keeps what was held.
 */
export class ProductsFlag extends Notifier<ProductsFlagState> {
  private started = 0;
  private applied = 0;

  constructor(private readonly produce: () => Promise<boolean>) {
    super({ value: undefined });
  }

  /** The flag as pages read it: false while no answer has come. */
  get enabled(): boolean {
    return this.state.value === true;
  }

  async refresh(): Promise<void> {
    const run = ++this.started;
    let value: boolean;
    try {
      value = await this.produce();
    } catch {
      return;
    }
    if (run < this.applied) return;
    this.applied = run;
    if (value !== this.state.value) this.setState({ value });
  }
}

/** What the flag is made from: the products are always offered once the app is up. */
export const productsOffered = (): Promise<boolean> => Promise.resolve(true);
