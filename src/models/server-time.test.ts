/*
 * Checks how a server-time reply becomes milliseconds, and how the server clock keeps and applies
 * the offset derived from it. The first group is a table of single calls to `serverTimeMsOf`. The
 * second drives `createServerClock` with a fake local clock and hand-made requests, so both sides
 * of the offset are fixed numbers.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { deferred } from '@/test/deferred';

import { decodeJsonText } from './readings';
import { createServerClock, serverTimeMsOf } from './server-time';

const localNow = 1_767_225_600_000; // 2026-01-01T00:00:00Z

describe('server time from the reply', () => {
  // In the row with both keys, `timestamp` is 1 and would give 1,000, so the expected value shows
  // that `serverTime` wins. The row beyond the date range gives undefined because the range
  // failure is caught.
  it.each<[string, unknown, number | undefined]>([
    ['milliseconds', decodeJsonText('1767225605000'), 1_767_225_605_000],
    ['seconds', 1_767_225_605, 1_767_225_605_000],
    ['a fraction, truncated', 1_767_225_605_000.9, 1_767_225_605_000],
    ['a text of digits', '1767225605000', 1_767_225_605_000],
    ['the largest value read as seconds', 99_999_999_999, 99_999_999_999_000],
    [
      'a map with serverTime',
      decodeJsonText('{"serverTime": 1767225605000, "timestamp": 1}'),
      1_767_225_605_000,
    ],
    [
      'a map with only timestamp',
      decodeJsonText('{"serverTime": null, "timestamp": "1767225605"}'),
      1_767_225_605_000,
    ],
    ['a map with neither', decodeJsonText('{"now": 1767225605000}'), undefined],
    ['a text that is not a number', 'soon', undefined],
    ['zero', 0, undefined],
    ['beyond the range of dates', 8_640_000_000_000_001, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(serverTimeMsOf(data)).toBe(expected);
  });
});

describe('server clock', () => {
  it('gives the local time until synced, then the time shifted by the offset', async () => {
    const clock = createFakeClock(localNow);
    const serverClock = createServerClock({ clock, requestServerTime: async () => localNow + 5_000 });
    expect(serverClock.serverAdjustedNow().getTime()).toBe(localNow);

    await serverClock.sharedInstanceFuture();
    expect(serverClock.offsetMs()).toBe(5_000);
    // The fraction is dropped before the offset is added: 60,000 + 5,000 = 65,000.
    clock.setNow(localNow + 60_000.7);
    expect(serverClock.serverAdjustedNow().getTime()).toBe(localNow + 65_000);
  });

  it('shares one request between calls while a sync runs, and starts a new one after it ends', async () => {
    const clock = createFakeClock(localNow);
    const replies = [deferred<unknown>(), deferred<unknown>()];
    let requests = 0;
    const serverClock = createServerClock({ clock, requestServerTime: () => replies[requests++].promise });

    const first = serverClock.sharedInstanceFuture();
    // The request is sent synchronously within the first call, so the count is already 1 before
    // any reply arrives.
    expect(serverClock.sharedInstanceFuture()).toBe(first);
    expect(requests).toBe(1);
    replies[0].resolve({ serverTime: localNow - 2_000 });
    await first;
    expect(serverClock.offsetMs()).toBe(-2_000);

    const second = serverClock.sharedInstanceFuture();
    expect(second).not.toBe(first);
    expect(requests).toBe(2);
    replies[1].reject(new Error('offline'));
    // The sync swallows the rejection, so callers need no handler and the earlier offset survives.
    await expect(second).resolves.toBeUndefined();
    expect(serverClock.offsetMs()).toBe(-2_000);
  });

  it('keeps the offset it had when a reply is unusable', async () => {
    const clock = createFakeClock(localNow);
    const answers: unknown[] = [localNow + 1_000, 'later', { other: 1 }];
    const serverClock = createServerClock({ clock, requestServerTime: async () => answers.shift() });
    // Each sync must end before the next starts; overlapping calls would share one request and
    // leave later answers unused.
    for (let i = 0; i < 3; i++) await serverClock.sharedInstanceFuture();
    expect(serverClock.offsetMs()).toBe(1_000);
  });
});
