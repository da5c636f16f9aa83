/*
 * These tests drive the three content notifiers with stub loaders and no screen. Each stub records
 * the arguments it gets in `asked`, so a test can check both the state that results and what was
 * requested, including that nothing was. Where the number of state changes matters, a subscriber
 * collects them in `changes`.
 */
import { ApiError } from '@/core/api-error';
import type { ArticleDetail, NewsItem } from '@/models/content';

import { HelpArticleNotifier } from './help-article-notifier';
import { helpArticleLocation, HelpCenterNotifier } from './help-center-notifier';
import { NewsListNotifier } from './news-list-notifier';

const row: NewsItem = { id: '1', title: 'Guide', content: 'C', thumbnail: undefined };

describe('HelpCenterNotifier', () => {
  // One loader function serves both tabs: it reads the selected tab when it is called, so the
  // third value asked turns to true after `selectTab(1)` and back to false after `selectTab(0)`.
  it('loads category 1 on tab 0 and category 2 once tab 1 is chosen, from the page it is asked', async () => {
    const asked: [number, number, boolean][] = [];
    const notifier = new HelpCenterNotifier({
      fetchHelpCenterList: (pageNo, pageSize, second) => {
        asked.push([pageNo, pageSize, second]);
        return Promise.resolve([row]);
      },
    });
    expect(notifier.state.tab).toBe(0);
    await notifier.loadHelpCenterPage(1, 10);
    await notifier.loadHelpCenterPage(2, 10);
    notifier.selectTab(1);
    expect(notifier.state.tab).toBe(1);
    await notifier.loadHelpCenterPage(1, 10);
    notifier.selectTab(0);
    await notifier.loadHelpCenterPage(1, 10);
    expect(asked).toEqual([
      [1, 10, false],
      [2, 10, false],
      [1, 10, true],
      [1, 10, false],
    ]);
  });

  it('does not change the state when the tab shown is chosen again', () => {
    const notifier = new HelpCenterNotifier({ fetchHelpCenterList: () => Promise.resolve([]) });
    const changes: number[] = [];
    // Choosing 0, 1 and 1 from a start at 0 leaves a single change, [1], because `selectTab` sets
    // the state just when the tab differs.
    notifier.subscribe((s) => changes.push(s.tab));
    notifier.selectTab(0);
    notifier.selectTab(1);
    notifier.selectTab(1);
    expect(changes).toEqual([1]);
  });

  // Unencoded, "4&x=1" would be read as id "4" plus a second parameter x. With & as %26 and = as
  // %3D it stays one value. A missing id gives an empty parameter, which `HelpArticleNotifier`
  // ends as invalid.
  it.each([
    ['7', '/help-center-detail?id=7'],
    ['4&x=1', '/help-center-detail?id=4%26x%3D1'],
    [undefined, '/help-center-detail?id='],
  ])('opens the article of id %p as one parameter', (id, location) => {
    expect(helpArticleLocation(id)).toBe(location);
    // Parsing the query again proves the round trip: the reader gets back the exact id.
    expect(new URLSearchParams(location.split('?')[1]).get('id')).toBe(id ?? '');
  });
});

describe('HelpArticleNotifier', () => {
  const article = (fields: Partial<ArticleDetail>): ArticleDetail => ({
    id: '1',
    status: 1,
    sort: 0,
    title: undefined,
    createTime: undefined,
    content: undefined,
    ...fields,
  });

  function notifierOf(fetch: (id: string) => Promise<ArticleDetail>) {
    const asked: string[] = [];
    const notifier = new HelpArticleNotifier({
      fetchHelpCenterDetail: (id) => {
        asked.push(id);
        return fetch(id);
      },
    });
    const changes: unknown[] = [];
    // Subscribed after construction, so `changes` holds what a load sets and not the initial
    // state.
    notifier.subscribe((s) => changes.push(s));
    return { notifier, asked, changes };
  }

  it('starts loading, and an empty id ends it as invalid without asking anything', async () => {
    const { notifier, asked, changes } = notifierOf(() => Promise.resolve(article({})));
    expect(notifier.state).toMatchObject({ loading: true, invalidId: false });
    await notifier.loadDetailForItem('');
    expect(notifier.state).toMatchObject({ loading: false, invalidId: true, error: null });
    expect(asked).toEqual([]);
    expect(changes).toHaveLength(1);
  });

  // Absent title and content are stored as empty strings. The single change means no subscriber
  // sees the article's text while `loading` is still true.
  it.each([
    ['with a title', article({ title: 'How to buy', content: '<p>Step</p>' }), 'How to buy', '<p>Step</p>'],
    ['without a title or content', article({}), '', ''],
  ])('stores an article %s in one change', async (_name, data, title, content) => {
    const { notifier, asked, changes } = notifierOf(() => Promise.resolve(data));
    await notifier.loadDetailForItem('4&x=1');
    expect(asked).toEqual(['4&x=1']);
    expect(notifier.state).toEqual({ loading: false, invalidId: false, error: null, title, content });
    expect(changes).toHaveLength(1);
  });

  // The load resolves even though the request rejects: the notifier catches the failure and puts
  // it in the state, so the caller needs no catch of its own.
  it('keeps a failure with its text and ends loading', async () => {
    const failure = new ApiError('Article not found', { kind: 'envelope' });
    const { notifier, changes } = notifierOf(() => Promise.reject(failure));
    await notifier.loadDetailForItem('9');
    expect(notifier.state).toMatchObject({ loading: false, invalidId: false, title: '', content: '' });
    expect(notifier.state.error?.message).toBe('Article not found');
    expect(changes).toHaveLength(1);
  });
});

describe('NewsListNotifier', () => {
  // The empty options object is the point here: no `type` is sent, so the entries are not narrowed
  // to one kind, unlike the home page's list, which asks type 1.
  it('asks each page of every kind of entry', async () => {
    const asked: unknown[] = [];
    const notifier = new NewsListNotifier({
      fetchIntroConfigList: (pageNo, pageSize, options) => {
        asked.push([pageNo, pageSize, options]);
        return Promise.resolve([row]);
      },
    });
    expect(await notifier.loadIntroPage(1, 10)).toEqual([row]);
    await notifier.loadIntroPage(2, 10);
    expect(asked).toEqual([
      [1, 10, {}],
      [2, 10, {}],
    ]);
  });
});
