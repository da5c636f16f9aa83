/**
 * A held AI engine (an entry of "/member/engine/list", the reply of "/member/engine/info") and its
 * performance series ("/member/engine/record/list").
 *
 * `startTime` and `endTime` are milliseconds since the epoch, 0 when not set.
 */
import { readPerformanceRecord, type PerformanceRecord } from './asset';
import { readAssetSymbol, type AssetSymbol } from './event';
import {
  expectMap,
  jsonDouble,
  jsonInt,
  readList,
  readObject,
  readText,
  readTextFieldOrEmpty,
  readTextOrEmpty,
} from './readings';

export type Engine = Readonly<{
  id: string;
  /** Shown as the engine's name. */
  productName: string;
  cumulativePerformance: number;
  yesterdayPerformance: number;
  yesterdayServiceRate: number;
  startTime: number;
  endTime: number;
  /** Its symbol is the unit of the engine's amounts. */
  currency: AssetSymbol | undefined;
  runningDay: number;
  lockPeriodDay: number;
  /** The engine's phase: running 1, ended 2, syncing 3, synced 4; decode with `RecordRunningStatus`. */
  runningStatus: number;
  type: number;
}>;

/** The per-day entries of a date range and their total. */
export type EngineRecordSeries = Readonly<{
  cumulativePerformance: number;
  list: readonly PerformanceRecord[];
}>;

/**
 * `productId`, `userId` and `currencyId` must be texts when present (any other kind fails the
 * entry); they, `serverTime` and `quantity` are not kept.
 */
export function readEngine(value: unknown): Engine {
  const map = expectMap(value);
  for (const key of ['productId', 'userId', 'currencyId']) readText(map, key);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    productName: readTextOrEmpty(map, 'productName'),
    cumulativePerformance: jsonDouble(map, 'cumulativePerformance'),
    yesterdayPerformance: jsonDouble(map, 'yesterdayPerformance'),
    yesterdayServiceRate: jsonDouble(map, 'yesterdayServiceRate'),
    startTime: jsonInt(map, 'startTime'),
    endTime: jsonInt(map, 'endTime'),
    currency: readObject(map, 'currency', readAssetSymbol),
    runningDay: jsonInt(map, 'runningDay'),
    lockPeriodDay: jsonInt(map, 'lockPeriodDay'),
    runningStatus: jsonInt(map, 'runningStatus'),
    type: jsonInt(map, 'type'),
  });
}

/** `averageServiceRate` is sent too and not kept. */
export function readEngineRecordSeries(value: unknown): EngineRecordSeries {
  const map = expectMap(value);
  return Object.freeze({
    cumulativePerformance: jsonDouble(map, 'cumulativePerformance'),
    list: readList(map, 'list', readPerformanceRecord),
  });
}

export const emptyEngineRecordSeries: EngineRecordSeries = Object.freeze({
  cumulativePerformance: 0,
  list: Object.freeze([]),
});
