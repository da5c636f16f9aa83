/**
 * The clock that follows the server's time: one offset (server minus local, in milliseconds), set by a
 * sync against the server-time endpoint and applied by `serverAdjustedNow`.
 */
import type { Clock } from '@/platform/clock/types';

import { epochToLocalDateTime, isJsonMap, toIntOrNull, valueAt } from './readings';

export type ServerClockDeps = Readonly<{
  clock: Pick<Clock, 'now'>;
  /** Performs the server-time request and gives the reply's `data`. */
  requestServerTime: () => Promise<unknown>;
}>;

export type ServerClock = Readonly<{
  /** Server minus local time in milliseconds; absent until the first successful sync. */
  offsetMs(): number | undefined;
  /** The current time as the server sees it (the local time while no offset is held). */
  serverAdjustedNow(): Date;
  /**
   * Starts a sync unless one is running and gives the running one. It never rejects: a failure or an
   * unusable reply leaves the offset as it was.
   */
  sharedInstanceFuture(): Promise<void>;
}>;

/**
 * The server's time in milliseconds from a server-time reply: a whole number, a fraction (truncated), a
 * text of digits, or a map with `serverTime` or, failing that, `timestamp`. Up to 99,999,999,999 counts
 * as seconds. Absent when none of these gives a usable time.
 */
export function serverTimeMsOf(data: unknown): number | undefined {
  let value = data;
  if (isJsonMap(data)) {
    const serverTime = valueAt(data, 'serverTime');
    value = serverTime !== undefined && serverTime !== null ? serverTime : valueAt(data, 'timestamp');
  }
  const n = toIntOrNull(value);
  if (n === undefined) return undefined;
  try {
    return epochToLocalDateTime(n)?.getTime();
  } catch {
    return undefined; // beyond the range of dates
  }
}

export function createServerClock({ clock, requestServerTime }: ServerClockDeps): ServerClock {
  let offset: number | undefined;
  let running: Promise<void> | undefined;

  async function sync(): Promise<void> {
    try {
      const serverMs = serverTimeMsOf(await requestServerTime());
      if (serverMs !== undefined) offset = serverMs - Math.floor(clock.now());
    } catch {
      // the offset stays as it was; the next call tries again
    }
  }

  return Object.freeze({
    offsetMs: () => offset,
    serverAdjustedNow() {
      const now = clock.now();
      return new Date(offset === undefined ? now : Math.floor(now) + offset);
    },
    sharedInstanceFuture() {
      running ??= sync().finally(() => {
        running = undefined;
      });
      return running;
    },
  });
}
