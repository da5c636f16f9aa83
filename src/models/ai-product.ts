/**
 * The AI product (a service package a member acquires), the product list page, and the points of its
 * seven-day service-rate trend.
 *
 * Rates are in percent units (1.5 means 1.5 %). Every field is optional on the wire: whole numbers
 * and fractions are read leniently (numbers or numeric text), texts strictly. The price and the
 * money limits of one acquisition are exact decimals, since the sheet divides and compares them.
 */
import type { Decimal } from 'decimal.js';

import { readAssetSymbol, type AssetSymbol } from './event';
import {
  expectList,
  expectMap,
  jsonDecimal,
  jsonDouble,
  jsonInt,
  jsonWholeDecimal,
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
  /** Price of one piece. */
  unitPrice: Decimal;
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
  minimumAcquire: Decimal;
  /** Most amount of money of one acquisition, a whole number (fractions truncated). */
  maximumAcquire: Decimal;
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
    unitPrice: jsonDecimal(map, 'unitPrice'),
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
    minimumAcquire: jsonDecimal(map, 'minimumAcquire', 1),
    maximumAcquire: jsonWholeDecimal(map, 'maximumAcquire', 1),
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

/** `amount` ÷ `price` (a price above 0) as a whole number, rounded up or down, exact for any digits. */
function wholeQuotient(amount: Decimal, price: Decimal, rounding: 'up' | 'down'): number {
  const whole = amount.divToInt(price);
  const rest = amount.minus(whole.times(price));
  if (rounding === 'up' && rest.gt(0)) return whole.plus(1).toNumber();
  if (rounding === 'down' && rest.lt(0)) return whole.minus(1).toNumber();
  return whole.toNumber();
}

/** Fewest pieces of one acquisition: `minimumAcquire` ÷ `unitPrice` rounded up; 1 without a price. */
export function minAcquireQuantityOf(product: AiProduct): number {
  if (product.unitPrice.lte(0)) return 1;
  return wholeQuotient(product.minimumAcquire, product.unitPrice, 'up');
}

/**
 * Most pieces of one acquisition: `maximumAcquire` ÷ `unitPrice` rounded down (1 without a price),
 * and never more than `maxSingleAcquireQuantity`.
 */
export function maxAcquireQuantityOf(product: AiProduct): number {
  const byAmount = product.unitPrice.lte(0)
    ? 1
    : wholeQuotient(product.maximumAcquire, product.unitPrice, 'down');
  return Math.min(byAmount, product.maxSingleAcquireQuantity);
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
