/**
 * The member's balances, the home panel's figures and the daily performance records. Every fraction is
 * read leniently (numbers or numeric text, 0 when absent). The available balance, which pays for
 * acquisitions and is compared with their price, is an exact decimal; the other figures are shown.
 */
import type { Decimal } from 'decimal.js';

import {
  expectMap,
  jsonDecimal,
  jsonDouble,
  jsonInt,
  readList,
  readText,
  readTextOrEmpty,
  type JsonMap,
} from './readings';

/** Reply of "/member/panel/info". */
export type IntegralInfo = Readonly<{
  totalAssetBalance: number;
  kickbackBalance: number;
  activityBalance: number;
  activityBalanceSynced: number;
}>;

/** Reply of "/member/panel/home". */
export type HomeIntegralInfo = Readonly<{
  totalAssetBalance: number;
  yesterdayPerformance: number;
  yesterdayServiceRate: number;
  /** The points that can pay for an acquisition. */
  availableBalance: Decimal;
  cumulativePerformance: number;
  algorithmPerformance: number;
  currentQuota: number;
  kickbackBalance: number;
  activityBalance: number;
}>;

/** One day of performance. */
export type PerformanceRecord = Readonly<{
  serviceRate: number;
  performanceAmount: number;
  /** The day as an ISO 8601 date text; screens skip one that does not parse. */
  statisticsDate: string;
}>;

/** Reply of "/member/panel/record/list" for a date range. */
export type PerformanceRecordPage = Readonly<{
  cumulativePerformance: number;
  /** Start of the member's records, milliseconds since the epoch (0 when unknown). */
  startTime: number;
  list: readonly PerformanceRecord[];
}>;

function checkTexts(map: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readText(map, key);
}

export function readIntegralInfo(value: unknown): IntegralInfo {
  const map = expectMap(value);
  checkTexts(map, ['currencyId', 'userId']);
  return Object.freeze({
    totalAssetBalance: jsonDouble(map, 'totalAssetBalance'),
    kickbackBalance: jsonDouble(map, 'kickbackBalance'),
    activityBalance: jsonDouble(map, 'activityBalance'),
    activityBalanceSynced: jsonDouble(map, 'activityBalanceSynced'),
  });
}

export function readHomeIntegralInfo(value: unknown): HomeIntegralInfo {
  const map = expectMap(value);
  checkTexts(map, ['currencyId', 'userId']);
  return Object.freeze({
    totalAssetBalance: jsonDouble(map, 'totalAssetBalance'),
    yesterdayPerformance: jsonDouble(map, 'yesterdayPerformance'),
    yesterdayServiceRate: jsonDouble(map, 'yesterdayServiceRate'),
    availableBalance: jsonDecimal(map, 'availableBalance'),
    cumulativePerformance: jsonDouble(map, 'cumulativePerformance'),
    algorithmPerformance: jsonDouble(map, 'algorithmPerformance'),
    currentQuota: jsonDouble(map, 'currentQuota'),
    kickbackBalance: jsonDouble(map, 'kickbackBalance'),
    activityBalance: jsonDouble(map, 'activityBalance'),
  });
}

export function readPerformanceRecord(value: unknown): PerformanceRecord {
  const map = expectMap(value);
  checkTexts(map, ['currencyId']);
  return Object.freeze({
    serviceRate: jsonDouble(map, 'serviceRate'),
    performanceAmount: jsonDouble(map, 'performanceAmount'),
    statisticsDate: readTextOrEmpty(map, 'statisticsDate'),
  });
}

export function readPerformanceRecordPage(value: unknown): PerformanceRecordPage {
  const map = expectMap(value);
  return Object.freeze({
    cumulativePerformance: jsonDouble(map, 'cumulativePerformance'),
    startTime: jsonInt(map, 'startTime'),
    list: readList(map, 'list', readPerformanceRecord),
  });
}
