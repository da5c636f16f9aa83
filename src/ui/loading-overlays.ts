/**
 * Loading layers over the whole app while a request runs.
 *
 *   show()                         a modal loading layer, put on the overlay after the next frame
 *   hideLatestLoading()            closes the newest pending one
 *   dismissLoadingEntry(request)   closes one (a second call does nothing)
 *   showGlobalLoading(text?)       the one process-wide layer, shown at once; hideGlobalLoading()
 */
import type { Clock, TimerHandle } from '@/platform/clock/types';

import type { OverlayStack } from '@/ui/overlay-stack';

export type LoadingRequest = Readonly<{
  /** Settles with true once the request's layer has closed. */
  closed: Promise<boolean>;
}>;

type HeldRequest = LoadingRequest & {
  entryId: number | null;
  pendingInsert: TimerHandle | null;
  complete: (value: boolean) => void;
};

const loadingBarrier = 'rgba(0, 0, 0, 0.3)';

export class LoadingOverlays {
  private requests: HeldRequest[] = [];
  private globalEntry: number | null = null;

  constructor(
    private readonly overlays: OverlayStack,
    private readonly clock: Pick<Clock, 'afterNextFrame'>,
  ) {}

  /** The requests not yet dismissed, oldest first. */
  get pending(): readonly LoadingRequest[] {
    return [...this.requests];
  }

  /** Puts a modal loading layer on top, after the current frame. */
  show(): LoadingRequest {
    let complete: (value: boolean) => void = () => {};
    const closed = new Promise<boolean>((resolve) => (complete = resolve));
    const request: HeldRequest = { closed, entryId: null, pendingInsert: null, complete };
    request.pendingInsert = this.clock.afterNextFrame(() => {
      request.pendingInsert = null;
      request.entryId = this.overlays.insert({ kind: 'loading', barrierColor: loadingBarrier });
    });
    this.requests.push(request);
    return request;
  }

  hideLatestLoading(): void {
    const latest = this.requests.at(-1);
    if (latest !== undefined) this.dismissLoadingEntry(latest);
  }

  dismissLoadingEntry(request: LoadingRequest): void {
    const held = this.requests.find((r) => r === request);
    if (held === undefined) return;
    this.requests = this.requests.filter((r) => r !== held);
    if (held.entryId === null) {
      // Never reached the overlay: it is dropped before it is drawn.
      held.pendingInsert?.cancel();
      held.pendingInsert = null;
    } else {
      this.removeOverlayEntryIfMounted(held);
    }
    held.complete(true);
  }

  removeOverlayEntryIfMounted(request: LoadingRequest): void {
    const held = request as HeldRequest;
    if (held.entryId !== null && this.overlays.isInserted(held.entryId)) this.overlays.remove(held.entryId);
  }

  /**
   * Shows the process-wide loading layer, with `text` under its spinner when given; nothing when it is
   * already shown.
   */
  showGlobalLoading(text?: string): void {
    if (this.globalEntry !== null && this.overlays.isInserted(this.globalEntry)) return;
    this.globalEntry = this.overlays.insert({ kind: 'loading', barrierColor: loadingBarrier, text });
  }

  hideGlobalLoading(): void {
    if (this.globalEntry === null) return;
    this.overlays.remove(this.globalEntry);
    this.globalEntry = null;
  }

  get globalLoadingShown(): boolean {
    return this.globalEntry !== null && this.overlays.isInserted(this.globalEntry);
  }
}
