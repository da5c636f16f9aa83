/**
 * The member's reward draw summary ("/member/random/mapping/summary") and the draw records
 * ("/member/random/record/list"). The draw's own result is `RandomRewardResult`.
 */
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readList,
  readTextFieldOrEmpty,
  readTextOrEmpty,
  type JsonMap,
} from './readings';

export type RandomDrawSummary = Readonly<{
  /** The draw item a draw sends; a summary with an empty id cannot be drawn. */
  id: string;
  availableCount: number;
  todayUsedCount: number;
  todayRemainCount: number;
  dailyLimit: number;
  totalRewardAmount: number;
}>;

export type RandomDrawRecord = Readonly<{
  id: string;
  rewardName: string;
  rewardAmount: number;
  /** Milliseconds since the epoch, 0 when not set. */
  createTime: number;
}>;

export type RandomDrawRecordPage = Readonly<{ total: number; list: readonly RandomDrawRecord[] }>;

export function readRandomDrawSummary(value: unknown): RandomDrawSummary {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    availableCount: jsonInt(map, 'availableCount'),
    todayUsedCount: jsonInt(map, 'todayUsedCount'),
    todayRemainCount: jsonInt(map, 'todayRemainCount'),
    dailyLimit: jsonInt(map, 'dailyLimit'),
    totalRewardAmount: jsonDouble(map, 'totalRewardAmount'),
  });
}

/** What the draw page shows before the first summary arrives. */
export const emptyRandomDrawSummary: RandomDrawSummary = Object.freeze({
  id: '',
  availableCount: 0,
  todayUsedCount: 0,
  todayRemainCount: 0,
  dailyLimit: 0,
  totalRewardAmount: 0,
});

/** A copy with new counts of chances; the other figures stay. */
export function copyRandomDrawSummary(
  summary: RandomDrawSummary,
  changes: Readonly<{ availableCount?: number; todayRemainCount?: number }>,
): RandomDrawSummary {
  return Object.freeze({
    ...summary,
    availableCount: changes.availableCount ?? summary.availableCount,
    todayRemainCount: changes.todayRemainCount ?? summary.todayRemainCount,
  });
}

/**
 * `activityId`, `rewardType`, `productId`, `productRecordId` and `grantStatus` are sent too and not
 * kept.
 */
export function readRandomDrawRecord(value: unknown): RandomDrawRecord {
  const map: JsonMap = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    rewardName: readTextOrEmpty(map, 'rewardName'),
    rewardAmount: jsonDouble(map, 'rewardAmount'),
    createTime: jsonInt(map, 'createTime'),
  });
}

export function readRandomDrawRecordPage(value: unknown): RandomDrawRecordPage {
  const map = expectMap(value);
  return Object.freeze({ total: jsonInt(map, 'total'), list: readList(map, 'list', readRandomDrawRecord) });
}

export const emptyRandomDrawRecordPage: RandomDrawRecordPage = Object.freeze({
  total: 0,
  list: Object.freeze([]),
});
