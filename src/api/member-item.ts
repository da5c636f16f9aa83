/**
 * The "/member/item" family: the AI product list, one product, and its seven-day trend. Every failure
 * is toasted, then passed on.
 */
import {
  emptyItemPage,
  readAiProduct,
  readItemPage,
  readTrendPoints,
  type AiProduct,
  type ItemPage,
  type TrendPoint,
} from '@/models/ai-product';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, whenGiven, withErrorRule } from '@/net/request';

/** Days of the product trend. */
export const TREND_DAYS = 7;

export type ItemListQuery = Readonly<{
  pageNo: number;
  pageSize: number;
  personTierLevel: number;
  /** Sent only when given: the position of the sort label, from 1. */
  sortType?: number;
  /** Sent only when given: "asc" or "desc". */
  sortOrder?: string;
}>;

/** The products for one tier level; an empty page when the reply has none. */
export function fetchItemList(client: ApiClient, query: ItemListQuery): Promise<ItemPage> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/item/list', {
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      personTierLevel: query.personTierLevel,
      ...whenGiven({ sortType: query.sortType, sortOrder: query.sortOrder }),
    });
    return checkedOutcome(reply, readItemPage, { orElse: emptyItemPage });
  });
}

/** One product; a reply without it fails as bad data. */
export function fetchItemInfo(client: ApiClient, id: string): Promise<AiProduct> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/item/info', { id }), readAiProduct, 'non-null'),
  );
}

/** The product's service rate over the last seven days; empty when the reply has none. */
export function fetchItemTrendDays(client: ApiClient, id: string): Promise<readonly TrendPoint[]> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(
      await apiGet(client, '/member/item/trend/days', { id, day: TREND_DAYS }),
      readTrendPoints,
      {
        orElse: [],
      },
    ),
  );
}
