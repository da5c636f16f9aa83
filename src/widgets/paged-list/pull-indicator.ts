/**
 * The pull-to-refresh header and the load-more footer as a small state machine:
 *
 *   idle -drag-> drag -past the trigger offset-> armed -release-> processing -> processed -hold-> idle
 *
 * A release short of the trigger offset goes back to idle. `trigger` starts processing without a drag
 * (the first load, a page asking for a refresh, the footer's infinite load). A result comes from the
 * indicator's own run or from `finishLoad` (a page that loads by itself); it ends processing unless the
 * indicator is pinned. The processed state shows the result for `processedMs`, then the indicator is
 * idle again.
 */
import { Notifier } from '@/core/notifier';
import type { PlainTextKey } from '@/l10n/localized-strings';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export type PullMode = 'idle' | 'drag' | 'armed' | 'processing' | 'processed';
export type PullResult = 'success' | 'fail' | 'noMore';

export type PullState = Readonly<{
  mode: PullMode;
  /** How far the indicator is pulled out, in logical pixels (while idle, drag or armed). */
  offset: number;
  /** The result shown while processed. */
  result: PullResult | undefined;
  /** When a run last ended with success (epoch ms); the creation time before that. */
  succeededAt: number;
}>;

export const TRIGGER_OFFSET = 70;

export type PullIndicatorOptions = Readonly<{
  clock: Pick<Clock, 'now' | 'setTimeout'>;
  processedMs: number;
  /** The work behind the indicator; undefined when nothing was done. A rejection counts as `fail`. */
  run: () => Promise<PullResult | undefined>;
}>;

export class PullIndicator extends Notifier<PullState> {
  private hold: TimerHandle | undefined;
  private disposed = false;
  private pinned = false;
  private run: PullIndicatorOptions['run'];

  constructor(private readonly options: PullIndicatorOptions) {
    super({ mode: 'idle', offset: 0, result: undefined, succeededAt: options.clock.now() });
    this.run = options.run;
  }

  /** Replaces the work behind the indicator (a page's callback as last given). */
  setRun(run: PullIndicatorOptions['run']): void {
    this.run = run;
  }

  get isDragging(): boolean {
    return this.state.mode === 'drag' || this.state.mode === 'armed';
  }

  /** Follows the finger; ignored while a run is in progress or its result shows. */
  dragTo(offset: number): void {
    const { mode } = this.state;
    if (mode === 'processing' || mode === 'processed') return;
    const pulled = Math.max(0, offset);
    const next: PullMode = pulled === 0 ? 'idle' : pulled >= TRIGGER_OFFSET ? 'armed' : 'drag';
    this.update({ mode: next, offset: pulled });
  }

  /** The finger lets go: an armed indicator runs, any other goes back. */
  release(): Promise<void> {
    if (this.state.mode === 'armed') return this.trigger();
    this.cancel();
    return Promise.resolve();
  }

  /** Drops a drag without running. */
  cancel(): void {
    if (this.isDragging) this.update({ mode: 'idle', offset: 0 });
  }

  /** Runs the work now, unless it is running already. */
  async trigger(): Promise<void> {
    if (this.disposed || this.state.mode === 'processing') return;
    this.hold?.cancel();
    this.update({ mode: 'processing', offset: 0, result: undefined });
    let result: PullResult | undefined;
    try {
      result = await this.run();
    } catch {
      result = 'fail';
    }
    if (result === undefined) {
      // A result given meanwhile (finishLoad) stays on show.
      const { mode } = this.state as PullState;
      if (mode === 'processing') this.update({ mode: 'idle' });
      return;
    }
    this.finishLoad(result);
  }

  /**
   * A load's result: stored on the indicator; while it is processing and not pinned it shows the
   * result. In any other mode it keeps its mode.
   */
  finishLoad(result: PullResult): void {
    if (this.state.mode === 'processing' && !this.pinned) this.showResult(result);
    else this.update({ result });
  }

  get isPinned(): boolean {
    return this.pinned;
  }

  /**
   * A pinned indicator stays processing when a result arrives; unpinned again, it shows the result
   * that arrived meanwhile.
   */
  setPinned(pinned: boolean): void {
    this.pinned = pinned;
    const { mode, result } = this.state;
    if (!pinned && mode === 'processing' && result !== undefined) this.showResult(result);
  }

  dispose(): void {
    this.disposed = true;
    this.hold?.cancel();
  }

  private showResult(result: PullResult): void {
    if (this.disposed) return;
    this.update({
      mode: 'processed',
      result,
      ...(result === 'fail' ? {} : { succeededAt: this.options.clock.now() }),
    });
    this.hold?.cancel();
    this.hold = this.options.clock.setTimeout(() => {
      if (this.state.mode === 'processed') this.update({ mode: 'idle', result: undefined });
    }, this.options.processedMs);
  }

  private update(changes: Partial<PullState>): void {
    if (!this.disposed) this.setState({ ...this.state, ...changes });
  }
}

const headerResultKeys: Record<PullResult, PlainTextKey> = {
  success: 'refreshSuccess',
  fail: 'refreshFailed',
  noMore: 'refreshSuccess',
};

const footerResultKeys: Record<PullResult, PlainTextKey> = {
  success: 'loadMore',
  fail: 'refreshFailed',
  noMore: 'noMoreData',
};

/** The text of the pull-to-refresh header in its state. */
export function headerTextKey({ mode, result }: PullState): PlainTextKey {
  if (mode === 'armed') return 'releaseToRefresh';
  if (mode === 'processing') return 'refreshing';
  if (mode === 'processed' && result !== undefined) return headerResultKeys[result];
  return 'pullToRefresh';
}

/** The text of the load-more footer in its state. */
export function footerTextKey({ mode, result }: PullState): PlainTextKey {
  if (mode === 'armed') return 'releaseToLoadMore';
  if (mode === 'processing') return 'loadingMore';
  if (mode === 'processed' && result !== undefined) return footerResultKeys[result];
  return 'pullUpToLoadMore';
}
