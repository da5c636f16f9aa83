/*
 * Covers a paged list from its rows up to its scroll handling. `PagedListNotifier` is checked for
 * paging, overlapping loads, failures and disposal; `PullIndicator` for its path from drag to
 * result and back to idle; and `PagedRefreshController` for joining the two. Fetches answer from a
 * queue of page sizes and record their arguments, which lets a case prove that no request was
 * made. Time moves only through the fake clock, so hold times can be checked to the millisecond.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { PagedListNotifier, type PagedListState } from './paged-list-notifier';
import { PagedRefreshController } from './paged-refresh-controller';
import { footerTextKey, headerTextKey, PullIndicator, type PullState } from './pull-indicator';

/**
 * Consecutive numbers stand for rows, so order and gaps show in a comparison: `rows(10, 4)` gives
 * 10, 11, 12, 13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A fetch that answers each call from a queue of page sizes ("fail" rejects), recording the calls. */
function fetcher(sizes: (number | 'fail')[]) {
  const calls: [number, number][] = [];
  let next = 0;
  const fetchPage = jest.fn(async (page: number, pageSize: number) => {
    calls.push([page, pageSize]);
    // The last size repeats once the queue runs out. With `[10, 'fail']` the second call and those
    // after it reject, which the failure case below relies on for its reload.
    const size = sizes[Math.min(next++, sizes.length - 1)];
    if (size === 'fail') throw new Error('offline');
    // Rows start where the page before would end if full: page 2 of size 10 starts at 10, so two
    // pages append without a gap or overlap.
    return rows((page - 1) * pageSize, size);
  });
  return { fetchPage, calls };
}

describe('PagedListNotifier', () => {
  // 9 is one short of the page size, the largest page that ends a list. The page number still
  // moves to 2, but `loadMore` returns before fetching, so a single call is recorded.
  it('ends the list on a first page of 9 rows and loads nothing more', async () => {
    const { fetchPage, calls } = fetcher([9]);
    const list = new PagedListNotifier(fetchPage);
    await expect(list.reload()).resolves.toBe('success');
    expect(list.state).toMatchObject({ hasMore: false, isLoading: false, page: 2 });
    await expect(list.loadMore()).resolves.toBe('noMore');
    expect(calls).toEqual([[1, 10]]);
  });

  it('loads page 2 after a full first page and appends it; a short page ends the list', async () => {
    const { fetchPage, calls } = fetcher([10, 4]);
    const list = new PagedListNotifier(fetchPage);
    await list.reload();
    expect(list.state.hasMore).toBe(true);
    // The short page itself reports `noMore`, because `hasMore` is read after the 4 rows have been
    // stored. No further, empty page has to be fetched to find the end.
    await expect(list.loadMore()).resolves.toBe('noMore');
    expect(calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(list.state.items).toEqual(rows(0, 14));
  });

  it('starts again from page 1 on a reload after three pages, and lets load-more run again', async () => {
    const { fetchPage, calls } = fetcher([10, 10, 3, 10]);
    const list = new PagedListNotifier(fetchPage);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    // Page holds the next page to fetch, so it reads 4 after three loads. The reload replaces the
    // rows and sets it back to 2.
    expect(list.state).toMatchObject({ page: 4, hasMore: false });
    await list.reload();
    expect(calls.at(-1)).toEqual([1, 10]);
    expect(list.state).toMatchObject({ items: rows(0, 10), page: 2, hasMore: true });
  });

  // The page number must stay at 2 after the failure, so that a retry asks for the same page and
  // skips no rows. A failed reload likewise leaves the old rows in place.
  it('clears the busy flag on a failure, passes it on and keeps what was loaded', async () => {
    const { fetchPage } = fetcher([10, 'fail']);
    const list = new PagedListNotifier(fetchPage);
    await list.reload();
    await expect(list.loadMore()).rejects.toThrow('offline');
    expect(list.state).toMatchObject({ items: rows(0, 10), page: 2, hasMore: true, isLoading: false });
    await expect(list.reload()).rejects.toThrow('offline');
    expect(list.state).toMatchObject({ items: rows(0, 10), isLoading: false });
  });

  // `isLoading` is set before the first await, so calls made in the same turn already see it. Two
  // updates are expected: a separate one for the flag would let listeners see new rows still
  // marked as loading, or a finished load without its rows.
  it('runs one load at a time and stores rows and the cleared flag in one update', async () => {
    const { fetchPage } = fetcher([10]);
    const list = new PagedListNotifier(fetchPage);
    const seen: PagedListState<number>[] = [];
    list.subscribe((state) => seen.push(state));
    const first = list.reload();
    const second = list.reload();
    const more = list.loadMore();
    await expect(second).resolves.toBe('skipped');
    await expect(more).resolves.toBe('skipped');
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => [s.isLoading, s.items.length])).toEqual([
      [true, 0],
      [false, 10],
    ]);
  });

  it('drops an answer that arrives after the list is gone', async () => {
    const { fetchPage } = fetcher([10]);
    const list = new PagedListNotifier(fetchPage);
    const load = list.reload();
    // Disposed while the fetch is pending. The load then yields undefined instead of rows, which
    // `reload` turns into `skipped`.
    list.dispose();
    await expect(load).resolves.toBe('skipped');
    expect(list.state.items).toEqual([]);
  });
});

describe('PullIndicator', () => {
  function setup(run: () => Promise<'success' | 'fail' | undefined> = async () => 'success') {
    const clock = createFakeClock();
    const work = jest.fn(run);
    const indicator = new PullIndicator({ clock, processedMs: 1000, run: work });
    return { clock, work, indicator };
  }

  // The trigger offset is inclusive: 69 only drags and 70 arms. The 1000 ms hold starts when the
  // result is in, so it is still showing at 999 and gone one millisecond later.
  it('arms at the trigger offset, runs on release, shows the result for the hold time', async () => {
    const { clock, work, indicator } = setup();
    indicator.dragTo(69);
    expect(indicator.state.mode).toBe('drag');
    indicator.dragTo(70);
    expect(indicator.state.mode).toBe('armed');
    const done = indicator.release();
    expect(indicator.state.mode).toBe('processing');
    await done;
    expect(indicator.state).toMatchObject({ mode: 'processed', result: 'success' });
    await clock.advance(999);
    expect(indicator.state.mode).toBe('processed');
    await clock.advance(1);
    expect(indicator.state.mode).toBe('idle');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes back without running when released short of the trigger offset', async () => {
    const { work, indicator } = setup();
    indicator.dragTo(40);
    await indicator.release();
    expect(indicator.state).toMatchObject({ mode: 'idle', offset: 0 });
    expect(work).not.toHaveBeenCalled();
  });

  it('shows a failure, keeps the last success time and ignores drags and triggers while running', async () => {
    // Set when `trigger` starts the work, which leaves the case free to choose the moment of
    // failure.
    let fail!: (error: Error) => void;
    const { clock, work, indicator } = setup(() => new Promise((_, reject) => (fail = reject)));
    const createdAt = indicator.state.succeededAt;
    const running = indicator.trigger();
    indicator.dragTo(90);
    void indicator.trigger();
    expect(indicator.state.mode).toBe('processing');
    // Moves the time on, so that a success time wrongly rewritten by the failure would differ from
    // `createdAt`.
    await clock.advance(5000);
    fail(new Error('offline'));
    // The failure ends up in the state as `fail`; the promise from `trigger` resolves rather than
    // rejects, so callers need not catch it.
    await running;
    expect(indicator.state).toMatchObject({ mode: 'processed', result: 'fail', succeededAt: createdAt });
    expect(headerTextKey(indicator.state)).toBe('refreshFailed');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('records the time of a success and goes straight back when nothing was done', async () => {
    const clock = createFakeClock();
    // The first run takes `success` and the second takes undefined, the value for a run that did
    // nothing.
    const results: ('success' | undefined)[] = ['success', undefined];
    const indicator = new PullIndicator({ clock, processedMs: 0, run: async () => results.shift() });
    // Sets the current time apart from the creation time, which `succeededAt` could otherwise
    // match without being updated.
    await clock.advance(60_000);
    await indicator.trigger();
    expect(indicator.state.succeededAt).toBe(clock.now());
    // Ends the zero-length hold of the first result, so the second trigger starts from idle.
    await clock.advance(0);
    await indicator.trigger();
    expect(indicator.state.mode).toBe('idle');
  });

  // Offset and success time stay at 0, so the rows below differ only in mode and result.
  const state = (mode: PullState['mode'], result?: PullState['result']): PullState => ({
    mode,
    result,
    offset: 0,
    succeededAt: 0,
  });
  // Header and footer read the same state differently. `noMore` is an ordinary success to the
  // header but the end of the list to the footer, and only `fail` gives both the same text.
  it.each<[PullState, string, string]>([
    [state('drag'), 'pullToRefresh', 'pullUpToLoadMore'],
    [state('armed'), 'releaseToRefresh', 'releaseToLoadMore'],
    [state('processing'), 'refreshing', 'loadingMore'],
    [state('processed', 'success'), 'refreshSuccess', 'loadMore'],
    [state('processed', 'fail'), 'refreshFailed', 'refreshFailed'],
    [state('processed', 'noMore'), 'refreshSuccess', 'noMoreData'],
  ])('%o shows %s in the header and %s in the footer', (s, header, footer) => {
    expect(headerTextKey(s)).toBe(header);
    expect(footerTextKey(s)).toBe(footer);
  });
});

describe('PagedRefreshController', () => {
  // The awaited refresh uses up the first size, so the cases start with one recorded call. A
  // `fail` there does not reject; it is left in the header's state.
  async function loaded(sizes: (number | 'fail')[]) {
    const clock = createFakeClock();
    const { fetchPage, calls } = fetcher(sizes);
    const controller = new PagedRefreshController({ clock, fetchPage });
    await controller.refresh();
    return { clock, controller, calls };
  }

  // With an end at 1000 and an offset of 70, the limit is 1000 - 70 = 930, itself included. At 929
  // the position is also outside the 50-pixel rule. Rows that fit have an extent of 0 and pixels
  // at 0, which fails both conditions.
  it.each([
    ['70 pixels before the end (the footer in reach)', true, 930, 1000],
    ['71 pixels before the end', false, 929, 1000],
    ['the end itself', true, 1000, 1000],
    ['the top of rows that fit the view', false, 0, 0],
  ])('a scroll to %s loads the next page: %s', async (_, loads, pixels, maxScrollExtent) => {
    // A full page of 10 keeps `hasMore` true; otherwise `onScroll` would return before looking at
    // the position.
    const { controller, calls } = await loaded([10]);
    controller.onScroll({ pixels, maxScrollExtent });
    // `onScroll` gives back no promise to await, so one microtask turn passes before the calls are
    // counted.
    await Promise.resolve();
    expect(calls.length).toBe(loads ? 2 : 1);
  });

  it('loads nothing on scroll once the list has ended; the footer then reports no more', async () => {
    const { controller, calls } = await loaded([9]);
    controller.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    // Unlike the scroll, an explicit load goes through the footer even when the list has ended. It
    // fetches nothing, but it leaves the `noMore` result for the footer's text.
    await controller.loadMore();
    expect(calls).toEqual([[1, 10]]);
    expect(footerTextKey(controller.footer.state)).toBe('noMoreData');
  });

  it('shows a failed reload in the header and clears the busy flag', async () => {
    const { controller } = await loaded(['fail']);
    expect(controller.list.state.isLoading).toBe(false);
    // The clock has not moved since the refresh, so the header's one-second hold is still running
    // and the failure can be read.
    expect(controller.header.state).toMatchObject({ mode: 'processed', result: 'fail' });
  });
});
