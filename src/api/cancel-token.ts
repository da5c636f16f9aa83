/**
 * A cancel handle that the caller of a long request keeps: cancelling it ends the request, or the
 * reading of its reply. Cancelling a second time does nothing more.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  /** Given to the request; aborted once, on the first `cancel`. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** The reason given to the first `cancel`. */
  get reason(): string | undefined {
    const reason: unknown = this.controller.signal.reason;
    return this.isCancelled && typeof reason === 'string' ? reason : undefined;
  }

  cancel(reason?: string): void {
    if (this.controller.signal.aborted) return;
    this.controller.abort(reason ?? 'cancelled');
  }
}
