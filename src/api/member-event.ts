/**
 * The "/member/event" family: the activity list, one activity, and collecting an activity's reward.
 * Every failure is toasted (unless the caller asks for silence), then passed on.
 */
import { readEventInfo, type EventInfo } from '@/models/event';
import { emptyEventListPage, readEventListPage, type EventListPage } from '@/models/event-list';
import { apiGet, apiPost, type ApiClient } from '@/net/http-client';
import { checkedOutcome, whenGiven, withErrorRule } from '@/net/request';

import { readTruthValue } from './member-user';
import { NO_DATA_MESSAGE } from './member-random';

export type EventListQuery = Readonly<{
  pageNo: number;
  pageSize: number;
  /** The list page's kind of activity (1 or 0). */
  type: number;
}>;

/** One page of activities; the empty page when the reply has none. */
export function fetchEventList(client: ApiClient, query: EventListQuery): Promise<EventListPage> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/event/list', {
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      isPage: true,
      type: query.type,
    });
    return checkedOutcome(reply, readEventListPage, { orElse: emptyEventListPage });
  });
}

export type EventInfoOptions = Readonly<{
  /** Sent only when given. */
  id?: string;
  /** No toast for a failure. */
  silent?: boolean;
}>;

/** The activity of a kind (and id, when given); a reply without it fails with "no Data". */
export function fetchEventInfo(
  client: ApiClient,
  type: number,
  options: EventInfoOptions = {},
): Promise<EventInfo> {
  return withErrorRule(client, options.silent === true ? 'pass' : 'toast', async () => {
    const reply = await apiGet(client, '/member/event/info', { ...whenGiven({ id: options.id }), type });
    return checkedOutcome(reply, readEventInfo, { required: NO_DATA_MESSAGE });
  });
}

/** Collects the activity's reward; the reply's payload must be a truth value. */
export function collectEvent(client: ApiClient, id: string): Promise<boolean> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiPost(client, '/member/event/collect', { id }), readTruthValue, 'non-null'),
  );
}
