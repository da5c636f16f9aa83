/**
 * The "/member/random" family: the member's draw summary, the draw itself and the draw records.
 * Every failure is toasted, then passed on.
 */
import {
  emptyRandomDrawRecordPage,
  readRandomDrawRecordPage,
  readRandomDrawSummary,
  type RandomDrawRecordPage,
  type RandomDrawSummary,
} from '@/models/random-draw';
import { readRandomRewardResult, type RandomRewardResult } from '@/models/random-reward';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, withErrorRule } from '@/net/request';

export const NO_DATA_MESSAGE = 'no Data';
export const DRAW_RECORD_PAGE_SIZE = 10;

/** Spends one chance of the draw item `id`; the server picks the reward. */
export function drawRandomItem(client: ApiClient, id: string): Promise<RandomRewardResult> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiPost(client, '/member/random/random', { id }), readRandomRewardResult, {
      required: NO_DATA_MESSAGE,
    }),
  );
}

/** One page of ten draw records; the empty page when the reply has none. */
export function fetchRandomRecordList(client: ApiClient, pageNo: number): Promise<RandomDrawRecordPage> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/random/record/list', {
      pageNo,
      pageSize: DRAW_RECORD_PAGE_SIZE,
    });
    return checkedOutcome(reply, readRandomDrawRecordPage, { orElse: emptyRandomDrawRecordPage });
  });
}

/** Asked on its mapping path, with an empty query. */
export function fetchRandomMappingSummary(client: ApiClient): Promise<RandomDrawSummary> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/random/mapping/summary', {}), readRandomDrawSummary, {
      required: NO_DATA_MESSAGE,
    }),
  );
}
