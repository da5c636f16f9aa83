import { ApiError } from '@/core/api-error';
import { readItemPage, type ItemPage } from '@/models/ai-product';
import { readUserInfo } from '@/models/user';

import {
  copyItemListState,
  currentTierLevel,
  initialItemListState,
  ItemListNotifier,
  type ItemListQuery,
} from './item-list-state';

/** A list load the test answers by hand, one reply per request, in any order. */
function manualLoads() {
  const requests: { query: ItemListQuery; answer(page: ItemPage): void; fail(error: unknown): void }[] = [];
  const loadItems = (query: ItemListQuery) =>
    new Promise<ItemPage>((answer, fail) => requests.push({ query, answer, fail }));
  return { requests, loadItems };
}

const products = (tier: number, count: number): ItemPage =>
  readItemPage({ list: Array.from({ length: count }, (_, i) => ({ id: `${tier}-${i}`, name: `P${i}` })) });

const ids = (notifier: ItemListNotifier) => notifier.state.items.map((item) => item.id);
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ItemListState', () => {
  it('starts empty, idle, at tier 0 and page 0; a copy keeps what it is not given', () => {
    expect(initialItemListState).toMatchObject({
      items: [],
      isLoading: false,
      error: null,
      tierLevel: 0,
      page: 0,
    });
    const copy = copyItemListState(initialItemListState, { tierLevel: 3, extra: 'sort' });
    expect(copy).toEqual({ ...initialItemListState, tierLevel: 3, extra: 'sort' });
    expect(copyItemListState(copy, { isLoading: true }).extra).toBe('sort');
  });

  it.each<[string, unknown, boolean, number]>([
    ['no member', undefined, false, 0],
    ['a personal tier', { personTier: { level: 2 } }, false, 2],
    ['the next tier', { personTier: { level: 2 }, nextPersonTier: { level: 3 } }, true, 3],
    ['no next tier', { personTier: { level: 2 } }, true, 0],
    ['a tier without a level', { personTier: { levelName: 'Silver' } }, false, 0],
  ])('currentTierLevel with %s', (_name, member, next, level) => {
    const info = member === undefined ? undefined : readUserInfo(member);
    expect(currentTierLevel(info, { next })).toBe(level);
  });
});

describe('ItemListNotifier', () => {
  it('loads page 1 of ten for its tier; a full page may have more', async () => {
    const { requests, loadItems } = manualLoads();
    const list = new ItemListNotifier({ loadItems });
    const done = list.reloadForTier(4);
    expect(requests.map((r) => r.query)).toEqual([{ pageNo: 1, pageSize: 10, personTierLevel: 4 }]);
    requests[0].answer(products(4, 10));
    await done;
    expect(list.state).toMatchObject({ isLoading: false, hasMore: true, page: 1, tierLevel: 4 });
    const again = list.refreshItemList();
    requests[1].answer(products(4, 3));
    await again;
    expect(list.state.hasMore).toBe(false);
  });

  it('skips a refresh while a load runs, and keeps the products when a load fails', async () => {
    const { requests, loadItems } = manualLoads();
    const list = new ItemListNotifier({ loadItems });
    const first = list.reloadForTier(1);
    await list.refreshItemList();
    expect(requests).toHaveLength(1);
    requests[0].answer(products(1, 2));
    await first;
    const failing = list.refreshItemList();
    requests[1].fail(new ApiError('Request timed out', { kind: 'timeout' }));
    await failing;
    expect(ids(list)).toEqual(['1-0', '1-1']);
    expect(list.state.isLoading).toBe(false);
    expect(list.state.error?.kind).toBe('timeout');
  });

  it.each<[string, 'old first' | 'new first']>([
    ['the old reply comes first', 'old first'],
    ['the new reply comes first', 'new first'],
  ])(
    'reloadForTier while a load runs empties the list, loads the new tier and drops the old reply: %s',
    async (_name, order) => {
      const { requests, loadItems } = manualLoads();
      const list = new ItemListNotifier({ loadItems });
      const initial = list.reloadForTier(1);
      requests[0].answer(products(1, 2));
      await initial;

      const running = list.refreshItemList(); // still for tier 1
      const switched = list.reloadForTier(2);
      expect(list.state).toMatchObject({ items: [], isLoading: true, tierLevel: 2 });
      expect(requests.map((r) => r.query.personTierLevel)).toEqual([1, 1, 2]);

      if (order === 'old first') {
        requests[1].answer(products(1, 5));
        await settle();
        expect(list.state).toMatchObject({ items: [], isLoading: true, tierLevel: 2 });
        requests[2].answer(products(2, 1));
      } else {
        requests[2].answer(products(2, 1));
        await settle();
        requests[1].answer(products(1, 5));
      }
      await Promise.all([running, switched]);
      expect(ids(list)).toEqual(['2-0']);
      expect(list.state.isLoading).toBe(false);
    },
  );

  it('drops the failure of an overtaken load', async () => {
    const { requests, loadItems } = manualLoads();
    const list = new ItemListNotifier({ loadItems });
    const old = list.reloadForTier(1);
    const current = list.reloadForTier(2);
    requests[0].fail(new ApiError('offline', { kind: 'network' }));
    await old;
    expect(list.state).toMatchObject({ isLoading: true, error: null });
    requests[1].answer(products(2, 1));
    await current;
    expect(list.state).toMatchObject({ isLoading: false, error: null });
  });

  it('starts with its refresh flag clear; reloadForTier clears it', () => {
    const list = new ItemListNotifier({ loadItems: async () => products(0, 0) });
    expect(list.refreshFlag).toBe(false);
    list.markForRefresh();
    expect(list.refreshFlag).toBe(true);
    void list.reloadForTier(0);
    expect(list.refreshFlag).toBe(false);
  });
});
