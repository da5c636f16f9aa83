import { Listeners } from '@/core/listeners';

/**
 * The app-wide readiness gate: an asynchronous truth value whose computation yields true at once.
 * Reading it computes it when it is not computed yet; `invalidate` drops the value so that the next
 * read computes it again. Listeners hear every computed value.
 */
export class AppReadyProvider {
  private value: Promise<boolean> | null = null;
  private readonly computed = new Listeners<[ready: boolean]>();

  constructor(private readonly compute: () => Promise<boolean> = async () => true) {}

  read(): Promise<boolean> {
    if (this.value === null) {
      const computing = this.compute();
      this.value = computing;
      computing.then(
        (ready) => {
          if (this.value === computing) this.computed.emit(ready);
        },
        () => {
          // A failed computation is read as a failure by whoever awaits it.
        },
      );
    }
    return this.value;
  }

  invalidate(): void {
    const hadValue = this.value !== null;
    this.value = null;
    // Listened values are recomputed at once, as a watched value would be.
    if (hadValue && this.computed.size > 0) void this.read().catch(() => {});
  }

  listen(listener: (ready: boolean) => void): () => void {
    return this.computed.add(listener);
  }
}
