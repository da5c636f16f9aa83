/**
 * How every reply record takes its values out of a decoded JSON map.
 *
 * Values come from `decodeJsonText`, so a number may arrive as a JS `number` (when a double gives it
 * back as written) or a `LosslessNumber` (its digits kept as text), or from elsewhere as a `bigint`.
 * Every reading accepts all three. A number written with a point or an exponent ("5.0", "1e3") counts
 * as a fraction, one without as a whole number.
 *
 * Strict readings (fail with a `ReadError` on a present value of the wrong kind):
 *   readText, readTextOrEmpty, readStrictInt, readStrictTruncatedInt, readFlag, readObject, readList,
 *   expectMap, expectList
 * Lenient readings (never fail on a wrong kind; they give absent or the default):
 *   readTextField, readTextFieldOrEmpty, readIntField, jsonInt, jsonDouble, readFlagIsTrue,
 *   readTimeValue
 * Exact amounts (lenient, as `Decimal`s of `AmountDecimal`): readDecimalField, jsonDecimal,
 *   jsonWholeDecimal, toDecimalOrNull, toWholeDecimalOrNull
 * Value helpers: toIntOrNull, toDoubleOrNull, anyToText, parseTimeValue, epochToLocalDateTime,
 *   epochSecondsToMs
 * Other: isJsonMap, valueAt, copyWith, decodeJsonText
 *
 * Absent is `undefined` throughout. The one exception to "lenient never fails" is a time value whose
 * milliseconds lie outside the range of dates: that raises a `ReadError` of kind "range".
 */
import { isValid, parseISO } from 'date-fns';
import { Decimal } from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';

import { parseJsonExactly } from './exact-json';

export type JsonMap = { readonly [key: string]: unknown };

/** "type": a present value of the wrong kind; "range": a time outside the date range; "syntax": not JSON. */
export type ReadFailureKind = 'type' | 'range' | 'syntax';

/** A reply that cannot be decoded. The network layer turns it into its bad-data failure. */
export class ReadError extends Error {
  readonly kind: ReadFailureKind;
  /** Where the failure sits, outermost key first (list elements by index). */
  readonly path: readonly (string | number)[];
  readonly detail: string;

  constructor(kind: ReadFailureKind, detail: string, path: readonly (string | number)[] = []) {
    super(`${kind} failure${path.length > 0 ? ` at ${path.join('.')}` : ''}: ${detail}`);
    this.name = 'ReadError';
    this.kind = kind;
    this.path = path;
    this.detail = detail;
  }

  /** The same failure seen from one level further out. */
  within(step: string | number): ReadError {
    return new ReadError(this.kind, this.detail, [step, ...this.path]);
  }
}

export function isReadError(value: unknown): value is ReadError {
  return value instanceof ReadError;
}

// ---- kinds of values ------------------------------------------------------------------------------

type NumberValue = Readonly<{ whole: boolean; value: number; text: string }>;

const wholeDigits = /^-?\d+$/;

/** A JSON number in any of its decoded forms, or undefined when the value is not a number. */
function numberOf(value: unknown): NumberValue | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const whole = Number.isInteger(value);
    return { whole, value, text: whole ? wholeText(value) : String(value) };
  }
  if (typeof value === 'bigint') return { whole: true, value: Number(value), text: value.toString() };
  if (isLosslessNumber(value)) {
    const text = value.value;
    const whole = wholeDigits.test(text);
    return { whole, value: Number(text), text: whole ? normaliseWholeText(text) : text };
  }
  return undefined;
}

function wholeText(value: number): string {
  return Number.isSafeInteger(value) ? String(value + 0) : BigInt(value).toString();
}

function normaliseWholeText(text: string): string {
  return /^-0+$/.test(text) ? '0' : text;
}

function kindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (numberOf(value) !== undefined) return 'number';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

/** A plain JSON object (not a list, not a number wrapper). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value under `key`, own properties only; undefined when missing. */
export function valueAt(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function typeFailure(key: string, expected: string, value: unknown): ReadError {
  return new ReadError('type', `expected ${expected}, got ${kindName(value)}`, [key]);
}

// ---- value helpers --------------------------------------------------------------------------------

const signedWhole = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Lenient whole number: whole numbers as they are, fractions truncated toward zero, decimal text of a
 * whole number (white space and a sign allowed) parsed; anything else absent. Whole numbers beyond 2^53
 * come out as the nearest JS number.
 */
export function toIntOrNull(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return signedWhole.test(text) ? Number(text) + 0 : undefined;
  }
  const n = numberOf(value);
  if (n === undefined || !Number.isFinite(n.value)) return undefined;
  return n.whole ? n.value + 0 : Math.trunc(n.value) + 0;
}

/** Lenient fraction: numbers of any kind, or trimmed decimal text ("0.05", "-1e3", "7"); else absent. */
export function toDoubleOrNull(value: unknown): number | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalNumber.test(text)) return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  const n = numberOf(value);
  return n !== undefined && Number.isFinite(n.value) ? n.value : undefined;
}

/** Text as it is; numbers and flags as their text form (whole numbers as all their digits); else absent. */
export function anyToText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return numberOf(value)?.text;
}

// ---- strict readings ------------------------------------------------------------------------------

/** The value itself must be a map (a reply's `data`, a list element). */
export function expectMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new ReadError('type', `expected map, got ${kindName(value)}`);
  return value;
}

/** The value itself must be a list of maps, each decoded by `read`, in order. */
export function expectList<T>(value: unknown, read: (map: JsonMap) => T): readonly T[] {
  if (!Array.isArray(value)) throw new ReadError('type', `expected list, got ${kindName(value)}`);
  return Object.freeze(value.map((element, index) => within(index, () => read(expectMap(element)))));
}

function within<T>(step: string | number, run: () => T): T {
  try {
    return run();
  } catch (error) {
    throw error instanceof ReadError ? error.within(step) : error;
  }
}

/** *text*: text or null/missing (absent); any other kind fails. */
export function readText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeFailure(key, 'text', value);
  return value;
}

/** *text or empty*: as `readText`, absent becomes "". */
export function readTextOrEmpty(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/** *strict whole number*: a whole number or null/missing; fractions, text and other kinds fail. */
export function readStrictInt(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  const n = numberOf(value);
  if (n === undefined || !n.whole) throw typeFailure(key, 'whole number', value);
  return n.value + 0;
}

/** *strict number, truncated*: any number (fractions truncated toward zero) or null/missing; else fails. */
export function readStrictTruncatedInt(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  const n = numberOf(value);
  if (n === undefined) throw typeFailure(key, 'number', value);
  return Math.trunc(n.value) + 0;
}

/** *flag*: a bool, or the default for null/missing; any other kind fails. */
export function readFlag(map: JsonMap, key: string, fallback = false): boolean {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw typeFailure(key, 'flag', value);
  return value;
}

/** *object*: absent for null/missing; otherwise the value must be a map and is decoded by `read`. */
export function readObject<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw typeFailure(key, 'map', value);
  return within(key, () => read(value));
}

/** *list*: empty for null/missing; otherwise a list whose elements are maps, each decoded by `read`. */
export function readList<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): readonly T[] {
  const value = valueAt(map, key);
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) throw typeFailure(key, 'list', value);
  return within(key, () => expectList(value, read));
}

// ---- lenient readings -----------------------------------------------------------------------------

/** *any as text*. */
export function readTextField(map: JsonMap, key: string): string | undefined {
  return anyToText(valueAt(map, key));
}

/** *any as text or empty*. */
export function readTextFieldOrEmpty(map: JsonMap, key: string): string {
  return readTextField(map, key) ?? '';
}

/** *whole number or absent*. */
export function readIntField(map: JsonMap, key: string): number | undefined {
  return toIntOrNull(valueAt(map, key));
}

/** *whole number*: as `readIntField`, absent becomes the default. */
export function jsonInt(map: JsonMap, key: string, fallback = 0): number {
  return readIntField(map, key) ?? fallback;
}

/** *fraction*: `toDoubleOrNull`, absent becomes the default. */
export function jsonDouble(map: JsonMap, key: string, fallback = 0): number {
  return toDoubleOrNull(valueAt(map, key)) ?? fallback;
}

/** *flag equals true*: only the bool true gives true. */
export function readFlagIsTrue(map: JsonMap, key: string): boolean {
  return valueAt(map, key) === true;
}

/** *time value*: `parseTimeValue` of the value under `key`; a range failure names the key. */
export function readTimeValue(map: JsonMap, key: string): Date | undefined {
  return within(key, () => parseTimeValue(valueAt(map, key)));
}

// ---- time values ----------------------------------------------------------------------------------

const lastSecondsValue = 99_999_999_999;
const maxEpochMs = 8_640_000_000_000_000;

/**
 * Seconds or milliseconds since the epoch as a date: below 1 is absent, up to 99,999,999,999 counts as
 * seconds, above as milliseconds. Milliseconds outside ±8,640,000,000,000,000 raise a range failure.
 */
export function epochToLocalDateTime(epoch: number): Date | undefined {
  if (!(epoch >= 1)) return undefined;
  const ms = epoch <= lastSecondsValue ? epoch * 1000 : epoch;
  if (!(Math.abs(ms) <= maxEpochMs)) {
    throw new ReadError('range', 'time value outside the range of dates');
  }
  return new Date(ms);
}

/**
 * A time kept as a number, in milliseconds: 1 to 99,999,999,999 counts as seconds and is multiplied by
 * 1000, a larger value is already milliseconds, and 0 (not set) or less stays as it is.
 */
export function epochSecondsToMs(epoch: number): number {
  return epoch >= 1 && epoch <= lastSecondsValue ? epoch * 1000 : epoch;
}

/**
 * A time sent as seconds, milliseconds, a text of digits or an ISO 8601 text. Texts without a zone,
 * and dates without a time, are local time; a text with a zone gives that instant.
 */
export function parseTimeValue(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    if (signedWhole.test(text)) return epochToLocalDateTime(Number(text));
    return parseIsoDateTime(text);
  }
  const n = numberOf(value);
  if (n === undefined || Number.isNaN(n.value)) return undefined;
  return epochToLocalDateTime(Math.trunc(n.value));
}

/**
 * An ISO 8601 date-time as date-fns reads it, with one form checked here first: date-fns takes a zone
 * it cannot read ("+8", "+24:00", "Z" with more text after it) as UTC, so such a text would name a
 * wrong instant; here it is absent. The zone is what follows the time, from its first "Z", "+" or "-".
 */
function parseIsoDateTime(text: string): Date | undefined {
  const zone = zoneAfterTime.exec(text)?.[1];
  if (zone !== undefined && !readableZone.test(zone)) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

// the date up to "T", "Z" or a blank, then the time, then from the first "Z", "+" or "-" on the zone
const zoneAfterTime = /^[^TZ ]*[T ]?[^Z+-]*([Z+-].*)?$/;
const readableZone = /^(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)$/;

// ---- copies and kept JSON -------------------------------------------------------------------------

/** The changes a copy may make: a field not given, or given as null, keeps its value. */
export type CopyChanges<T> = { readonly [K in keyof T]?: T[K] | null };

/** A new frozen record with the given fields changed. */
export function copyWith<T extends object>(current: T, changes: CopyChanges<T>): T {
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) next[key] = value;
  }
  return Object.freeze(next) as T;
}

/**
 * JSON text kept on the phone or received as a message, decoded like a reply body: numbers kept as
 * written (`parseJsonExactly`), a key given twice keeps its last value, as `JSON.parse` keeps it.
 */
export function decodeJsonText(text: string): unknown {
  try {
    return parseJsonExactly(text);
  } catch (error) {
    throw new ReadError('syntax', error instanceof Error ? error.message : 'not JSON');
  }
}

// ---- exact amounts --------------------------------------------------------------------------------

/**
 * The decimal kind of money amounts. Values keep every digit the reply sent; sums, differences and
 * products keep 80 significant digits (far beyond any amount), and the text form never switches to
 * an exponent. Its values are `Decimal`s: `instanceof Decimal` and `Decimal.isDecimal` hold.
 */
export const AmountDecimal = Decimal.clone({ precision: 80, toExpNeg: -9e15, toExpPos: 9e15 });

function finiteAmount(text: string): Decimal | undefined {
  const amount = new AmountDecimal(text);
  return amount.isFinite() ? amount : undefined;
}

/**
 * Lenient exact fraction: what `toDoubleOrNull` accepts (numbers of any kind, trimmed decimal text),
 * as a `Decimal` made from the value's own digits; a JS number gives the digits of its shortest form.
 */
export function toDecimalOrNull(value: unknown): Decimal | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return decimalNumber.test(text) ? finiteAmount(text) : undefined;
  }
  const n = numberOf(value);
  return n === undefined ? undefined : finiteAmount(n.text);
}

/** Lenient exact whole number: what `toIntOrNull` accepts, fractions truncated toward zero. */
export function toWholeDecimalOrNull(value: unknown): Decimal | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return signedWhole.test(text) ? finiteAmount(text) : undefined;
  }
  return toDecimalOrNull(value)?.trunc();
}

/** *exact fraction or absent*. */
export function readDecimalField(map: JsonMap, key: string): Decimal | undefined {
  return toDecimalOrNull(valueAt(map, key));
}

/** *exact fraction*: as `readDecimalField`, absent becomes the default (0 unless told). */
export function jsonDecimal(map: JsonMap, key: string, fallback: Decimal.Value = 0): Decimal {
  return readDecimalField(map, key) ?? new AmountDecimal(fallback);
}

/** *exact whole number*: `toWholeDecimalOrNull`, absent becomes the default (0 unless told). */
export function jsonWholeDecimal(map: JsonMap, key: string, fallback: Decimal.Value = 0): Decimal {
  return toWholeDecimalOrNull(valueAt(map, key)) ?? new AmountDecimal(fallback);
}
