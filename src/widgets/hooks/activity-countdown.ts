/**
 * The one-second countdown of an activity page: the time left until the activity starts (not yet
 * started) or ends (status 2), measured against the server's clock and never below zero.
 */
import type { EventInfo } from '@/models/event';
import type { ServerClock } from '@/models/server-time';
import type { Clock } from '@/platform/clock/types';

export type CountdownEvent = Pick<EventInfo, 'runningStatus' | 'startTime' | 'endTime'>;

const NOT_STARTED = 0;
const COUNTS_TO_END = 2;

/** The moment counted to, in epoch milliseconds: the start, the end, or the local clock's now. */
export function countdownTargetMs(event: CountdownEvent | undefined, localNowMs: number): number {
  if (event?.runningStatus === NOT_STARTED) return event.startTime;
  if (event?.runningStatus === COUNTS_TO_END) return event.endTime;
  return localNowMs;
}

/** Milliseconds left: the target minus the server-adjusted now, or zero when that has passed. */
export function remainingMs(
  event: CountdownEvent | undefined,
  serverNowMs: number,
  localNowMs: number,
): number {
  return Math.max(0, countdownTargetMs(event, localNowMs) - serverNowMs);
}

export type ActivityCountdownDeps = Readonly<{
  clock: Pick<Clock, 'now' | 'setInterval'>;
  serverClock: Pick<ServerClock, 'serverAdjustedNow' | 'sharedInstanceFuture'>;
  /** The activity as the page holds it now; read at every tick. */
  event: () => CountdownEvent | undefined;
  /** Receives each recomputed remaining time while the countdown runs. */
  onRemaining: (ms: number) => void;
}>;

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Computes the remaining time at once, again every second, and once more when the server-time sync
 * (started or joined here) is done. Gives the function that stops it; nothing is reported after that.
 */
export function startActivityCountdown(deps: ActivityCountdownDeps): () => void {
  let running = true;
  const compute = (): number =>
    remainingMs(deps.event(), deps.serverClock.serverAdjustedNow().getTime(), deps.clock.now());
  const report = () => {
    if (running) deps.onRemaining(compute());
  };
  report();
  const timer = deps.clock.setInterval(report, COUNTDOWN_TICK_MS);
  void deps.serverClock.sharedInstanceFuture().then(report);
  return () => {
    running = false;
    timer.cancel();
  };
}
