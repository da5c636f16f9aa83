/**
 * Exact decimal text of binary numbers and of `Decimal`s, cut and grouped on the text itself so that
 * no float multiplication ever rounds a digit (1.13 stays 1.13).
 */
import { Decimal } from 'decimal.js';

/** A number as the formatters take it: a JS number or an exact `Decimal`. */
export type NumberValue = number | Decimal;

/** Whether a value holds a finite number (a `Decimal` of any configuration counts). */
export function isFiniteValue(value: NumberValue | null | undefined): value is NumberValue {
  if (value === null || value === undefined) return false;
  return Decimal.isDecimal(value) ? value.isFinite() : Number.isFinite(value);
}

/**
 * A finite value as plain decimal text: a `Decimal` with all its digits; a number in its shortest
 * form, or 20 fixed decimals for exponent forms.
 */
export function decimalTextOf(value: NumberValue): string {
  if (Decimal.isDecimal(value)) return value.toFixed();
  const shortest = String(value);
  if (!/[eE]/.test(shortest)) return shortest;
  // Below 1e21 the fixed form comes straight from the number; above it only the digits of the
  // shortest form are meaningful.
  return Math.abs(value) < 1e21 ? value.toFixed(20) : new Decimal(shortest).toFixed(20);
}

/** A decimal text taken apart: sign, whole digits and fraction digits. */
export type DecimalParts = Readonly<{ negative: boolean; whole: string; fraction: string }>;

export function decimalParts(text: string): DecimalParts {
  const negative = text.startsWith('-');
  const body = negative || text.startsWith('+') ? text.slice(1) : text;
  const point = body.indexOf('.');
  const whole = point < 0 ? body : body.slice(0, point);
  return { negative, whole: whole === '' ? '0' : whole, fraction: point < 0 ? '' : body.slice(point + 1) };
}

/** Drops the fraction digits after the `digits`-th; with `digits` 0 or less the whole fraction. */
export function truncateFraction(parts: DecimalParts, digits: number): DecimalParts {
  return { ...parts, fraction: digits > 0 ? parts.fraction.slice(0, digits) : '' };
}

export function isZero(parts: DecimalParts): boolean {
  return !/[1-9]/.test(parts.whole + parts.fraction);
}

export function hasFraction(parts: DecimalParts): boolean {
  return /[1-9]/.test(parts.fraction);
}

export type PatternOptions = Readonly<{
  /** Fraction digits always shown (padded with zeros). */
  minFraction: number;
  /** Thousands grouped with "," as in "#,##0". */
  grouping: boolean;
}>;

/**
 * Writes already-cut parts as the pattern "#,##0" (or "0") of en-US does: trailing fraction zeros
 * beyond `minFraction` are dropped, and a value that is zero as written carries no sign.
 */
export function writeDecimal(parts: DecimalParts, { minFraction, grouping }: PatternOptions): string {
  const min = Math.max(0, minFraction);
  let fraction = parts.fraction.replace(/0+$/, '');
  if (fraction.length < min) fraction = fraction.padEnd(min, '0');
  const digits = parts.whole.replace(/^0+(?=\d)/, '');
  const whole = grouping ? digits.replace(/\B(?=(\d{3})+$)/g, ',') : digits;
  const sign = parts.negative && /[1-9]/.test(digits + fraction) ? '-' : '';
  return `${sign}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}
