/**
 * The "/member/engine" family: the member's held AI engines, one engine, and its performance over a
 * date range. These read the reply's `data` as it is; every failure is toasted, then passed on.
 */
import {
  emptyEngineRecordSeries,
  readEngine,
  readEngineRecordSeries,
  type Engine,
  type EngineRecordSeries,
} from '@/models/engine';
import { apiGet, type ApiClient } from '@/net/http-client';
import { rawOutcome, whenGiven, withErrorRule } from '@/net/request';

import { pageEntries } from './data-list';

export const ENGINE_NOT_FOUND_MESSAGE = 'AI info not found';

export type EngineListQuery = Readonly<{
  pageNo: number;
  pageSize: number;
  /** Sent only when given. */
  status?: number;
  /** Sent only when given. */
  type?: number;
}>;

/** One page of engines; empty when `data` or its `list` is missing. */
export function fetchEngineList(client: ApiClient, query: EngineListQuery): Promise<readonly Engine[]> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/engine/list', {
      pageNo: query.pageNo,
      pageSize: query.pageSize,
      isPage: true,
      ...whenGiven({ status: query.status, type: query.type }),
    });
    return rawOutcome(reply, pageEntries(readEngine), { orElse: [] });
  });
}

export function fetchEngineInfo(client: ApiClient, id: string): Promise<Engine> {
  return withErrorRule(client, 'toast', async () =>
    rawOutcome(await apiGet(client, '/member/engine/info', { id }), readEngine, {
      required: ENGINE_NOT_FOUND_MESSAGE,
    }),
  );
}

export type EngineRecordQuery = Readonly<{
  id: string;
  /** "yyyy-MM-dd", as the caller formats it. */
  startTime: string;
  /** "yyyy-MM-dd", as the caller formats it. */
  endTime: string;
}>;

/** The engine's days in the range; a total of 0 and no days when the reply has none. */
export function fetchEngineRecordList(
  client: ApiClient,
  query: EngineRecordQuery,
): Promise<EngineRecordSeries> {
  return withErrorRule(client, 'toast', async () => {
    const reply = await apiGet(client, '/member/engine/record/list', {
      id: query.id,
      startTime: query.startTime,
      endTime: query.endTime,
    });
    return rawOutcome(reply, readEngineRecordSeries, { orElse: emptyEngineRecordSeries });
  });
}
