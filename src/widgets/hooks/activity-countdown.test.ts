/*
 * Tests the countdown's arithmetic and then its running. The first group gives the pure function
 * fixed server and local times. The second runs the real countdown on a fake clock, with a server
 * clock that agrees with it until the test ends the sync, and collects each reported value in
 * `seen`.
 */
import type { ServerClock } from '@/models/server-time';
import { createFakeClock } from '@/platform/clock/fake';

import { remainingMs, startActivityCountdown, type CountdownEvent } from './activity-countdown';

const start = Date.UTC(2026, 2, 8, 6, 0, 0);
const end = Date.UTC(2026, 2, 9, 6, 0, 0);
const event = (runningStatus: number | undefined): CountdownEvent => ({
  runningStatus,
  startTime: start,
  endTime: end,
});

describe('remainingMs', () => {
  const serverNow = start - 90_000;
  it.each<[string, number | undefined, number, number]>([
    ['not started counts to the start', 0, serverNow, 90_000],
    ['status 2 counts to the end', 2, serverNow, end - serverNow],
    ['not started whose start has passed stays at zero', 0, start + 5_000, 0],
    ['status 2 after its end stays at zero', 2, end + 1, 0],
    ['another status counts to the local now', 1, serverNow, start - serverNow],
    ['an absent status counts to the local now', undefined, serverNow, start - serverNow],
  ])('%s', (_, status, server, expected) => {
    // The local now passed is `start`, so a status other than 0 and 2 leaves start - serverNow, 90
    // seconds here.
    expect(remainingMs(event(status), server, start)).toBe(expected);
  });

  it('without an activity counts to the local now, never below zero', () => {
    expect(remainingMs(undefined, start - 10_000, start)).toBe(10_000);
    expect(remainingMs(undefined, start + 10_000, start)).toBe(0);
  });
});

describe('startActivityCountdown', () => {
  function setup() {
    const clock = createFakeClock(start - 10_000);
    let offset = 0;
    let finishSync: () => void = () => {};
    const serverClock: Pick<ServerClock, 'serverAdjustedNow' | 'sharedInstanceFuture'> = {
      serverAdjustedNow: () => new Date(clock.now() + offset),
      sharedInstanceFuture: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            finishSync = () => {
              // Set before resolving, so the report chained to the sync already reads a server
              // time 4 seconds ahead.
              offset = 4_000;
              resolve();
            };
          }),
      ),
    };
    const seen: number[] = [];
    const stop = startActivityCountdown({
      clock,
      serverClock,
      event: () => event(0),
      onRemaining: (ms) => seen.push(ms),
    });
    return { clock, serverClock, seen, stop, finishSync: () => finishSync() };
  }

  it('reports at once, every second, and again once the server time is known', async () => {
    const { clock, serverClock, seen, finishSync } = setup();
    expect(seen).toEqual([10_000]);
    await clock.advance(2_000);
    expect(seen).toEqual([10_000, 9_000, 8_000]);
    finishSync();
    // Advancing by zero lets the promise's callback run: 10 seconds, less 2 elapsed, less the
    // offset of 4, leaves 4,000 ms.
    await clock.advance(0);
    expect(seen.at(-1)).toBe(4_000);
    // This goes 6 seconds past the start by server time, so the later ticks must hold at zero.
    await clock.advance(10_000);
    expect(seen.at(-1)).toBe(0);
    expect(Math.min(...seen)).toBe(0);
    expect(serverClock.sharedInstanceFuture).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it is stopped, not even when the sync ends', async () => {
    const { clock, seen, stop, finishSync } = setup();
    stop();
    finishSync();
    await clock.advance(3_000);
    expect(seen).toEqual([10_000]);
    // The interval itself must be cancelled; the running flag alone would silence the reports but
    // leave the timer ticking.
    expect(clock.pendingCount()).toBe(0);
  });
});
