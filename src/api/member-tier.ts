/**
 * The "/member/tier" and "/member/tier-content" families: the member's tier progress, the tier list
 * and the explanatory text of a kind of tier. Every failure is toasted, then passed on.
 */
import { readTierInfo, type TierInfo } from '@/models/team';
import { readTierContent, readTierList, type TierListEntry } from '@/models/tier-list';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, withErrorRule } from '@/net/request';

export const TIER_INFO_EMPTY_MESSAGE = 'Failed to get tier config info: empty response';

/** Kinds of the explanatory text. */
export const TierContentType = Object.freeze({ personal: 1, team: 2 });

export function requestTierConfigInfo(client: ApiClient): Promise<TierInfo> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/tier/info'), readTierInfo, {
      required: TIER_INFO_EMPTY_MESSAGE,
    }),
  );
}

/** Every tier, in the server's order; empty when the reply has none. */
export function fetchTierList(client: ApiClient): Promise<readonly TierListEntry[]> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/tier/list'), readTierList, { orElse: [] }),
  );
}

/** The text for a kind of tier (1 personal, 2 team); "" when the reply has no content. */
export function fetchTierContent(client: ApiClient, type: number): Promise<string> {
  return withErrorRule(client, 'toast', async () => {
    const content = checkedOutcome(
      await apiGet(client, '/member/tier-content/get', { type }),
      readTierContent,
      'as-is',
    );
    return content?.content ?? '';
  });
}
