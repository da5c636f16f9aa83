import { format } from 'date-fns';

import { ApiError } from '@/core/api-error';
import { createFakeClock } from '@/platform/clock/fake';
import { deferred, type Deferred } from '@/test/deferred';

import {
  AssetSeriesNotifier,
  chartStartOf,
  monthStartOf,
  nextEarliestStart,
  type DailySeries,
  type MonthSeries,
} from './asset-series-state';

const local = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm");

describe('series start dates', () => {
  it.each([
    ['2026-03-20T10:30', '2026-03-06T10:30'],
    ['2026-11-10T00:15', '2026-10-27T00:15'],
    ['2026-01-05T23:59', '2025-12-22T23:59'],
  ])('chartStart of %s is 14 calendar days earlier, %s', (now, expected) => {
    expect(local(chartStartOf(new Date(now)))).toBe(expected);
  });

  it.each([
    ['2026-03-31T23:59', '2026-03-01T00:00'],
    ['2026-11-01T00:00', '2026-11-01T00:00'],
    ['2024-02-29T12:00', '2024-02-01T00:00'],
  ])('monthStart of %s is %s local time', (now, expected) => {
    expect(local(monthStartOf(new Date(now)))).toBe(expected);
  });
});

describe('nextEarliestStart', () => {
  const now = Date.UTC(2026, 4, 20);
  const held = new Date(Date.UTC(2026, 1, 1));
  it.each<[string, Date | undefined, number | undefined, number]>([
    ['none held takes the reply start', undefined, Date.UTC(2025, 6, 1), Date.UTC(2025, 6, 1)],
    ['none held and no start takes now', undefined, undefined, now],
    ['a start of 0 counts as absent', undefined, 0, now],
    ['an earlier start replaces the held one', held, Date.UTC(2025, 11, 1), Date.UTC(2025, 11, 1)],
    ['a later start keeps the held one', held, Date.UTC(2026, 2, 1), held.getTime()],
    ['no start (now) keeps an earlier held one', held, undefined, held.getTime()],
  ])('%s', (_, before, start, expected) => {
    expect(nextEarliestStart(before, start, now).getTime()).toBe(expected);
  });
});

describe('AssetSeriesNotifier', () => {
  const now = new Date(2026, 2, 20, 9, 0).getTime();
  const day = (d: number) => new Date(2026, 2, d);
  const monthOf = (startTime?: number): MonthSeries => ({
    days: new Map([['2026-03-01', 5]]),
    cumulativePerformance: 42,
    startTime,
  });

  function setup() {
    const clock = createFakeClock(now);
    const daily: Deferred<DailySeries>[] = [];
    const month: Deferred<MonthSeries>[] = [];
    const loadDaily = jest.fn((_start: Date, _end: Date) => {
      const d = deferred<DailySeries>();
      daily.push(d);
      return d.promise;
    });
    const loadMonth = jest.fn((_start: Date) => {
      const d = deferred<MonthSeries>();
      month.push(d);
      return d.promise;
    });
    const notifier = new AssetSeriesNotifier({ clock, loadDaily, loadMonth });
    return { notifier, daily, month, loadDaily, loadMonth };
  }

  it('loads the chart from chartStart to today and the month from its first day', async () => {
    const { notifier, daily, month, loadDaily, loadMonth } = setup();
    const done = notifier.loadInitial();
    expect(loadDaily).toHaveBeenCalledWith(new Date(2026, 2, 6, 9, 0), new Date(now));
    expect(loadMonth).toHaveBeenCalledWith(new Date(2026, 2, 1));
    expect(notifier.state).toMatchObject({ dailyLoading: true, monthLoading: true });

    daily[0].resolve({ points: [{ date: day(7), value: 0.1 }], startTime: new Date(2025, 9, 1).getTime() });
    month[0].resolve(monthOf(undefined));
    await done;
    expect(notifier.state).toMatchObject({
      dailySeries: [{ date: day(7), value: 0.1 }],
      dailyLoading: false,
      monthDays: new Map([['2026-03-01', 5]]),
      monthPerformance: 42,
      monthLoading: false,
      earliestStart: new Date(2025, 9, 1),
    });
  });

  it('clears only the failed series’ flag, keeping what it showed', async () => {
    const { notifier, daily, month } = setup();
    const first = notifier.loadInitial();
    daily[0].resolve({ points: [{ date: day(7), value: 1 }] });
    month[0].resolve(monthOf());
    await first;

    const again = notifier.refreshSeries();
    expect(notifier.state).toMatchObject({ dailyLoading: true, monthLoading: true });
    const failure = new ApiError('Network Error', { kind: 'network' });
    daily[1].reject(failure);
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state).toMatchObject({ dailyLoading: false, monthLoading: true, error: failure });
    expect(notifier.state.dailySeries).toEqual([{ date: day(7), value: 1 }]);
    month[1].resolve(monthOf());
    await again;
    expect(notifier.state).toMatchObject({ monthLoading: false, error: null });
  });

  it('holds a failure that is not an ApiError as a failed one', async () => {
    const { notifier, month } = setup();
    const load = notifier.loadMonthSeries(day(1));
    const thrown = new Error('offline');
    month[0].reject(thrown);
    await load;
    expect(notifier.state.error).toBeInstanceOf(ApiError);
    expect(notifier.state.error).toMatchObject({ kind: 'failed', message: 'Error: offline', cause: thrown });
    expect(notifier.state.monthLoading).toBe(false);
  });

  it('refreshes the shown range: chartStart to 14 days later', async () => {
    const { notifier, daily, loadDaily } = setup();
    const load = notifier.loadDailySeries(day(1), day(15));
    daily[0].resolve({ points: [] });
    await load;
    void notifier.refreshSeries();
    expect(loadDaily).toHaveBeenLastCalledWith(day(1), day(15));
  });

  it('moves earliestStart only earlier across replies', async () => {
    const { notifier, daily, month } = setup();
    const starts = [new Date(2026, 0, 10), new Date(2026, 1, 1), new Date(2025, 11, 24), undefined];
    const seen: (Date | undefined)[] = [];
    for (const [i, start] of starts.entries()) {
      const load = i % 2 === 0 ? notifier.loadDailySeries(day(1), day(15)) : notifier.loadMonthSeries(day(1));
      const reply = { startTime: start?.getTime() };
      if (i % 2 === 0) daily.at(-1)!.resolve({ points: [], ...reply });
      else month.at(-1)!.resolve({ ...monthOf(), ...reply });
      await load;
      seen.push(notifier.state.earliestStart);
    }
    expect(seen).toEqual([starts[0], starts[0], starts[2], starts[2]]);
  });

  it('keeps only the newest answer when a series is asked for twice', async () => {
    const { notifier, daily } = setup();
    const older = notifier.loadDailySeries(day(1), day(15));
    const newer = notifier.loadDailySeries(day(5), day(19));
    daily[1].resolve({ points: [{ date: day(5), value: 2 }] });
    await newer;
    daily[0].resolve({ points: [{ date: day(1), value: 1 }] });
    await older;
    expect(notifier.state).toMatchObject({ chartStart: day(5), dailyLoading: false });
    expect(notifier.state.dailySeries).toEqual([{ date: day(5), value: 2 }]);
  });

  it('takes no update once disposed', async () => {
    const { notifier, daily } = setup();
    const load = notifier.loadDailySeries(day(1), day(15));
    notifier.dispose();
    daily[0].resolve({ points: [{ date: day(1), value: 1 }] });
    await load;
    expect(notifier.state).toMatchObject({ dailySeries: [], dailyLoading: true });
  });
});
