/**
 * The AI product (a service package a member acquires), the product list page, and the points of its
 * seven-day service-rate trend.
 *
 * Rates are in percent units (1.5 means 1.5 %). Every field is optional on the wire: whole numbers
 * and fractions are read leniently (numbers or numeric text), texts strictly.
 */
import { readAssetSymbol, type AssetSymbol } from './event';
import {
  expectList,
  expectMap,
  jsonDouble,
  jsonInt,
  readFlag,
  readIntField,
  readList,
  readObject,
  readText,
  readTextField,
  readTextOrEmpty,
  toIntOrNull,
  valueAt,
  ReadError,
  type JsonMap,
} from './readings';
import { productAcquireStatusOf, type ProductAcquireStatus } from './status';
import { readTierLevel, type TierLevel } from './user';

/** Reply of "/member/item/info", and an entry of "/member/item/list". */
export type AiProduct = Readonly<{
  /** Any value's text form; absent when the reply has none. */
  id: string | undefined;
  name: string | undefined;
  logo: string | undefined;
  maxCycleServiceRate: number;
  unitPrice: number;
  currencyId: string | undefined;
  /** Of it the product shows `name` and `symbol`. */
  currency: AssetSymbol | undefined;
  sort: number | undefined;
  type: number | undefined;
  manageFeeRate: number;
  yesterdayServiceRate: number;
  industryNames: readonly string[] | undefined;
  /** HTML. */
  productIntroduction: string | undefined;
  /** Quantities offered as quick choices: truncated to whole numbers, repeats dropped. */
  quickAcquireAmount: readonly number[] | undefined;
  /** Selectable lock-up periods in days, treated like `quickAcquireAmount`. */
  lockUpPeriod: readonly number[] | undefined;
  /** Least amount of money of one acquisition. */
  minimumAcquire: number;
  /** Most amount of money of one acquisition. */
  maximumAcquire: number;
  canAcquire: boolean;
  /** Code of `ProductAcquireStatus`, the reason when `canAcquire` is false. */
  cannotAcquireType: number;
  /** The member's acquisition record of this product, "" when there is none. */
  recordId: string;
  /** The personal tier from which the product can be acquired. */
  nextPersonTierCanAcquire: TierLevel | undefined;
  /** Most pieces of one acquisition. */
  maxSingleAcquireQuantity: number;
}>;

/** Reply of "/member/item/list"; its `total` is not kept. */
export type ItemPage = Readonly<{ list: readonly AiProduct[] }>;

/** An element of "/member/item/trend/days". */
export type TrendPoint = Readonly<{
  /** "yyyy-MM-dd"; a point whose date does not parse is skipped by the chart. */
  statisticsDate: string;
  serviceRate: number;
}>;

/** Whole numbers of a list, fractions truncated, repeats dropped (first place kept). */
function readDistinctWholeNumbers(map: JsonMap, key: string): readonly number[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReadError('type', 'expected list', [key]);
  const seen = new Set<number>();
  for (const element of value) {
    const n = toIntOrNull(element);
    if (n !== undefined) seen.add(n);
  }
  return Object.freeze([...seen]);
}

function readTextList(map: JsonMap, key: string): readonly string[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new ReadError('type', 'expected list', [key]);
  value.forEach((element, index) => {
    if (typeof element !== 'string') throw new ReadError('type', 'expected text', [key, index]);
  });
  return Object.freeze([...(value as string[])]);
}

export function readAiProduct(value: unknown): AiProduct {
  const map = expectMap(value);
  return Object.freeze({
    id: readTextField(map, 'id'),
    name: readText(map, 'name'),
    logo: readText(map, 'logo'),
    maxCycleServiceRate: jsonDouble(map, 'maxCycleServiceRate'),
    unitPrice: jsonDouble(map, 'unitPrice'),
    currencyId: readTextField(map, 'currencyId'),
    currency: readObject(map, 'currency', readAssetSymbol),
    sort: readIntField(map, 'sort'),
    type: readIntField(map, 'type'),
    manageFeeRate: jsonDouble(map, 'manageFeeRate'),
    yesterdayServiceRate: jsonDouble(map, 'yesterdayServiceRate'),
    industryNames: readTextList(map, 'industryNames'),
    productIntroduction: readText(map, 'productIntroduction'),
    quickAcquireAmount: readDistinctWholeNumbers(map, 'quickAcquireAmount'),
    lockUpPeriod: readDistinctWholeNumbers(map, 'lockUpPeriod'),
    minimumAcquire: jsonDouble(map, 'minimumAcquire', 1),
    maximumAcquire: jsonInt(map, 'maximumAcquire', 1),
    canAcquire: readFlag(map, 'canAcquire', true),
    cannotAcquireType: jsonInt(map, 'cannotAcquireType'),
    recordId: readTextField(map, 'recordId') ?? '',
    nextPersonTierCanAcquire: readObject(map, 'nextPersonTierCanAcquire', readTierLevel),
    maxSingleAcquireQuantity: jsonInt(map, 'maxSingleAcquireQuantity', 1),
  });
}

/** `normal` when the product can be acquired, else the status of its reason (unknown codes: `normal`). */
export function acquireStatusOf(product: AiProduct): ProductAcquireStatus {
  return productAcquireStatusOf(product.canAcquire, product.cannotAcquireType);
}

export function readItemPage(value: unknown): ItemPage {
  return Object.freeze({ list: readList(expectMap(value), 'list', readAiProduct) });
}

export const emptyItemPage: ItemPage = Object.freeze({ list: Object.freeze([]) });

export function readTrendPoint(value: unknown): TrendPoint {
  const map = expectMap(value);
  return Object.freeze({
    statisticsDate: readTextOrEmpty(map, 'statisticsDate'),
    serviceRate: jsonDouble(map, 'serviceRate'),
  });
}

/** The trend reply: a list of points. */
export function readTrendPoints(value: unknown): readonly TrendPoint[] {
  return expectList(value, readTrendPoint);
}
