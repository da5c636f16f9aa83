/**
 * The event record of "/member/event/info" with its currency, and the rule that says whether an event
 * is open at a given time.
 *
 * The reply sends `startTime` and `endTime` as whole seconds; the record holds them in milliseconds,
 * like every other time the app compares and formats (see `epochSecondsToMs`).
 */
import { checkCurrencyExtras } from './team';
import {
  epochSecondsToMs,
  expectMap,
  jsonDouble,
  jsonInt,
  readObject,
  readStrictInt,
  readStrictTruncatedInt,
  readText,
  readTextField,
  readTextFieldOrEmpty,
} from './readings';

/** The currency inside an event. */
export type AssetSymbol = Readonly<{
  id: string | undefined;
  name: string | undefined;
  symbol: string | undefined;
}>;

/** Reply `data` of "/member/event/info". */
export type EventInfo = Readonly<{
  id: string;
  img: string | undefined;
  name: string | undefined;
  description: string | undefined;
  type: number | undefined;
  /** Start in milliseconds since the epoch; 0 when not set. */
  startTime: number;
  /** End in milliseconds since the epoch; 0 when not set. */
  endTime: number;
  runningStatus: number | undefined;
  cashbackAmount: number;
  recordAmount: number;
  currency: AssetSymbol | undefined;
  collectedAmount: number;
  cumulativePerformance: number;
  yesterdayPerformance: number;
  yesterdayServiceRate: number;
  uncollectedAmount: number;
  runningDay: number;
  lockPeriodDay: number;
  holdingPower: number;
  isSynced: number;
  chanceSourceType: number;
  dailyLimit: number;
}>;

export function readAssetSymbol(value: unknown): AssetSymbol {
  const map = expectMap(value);
  checkCurrencyExtras(map);
  readText(map, 'contractAccountId');
  return Object.freeze({
    id: readTextField(map, 'id'),
    name: readText(map, 'name'),
    symbol: readText(map, 'symbol'),
  });
}

export function readEventInfo(value: unknown): EventInfo {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextFieldOrEmpty(map, 'id'),
    img: readText(map, 'img'),
    name: readText(map, 'name'),
    description: readText(map, 'description'),
    type: readStrictTruncatedInt(map, 'type'),
    startTime: epochSecondsToMs(readStrictInt(map, 'startTime') ?? 0),
    endTime: epochSecondsToMs(readStrictInt(map, 'endTime') ?? 0),
    runningStatus: readStrictTruncatedInt(map, 'runningStatus'),
    cashbackAmount: jsonDouble(map, 'cashbackAmount'),
    recordAmount: jsonDouble(map, 'recordAmount'),
    currency: readObject(map, 'currency', readAssetSymbol),
    collectedAmount: jsonDouble(map, 'collectedAmount'),
    cumulativePerformance: jsonDouble(map, 'cumulativePerformance'),
    yesterdayPerformance: jsonDouble(map, 'yesterdayPerformance'),
    yesterdayServiceRate: jsonDouble(map, 'yesterdayServiceRate'),
    uncollectedAmount: jsonDouble(map, 'uncollectedAmount'),
    runningDay: jsonInt(map, 'runningDay'),
    lockPeriodDay: jsonInt(map, 'lockPeriodDay'),
    holdingPower: jsonInt(map, 'holdingPower'),
    isSynced: jsonInt(map, 'isSynced'),
    chanceSourceType: jsonInt(map, 'chanceSourceType'),
    dailyLimit: jsonDouble(map, 'dailyLimit'),
  });
}

/** The event type of the fortune task. */
export const FORTUNE_EVENT_TYPE = 3;

/**
 * Whether an event is open at `nowMs` (the server's time): closed when its end lies before its start,
 * before its start, or after its end (a time of 0 is not set); otherwise open while its running status
 * is missing or 1.
 */
export function isEventOpenAt(event: EventInfo, nowMs: number): boolean {
  const { startTime: start, endTime: end } = event;
  if (start > 0 && end > 0 && start > end) return false;
  if (start > 0 && nowMs < start) return false;
  if (end > 0 && nowMs > end) return false;
  return event.runningStatus === undefined || event.runningStatus === 1;
}
