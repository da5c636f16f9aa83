/*
 * These tests cover the home page's data without rendering it: the three loaders, the refresh that
 * runs them in order, the copy rule for the panel's figures and the reload on return to the
 * foreground. Requests are stubs, and deferred promises hold an answer back so that the state in
 * the middle of a load can be checked. The refresh tests replace the loaders with stubs that log
 * their names, so the order of calls is read from one array.
 */
import { Decimal } from 'decimal.js';

import { ApiError, outcomeError } from '@/core/api-error';
import type { HomeIntegralInfo } from '@/models/asset';
import type { NewsItem } from '@/models/content';
import type { ShareListPage } from '@/models/invitation';
import { createFakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { deferred } from '@/test/deferred';

import { AboutUsTextNotifier, initialAboutUsTextState } from './about-us-text-notifier';
import { copyHomeIntegralState, initialHomeIntegralState } from './home-integral-state';
import { HomeSectionsRefresh, reloadHomeSectionsOnResume } from './home-sections-refresh';
import { IntroListNotifier } from './intro-list-notifier';
import { ShareListNotifier } from './share-list-notifier';

const news = (id: string): NewsItem => ({ id, title: id, content: undefined, thumbnail: undefined });

describe('loaders', () => {
  it('loads the news list of page 1, size 20, type 1, keeping the old list while loading and on failure', async () => {
    const calls: unknown[] = [];
    // The stub reads `answer` at the time of the call, so assigning a new deferred before each
    // load gives that load its own reply.
    let answer = deferred<readonly NewsItem[]>();
    const notifier = new IntroListNotifier({
      fetchIntroConfigList: (...args) => {
        calls.push(args);
        return answer.promise;
      },
    });
    let loading = notifier.loadIntroConfigs();
    // Nothing is awaited since the call, so this also shows that the loading flag is set before
    // the load first yields.
    expect(notifier.state).toEqual({ items: [], loading: true, error: null });
    answer.resolve([news('a')]);
    await loading;
    expect(notifier.state).toEqual({ items: [news('a')], loading: false, error: null });

    answer = deferred();
    loading = notifier.loadIntroConfigs();
    expect(notifier.state).toEqual({ items: [news('a')], loading: true, error: null });
    const failure = outcomeError('down');
    answer.reject(failure);
    await loading;
    expect(notifier.state).toEqual({ items: [news('a')], loading: false, error: failure });

    // An empty reply is a success like any other: it replaces the old rows and clears the error of
    // the failed load before it.
    answer = deferred();
    loading = notifier.loadIntroConfigs();
    answer.resolve([]);
    await loading;
    expect(notifier.state).toEqual({ items: [], loading: false, error: null });
    expect(calls).toEqual([
      [1, 20, { type: 1 }],
      [1, 20, { type: 1 }],
      [1, 20, { type: 1 }],
    ]);
  });

  // Three loads in a row on one notifier: the text is stored, then survives a failure, then gives
  // way to an empty string, which counts as a loaded text and not as an absent one.
  it('loads the about-us text and keeps it on failure; an empty text replaces it', async () => {
    let result: Promise<string> = Promise.resolve('<p>About</p>');
    const notifier = new AboutUsTextNotifier({ fetchAboutUsText: () => result });
    expect(notifier.state).toEqual(initialAboutUsTextState);
    await notifier.loadAboutUsText();
    result = Promise.reject(new Error('offline'));
    await notifier.loadAboutUsText();
    expect(notifier.state).toMatchObject({ text: '<p>About</p>', loading: false });
    expect(notifier.state.error).toBeInstanceOf(ApiError);
    // A plain `Error` is turned into an `ApiError` of kind "failed", whose message is the error's
    // string form, "Error: offline".
    expect([notifier.state.error?.kind, notifier.state.error?.message]).toEqual(['failed', 'Error: offline']);
    result = Promise.resolve('');
    await notifier.loadAboutUsText();
    expect(notifier.state).toEqual({ text: '', loading: false, error: null });
  });

  it('loads page 1 of the invited members with a session, and an empty list without one', async () => {
    // Read through `hasAccessToken` at each load, so flipping it later signs the same notifier
    // out.
    let signedIn = true;
    const pages: number[] = [];
    let result: Promise<ShareListPage> = Promise.resolve({
      list: [{ email: 'b@x', registerTime: 5000 }],
      total: 7,
    });
    const notifier = new ShareListNotifier({
      hasAccessToken: () => signedIn,
      fetchShareList: (pageNo) => {
        pages.push(pageNo);
        return result;
      },
    });
    await notifier.loadShareList();
    // `total` is the server's count of 7 although one row came back; it is not derived from the
    // length of the list.
    expect(notifier.state).toEqual({
      list: [{ email: 'b@x', registerTime: 5000 }],
      total: 7,
      currentPage: 1,
      loading: false,
      error: null,
    });

    const failure = outcomeError('busy');
    result = Promise.reject(failure);
    await notifier.loadShareList();
    expect(notifier.state).toMatchObject({ total: 7, loading: false, error: failure });
    expect(String(notifier.state.error)).toBe('Exception: busy');

    // Without a session the list and total are emptied, where a failed request left the total at
    // 7.
    signedIn = false;
    await notifier.loadShareList();
    expect(notifier.state).toMatchObject({ list: [], total: 0, loading: false });
    // Three loads but two requests: the signed-out one ends without calling the server.
    expect(pages).toEqual([1, 1]);
  });
});

describe('refreshHomeSections', () => {
  function setup() {
    const runs: string[] = [];
    // Holds the first stage open; the refresh cannot reach the invited members until this settles.
    const text = deferred<void>();
    const state = { mounted: true };
    const refresh = new HomeSectionsRefresh({
      loadAboutUsText: () => {
        runs.push('text');
        return text.promise;
      },
      loadIntroConfigs: async () => void runs.push('news'),
      loadShareList: async () => void runs.push('share'),
      isMounted: () => state.mounted,
    });
    return { runs, text, state, refresh };
  }

  // The second call returns at the busy check, so awaiting it does not wait for the text. The
  // first has already started both loaders by then, because it runs up to its first await at once.
  // The last call shows that the busy flag is released after a run.
  it('runs once while busy: a second start during the first does nothing', async () => {
    const { runs, text, refresh } = setup();
    const first = refresh.refreshHomeSections();
    const second = refresh.refreshHomeSections();
    await second;
    expect([runs, refresh.isRefreshing]).toEqual([['text', 'news'], true]);
    text.resolve();
    await first;
    expect([runs, refresh.isRefreshing]).toEqual([['text', 'news', 'share'], false]);
    await refresh.refreshHomeSections();
    expect(runs).toEqual(['text', 'news', 'share', 'text', 'news', 'share']);
  });

  it('loads the invited members only after the text and news, and only while the page is shown', async () => {
    const { runs, text, state, refresh } = setup();
    const run = refresh.refreshHomeSections();
    // The page goes away in the middle of the run. `isMounted` is asked again after the first
    // stage, so "share" is not logged.
    state.mounted = false;
    // The rejection does not escape: the refresh waits with `allSettled`, so `run` still resolves.
    text.reject(new Error('ignored'));
    await run;
    expect(runs).toEqual(['text', 'news']);
    // This call stops at the opening mounted check, before any loader starts.
    await refresh.refreshHomeSections();
    expect(runs).toEqual(['text', 'news']);
  });
});

describe('HomeIntegralState', () => {
  const figures = (total: number): HomeIntegralInfo => ({
    totalAssetBalance: total,
    yesterdayPerformance: 0,
    yesterdayServiceRate: 0,
    availableBalance: new Decimal(total),
    cumulativePerformance: 0,
    algorithmPerformance: 0,
    currentQuota: 0,
    kickbackBalance: 0,
    activityBalance: 0,
  });

  it('starts with no figures and not loading', () => {
    expect(initialHomeIntegralState).toEqual({ data: undefined, loading: false, error: null });
  });

  it('keeps the figures when a copy gives none, takes new ones, and always takes the loading flag', () => {
    const loaded = copyHomeIntegralState(initialHomeIntegralState, { loading: false, data: figures(5) });
    // No `data` and no `error` are given, so the figures of 5 and the null error carry over while
    // the flag turns true.
    const reloading = copyHomeIntegralState(loaded, { loading: true });
    expect(reloading).toEqual({ data: figures(5), loading: true, error: null });
    const failure = outcomeError('down');
    const failed = copyHomeIntegralState(reloading, { loading: false, error: failure });
    expect(failed).toEqual({ data: figures(5), loading: false, error: failure });
    // Leaving `error` out keeps the old failure even while reloading; an explicit null, as in the
    // next check, is what clears it.
    expect(copyHomeIntegralState(failed, { loading: true })).toMatchObject({ loading: true, error: failure });
    expect(copyHomeIntegralState(failed, { loading: false, data: figures(7), error: null })).toEqual({
      data: figures(7),
      loading: false,
      error: null,
    });
  });
});

describe('reloadHomeSectionsOnResume', () => {
  it('refreshes on each return to the foreground, twice for two returns, and never on going away', async () => {
    const lifecycle = createFakeAppLifecycle('active');
    const refreshHomeSections = jest.fn(async () => {});
    const stop = reloadHomeSectionsOnResume(lifecycle, { refreshHomeSections });
    lifecycle.set('inactive');
    lifecycle.set('background');
    expect(refreshHomeSections).not.toHaveBeenCalled();
    // From here the app returns twice, with a trip to the background between, which makes two
    // refreshes; the moves to "inactive" and "background" add none.
    lifecycle.set('active');
    lifecycle.set('background');
    lifecycle.set('active');
    expect(refreshHomeSections).toHaveBeenCalledTimes(2);
    // After `stop`, one more full trip to the background and back leaves the count at 2.
    stop();
    lifecycle.set('background');
    lifecycle.set('active');
    expect(refreshHomeSections).toHaveBeenCalledTimes(2);
  });
});
