/**
 * The "/member/panel" family: the member's balances, the home panel figures, the daily performance
 * records of a date range and the points flow. The ranking of this family lives with the team
 * endpoints.
 */
import {
  readHomeIntegralInfo,
  readIntegralInfo,
  readPerformanceRecordPage,
  type HomeIntegralInfo,
  type IntegralInfo,
  type PerformanceRecordPage,
} from '@/models/asset';
import { readIntegralFlow, type IntegralFlow } from '@/models/integral-flow';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, rawOutcome, withErrorRule } from '@/net/request';

import { pageEntries } from './data-list';

export const PANEL_INFO_EMPTY_MESSAGE = 'Failed to get user integral info: empty response';
export const PANEL_HOME_EMPTY_MESSAGE = 'Failed to get home integral info: empty response';

export const emptyPerformanceRecordPage: PerformanceRecordPage = Object.freeze({
  cumulativePerformance: 0,
  startTime: 0,
  list: Object.freeze([]),
});

/** Toasts a failure, then passes it on. */
export function requestPanelInfo(client: ApiClient): Promise<IntegralInfo> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/panel/info'), readIntegralInfo, {
      required: PANEL_INFO_EMPTY_MESSAGE,
    }),
  );
}

/** Toasts a failure, then passes it on. */
export function requestPanelHome(client: ApiClient): Promise<HomeIntegralInfo> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/panel/home'), readHomeIntegralInfo, {
      required: PANEL_HOME_EMPTY_MESSAGE,
    }),
  );
}

export type PanelRecordQuery = Readonly<{
  /** "yyyy-MM-dd", as the caller formats it. */
  startTime: string;
  /** "yyyy-MM-dd", as the caller formats it. */
  endTime: string;
}>;

/** The days of the range with their total; an empty page without payload. Failures pass unchanged. */
export async function fetchPanelRecordList(
  client: ApiClient,
  query: PanelRecordQuery,
): Promise<PerformanceRecordPage> {
  const reply = await apiGet(client, '/member/panel/record/list', {
    startTime: query.startTime,
    endTime: query.endTime,
  });
  return checkedOutcome(reply, readPerformanceRecordPage, { orElse: emptyPerformanceRecordPage });
}

/** One page of points changes; empty when `data` or its `list` is missing. Toasts a failure. */
export function fetchPanelFlowList(
  client: ApiClient,
  pageNo: number,
  pageSize: number,
): Promise<readonly IntegralFlow[]> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/panel/flow/list', { pageNo, pageSize, isPage: true });
    return rawOutcome(reply, pageEntries(readIntegralFlow), { orElse: [] });
  });
}
