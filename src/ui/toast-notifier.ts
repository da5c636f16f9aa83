/**
 * The toast on screen. `show` puts a toast up (replacing the one showing) and takes it down after
 * its `timeSeconds`; the toast host draws `state.current`.
 */
import { Notifier } from '@/core/notifier';
import type { Clock, TimerHandle } from '@/platform/clock/types';

import type { Toast, ToastPort } from '@/ui/toast';

export type ShownToast = Readonly<{ id: number; toast: Toast }>;
export type ToastState = Readonly<{ current: ShownToast | null }>;

export class ToastNotifier extends Notifier<ToastState> implements ToastPort {
  private lastId = 0;
  private hideTimer: TimerHandle | undefined;

  constructor(private readonly clock: Pick<Clock, 'setTimeout'>) {
    super({ current: null });
  }

  readonly show = (toast: Toast): void => {
    this.hideTimer?.cancel();
    const id = ++this.lastId;
    this.setState({ current: { id, toast } });
    this.hideTimer = this.clock.setTimeout(() => this.dismiss(id), Math.max(0, toast.timeSeconds) * 1000);
  };

  /** Takes the toast down; with an id, only when that toast is still the one showing. */
  dismiss(id?: number): void {
    const { current } = this.state;
    if (current === null || (id !== undefined && current.id !== id)) return;
    this.hideTimer?.cancel();
    this.hideTimer = undefined;
    this.setState({ current: null });
  }
}
