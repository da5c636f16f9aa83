/**
 * The 60-second countdown of a send-code button. While `counting` the button shows `secondsLeft`
 * (60 down to 0) and cannot send; it is usable again on the tick after 0.
 */
import { Notifier } from '@/core/notifier';
import type { Clock, TimerHandle } from '@/platform/clock/types';

export type ResendCountdownState = Readonly<{ counting: boolean; secondsLeft: number }>;

export const resendSeconds = 60;

export class ResendCountdown extends Notifier<ResendCountdownState> {
  private timer: TimerHandle | null = null;

  constructor(private readonly clock: Pick<Clock, 'setInterval'>) {
    super({ counting: false, secondsLeft: 0 });
  }

  /** Starts the count; false (and the running count untouched) while one runs. */
  start(): boolean {
    if (this.state.counting) return false;
    this.setState({ counting: true, secondsLeft: resendSeconds });
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
    return true;
  }

  /** Ends the count at once: the button is usable again. */
  stop(): void {
    this.timer?.cancel();
    this.timer = null;
    this.setState({ counting: false, secondsLeft: 0 });
  }

  private tick(): void {
    const { secondsLeft } = this.state;
    if (secondsLeft < 1) {
      this.timer?.cancel();
      this.timer = null;
      this.setState({ ...this.state, counting: false });
    } else {
      this.setState({ ...this.state, secondsLeft: secondsLeft - 1 });
    }
  }
}

export const startResendCountdown = (countdown: ResendCountdown): boolean => countdown.start();

export const stopResendCountdown = (countdown: ResendCountdown): void => countdown.stop();

/**
 * A tap on the send-code button: starts the count (one state change) and then runs `send`; while a
 * count runs, nothing happens, so one tap sends at most one code.
 */
export function pressSendCode(countdown: ResendCountdown, send: () => void): void {
  if (startResendCountdown(countdown)) send();
}
