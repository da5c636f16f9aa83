/*
 * Exercises the automatic next-page load and the reporting of load results to a footer, on a fake
 * clock so that frames and timers pass only when asked. The first group schedules a load against a
 * fixed list and position, then draws a frame and looks at the `loadMore` mock. The second drives
 * a real `PullIndicator`, first by handing it results through `finishLoad`, and finally through a
 * `PagedRefreshController` whose fetch answers from a queue.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { finishLoad, scheduleAutoLoadMore, type AutoLoadMoreList } from './load-more-helpers';
import { PagedRefreshController } from './paged-refresh-controller';
import { footerTextKey, PullIndicator, type PullResult } from './pull-indicator';

describe('scheduleAutoLoadMore', () => {
  const twoRows: AutoLoadMoreList = { items: ['a', 'b'], hasMore: true, isLoading: false };
  // An extent of 0 meets the `maxScrollExtent <= 0` condition, meaning the rows leave nothing to
  // scroll.
  const fits = { pixels: 0, maxScrollExtent: 0 };

  function schedule(
    list: AutoLoadMoreList,
    position: { pixels: number; maxScrollExtent: number } | undefined,
    mounted = true,
  ) {
    const clock = createFakeClock();
    const loadMore = jest.fn();
    // Kept in an object because `isMounted` reads the field when it is called, so a case can
    // unmount the page after scheduling and before the frame.
    const scope = { mounted };
    scheduleAutoLoadMore({
      clock,
      scope: { isMounted: () => scope.mounted },
      list: () => list,
      position: () => position,
      loadMore,
    });
    return { clock, loadMore, scope };
  }

  it('loads the next page once, after the frame, for two short rows of a list with more', async () => {
    const { clock, loadMore } = schedule(twoRows, fits);
    expect(loadMore).not.toHaveBeenCalled();
    // The second frame shows that one call schedules one check: `loadMore` stays at a single call
    // although the list still has more and still fits.
    await clock.frame();
    await clock.frame();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition and leaves the others met. An extent of 1 is already enough to
  // count as filled, and an undefined position is not treated as 0.
  it.each<[string, AutoLoadMoreList, { pixels: number; maxScrollExtent: number } | undefined]>([
    ['rows that fill the view', twoRows, { pixels: 0, maxScrollExtent: 1 }],
    ['no rows', { ...twoRows, items: [] }, fits],
    ['a list that has ended', { ...twoRows, hasMore: false }, fits],
    ['a load under way', { ...twoRows, isLoading: true }, fits],
    ['a view not measured yet', twoRows, undefined],
  ])('loads nothing for %s', async (_, list, position) => {
    const { clock, loadMore } = schedule(list, position);
    await clock.frame();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('loads nothing when the page is gone before the frame', async () => {
    const { clock, loadMore, scope } = schedule(twoRows, fits);
    scope.mounted = false;
    await clock.frame();
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('the footer and its results', () => {
  // The default run never settles, so the only result the footer can receive is the one given
  // through `finishLoad`.
  function footer(run: () => Promise<PullResult | undefined> = () => new Promise(() => {})) {
    const clock = createFakeClock();
    return { clock, indicator: new PullIndicator({ clock, processedMs: 0, run }) };
  }

  it.each<[PullResult, string]>([
    ['success', 'loadMore'],
    ['noMore', 'noMoreData'],
    ['fail', 'refreshFailed'],
  ])('a processing footer shows %s as processed (%s), then goes idle', async (result, text) => {
    const { clock, indicator } = footer();
    // Not awaited, since the promise behind this run stays pending. The footer is already
    // processing when the call returns, which `finishLoad` needs in order to move it to processed.
    void indicator.trigger();
    finishLoad(indicator, result);
    expect(indicator.state).toMatchObject({ mode: 'processed', result });
    expect(footerTextKey(indicator.state)).toBe(text);
    // Advancing by 0 lets the zero-length hold run out; until then the processed state can still
    // be read.
    await clock.advance(0);
    expect(indicator.state.mode).toBe('idle');
  });

  it('keeps its mode when a result arrives while it is not processing, and stores the result', () => {
    const { indicator } = footer();
    finishLoad(indicator, 'noMore');
    expect(indicator.state).toMatchObject({ mode: 'idle', result: 'noMore' });
    indicator.dragTo(30);
    finishLoad(indicator, 'fail');
    expect(indicator.state).toMatchObject({ mode: 'drag', result: 'fail' });
    // A missing footer is accepted: the optional call does nothing, and the case passes as long as
    // nothing throws.
    finishLoad(undefined, 'success');
  });

  // Pinning holds back the change of mode but not the result, which is stored at once. Unpinning
  // then moves straight to processed without another `finishLoad`.
  it('stays processing while pinned, and shows the result that came once unpinned', () => {
    const { indicator } = footer();
    indicator.setPinned(true);
    void indicator.trigger();
    finishLoad(indicator, 'success');
    expect(indicator.state).toMatchObject({ mode: 'processing', result: 'success' });
    indicator.setPinned(false);
    expect(indicator.state).toMatchObject({ mode: 'processed', result: 'success' });
  });

  it('holds its own run result too while pinned', async () => {
    const { indicator } = footer(async () => 'noMore');
    indicator.setPinned(true);
    await indicator.trigger();
    expect(indicator.state).toMatchObject({ mode: 'processing', result: 'noMore' });
    expect(indicator.isPinned).toBe(true);
  });

  it('keeps a result given meanwhile on show when its own run did nothing', async () => {
    // Assigned when `trigger` starts the run, so `end` may be called only after that.
    let end!: (result: PullResult | undefined) => void;
    const { indicator } = footer(() => new Promise((resolve) => (end = resolve)));
    const running = indicator.trigger();
    finishLoad(indicator, 'noMore');
    // An undefined result means the run did nothing. It must not wipe out the `noMore` that
    // arrived first or send the footer back to idle.
    end(undefined);
    await running;
    expect(indicator.state).toMatchObject({ mode: 'processed', result: 'noMore' });
  });

  // The first size answers the refresh and the second the load-more. With 10 rows per page, `[10,
  // 4]` ends the list because 4 < 10, while `[10, 10]` leaves more to load.
  it.each<[string, (number | 'fail')[], PullResult]>([
    ['a full next page', [10, 10], 'success'],
    ['a short next page', [10, 4], 'noMore'],
    ['a failing next page', [10, 'fail'], 'fail'],
  ])('load-more reports %s as %s, with the busy flag cleared', async (_, sizes, result) => {
    let next = 0;
    const controller = new PagedRefreshController<number>({
      clock: createFakeClock(),
      fetchPage: async (_page, size) => {
        const answer = sizes[next++];
        if (answer === 'fail') throw new Error('offline');
        return Array.from({ length: answer ?? size }, (_, i) => i);
      },
    });
    await controller.refresh();
    const results: (PullResult | undefined)[] = [];
    // Subscribed after the refresh, so only the load-more's updates are gathered. `toContain`
    // accepts updates that carry another result or none around the expected one.
    controller.footer.subscribe((state) => results.push(state.result));
    await controller.loadMore();
    expect(results).toContain(result);
    expect(controller.list.state.isLoading).toBe(false);
  });
});
