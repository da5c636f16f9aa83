/**
 * The two performance series of the assets tab: the daily series of the chart (from `chartStart`) and
 * the month map of the calendar (from `monthStart`), each with its own loading flag, and
 * `earliestStart`, the earliest start time any reply has given, which bounds both pickers.
 */
import { addDays, startOfMonth, subDays } from 'date-fns';

import { asApiError, type ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { Clock } from '@/platform/clock/types';

/** One day of the daily series. */
export type SeriesPoint = Readonly<{ date: Date; value: number }>;

/** A start time of 0 or less means the reply gave none. */
type ReplyStart = Readonly<{ startTime?: number }>;

export type DailySeries = ReplyStart & Readonly<{ points: readonly SeriesPoint[] }>;

export type MonthSeries = ReplyStart &
  Readonly<{
    /** Every day of the month ("yyyy-MM-dd") to its value, absent on days without a record. */
    days: ReadonlyMap<string, number | undefined>;
    cumulativePerformance: number;
  }>;

export type AssetSeriesState = Readonly<{
  chartStart: Date;
  dailySeries: readonly SeriesPoint[];
  dailyLoading: boolean;
  monthStart: Date;
  monthDays: ReadonlyMap<string, number | undefined>;
  monthPerformance: number;
  monthLoading: boolean;
  earliestStart: Date | undefined;
  /** The last failed load's error; cleared by the next success. */
  error: ApiError | null;
}>;

export const CHART_DAYS = 14;

/** Now minus 14 calendar days, at the same time of day. */
export const chartStartOf = (now: Date): Date => subDays(now, CHART_DAYS);

/** The first day of now's month, local 00:00. */
export const monthStartOf = (now: Date): Date => startOfMonth(now);

/**
 * The earliest start after a reply: the reply's start (now when it gives none) replaces the held one
 * when none is held or when it lies before it.
 */
export function nextEarliestStart(
  held: Date | undefined,
  replyStartMs: number | undefined,
  nowMs: number,
): Date {
  const start = replyStartMs !== undefined && replyStartMs > 0 ? replyStartMs : nowMs;
  return held === undefined || start < held.getTime() ? new Date(start) : held;
}

export function initialAssetSeriesState(now: Date): AssetSeriesState {
  return {
    chartStart: chartStartOf(now),
    dailySeries: [],
    dailyLoading: false,
    monthStart: monthStartOf(now),
    monthDays: new Map(),
    monthPerformance: 0,
    monthLoading: false,
    earliestStart: undefined,
    error: null,
  };
}

export type AssetSeriesDeps = Readonly<{
  clock: Pick<Clock, 'now'>;
  /** The daily series from start to end (both days included). */
  loadDaily: (start: Date, end: Date) => Promise<DailySeries>;
  /** The month map from the month's first day. */
  loadMonth: (monthStart: Date) => Promise<MonthSeries>;
}>;

/**
 * Loads the two series. A failed load clears only its loading flag: the series shown stays. When a
 * series is asked for again before the last request is answered, only the newest answer is kept.
 */
export class AssetSeriesNotifier extends Notifier<AssetSeriesState> {
  private disposed = false;
  private dailyRequest = 0;
  private monthRequest = 0;

  constructor(private readonly deps: AssetSeriesDeps) {
    super(initialAssetSeriesState(new Date(deps.clock.now())));
  }

  /** The first load of the tab: the chart from `chartStart` to today and the month from `monthStart`. */
  loadInitial(): Promise<void> {
    const { chartStart, monthStart } = this.state;
    return this.loadBoth(chartStart, new Date(this.deps.clock.now()), monthStart);
  }

  /** Reloads both series for the range and month shown. */
  refreshSeries(): Promise<void> {
    const { chartStart, monthStart } = this.state;
    return this.loadBoth(chartStart, addDays(chartStart, CHART_DAYS), monthStart);
  }

  async loadDailySeries(start: Date, end: Date): Promise<void> {
    const request = ++this.dailyRequest;
    const latest = () => !this.disposed && request === this.dailyRequest;
    this.update({ dailyLoading: true });
    try {
      const series = await this.deps.loadDaily(start, end);
      if (!latest()) return;
      this.update({
        dailySeries: series.points,
        chartStart: start,
        dailyLoading: false,
        error: null,
        earliestStart: this.movedEarliest(series),
      });
    } catch (error) {
      if (latest()) this.update({ dailyLoading: false, error: asApiError(error) });
    }
  }

  async loadMonthSeries(monthStart: Date): Promise<void> {
    const request = ++this.monthRequest;
    const latest = () => !this.disposed && request === this.monthRequest;
    this.update({ monthLoading: true });
    try {
      const series = await this.deps.loadMonth(monthStart);
      if (!latest()) return;
      this.update({
        monthDays: series.days,
        monthPerformance: series.cumulativePerformance,
        monthStart,
        monthLoading: false,
        error: null,
        earliestStart: this.movedEarliest(series),
      });
    } catch (error) {
      if (latest()) this.update({ monthLoading: false, error: asApiError(error) });
    }
  }

  /** The tab is gone: answers that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private async loadBoth(start: Date, end: Date, monthStart: Date): Promise<void> {
    await Promise.all([this.loadDailySeries(start, end), this.loadMonthSeries(monthStart)]);
  }

  private movedEarliest(reply: ReplyStart): Date {
    return nextEarliestStart(this.state.earliestStart, reply.startTime, this.deps.clock.now());
  }

  private update(changes: Partial<AssetSeriesState>): void {
    if (!this.disposed) this.setState({ ...this.state, ...changes });
  }
}
