/**
 * Amount, percent and whole-number texts. Amounts are cut, never rounded, and grouped as "#,##0"
 * in en-US whatever the phone's locale. Each takes a JS number or an exact `Decimal` (written with
 * all its digits). An absent (or non-finite) value gives "--".
 */
import {
  decimalParts,
  decimalTextOf,
  hasFraction,
  isFiniteValue,
  isZero,
  truncateFraction,
  writeDecimal,
  type NumberValue,
} from './decimal-text';

export const MISSING_NUMBER = '--';

export type { NumberValue } from './decimal-text';

type MaybeNumber = NumberValue | null | undefined;

function partsOf(value: MaybeNumber, digits: number) {
  if (!isFiniteValue(value)) return undefined;
  return truncateFraction(decimalParts(decimalTextOf(value)), digits);
}

/** Cut to `decimals` fraction digits, grouped, trailing zeros not shown. */
export function formatAmount(value: MaybeNumber, decimals = 2): string {
  const parts = partsOf(value, decimals);
  return parts === undefined ? MISSING_NUMBER : writeDecimal(parts, { minFraction: 0, grouping: true });
}

/** Cut to 2 fraction digits; two digits when a fraction is left, none when not; `unit` appended. */
export function formatAmountWithUnit(value: MaybeNumber, { unit = '' }: { unit?: string } = {}): string {
  const parts = partsOf(value, 2);
  if (parts === undefined) return MISSING_NUMBER;
  return writeDecimal(parts, { minFraction: hasFraction(parts) ? 2 : 0, grouping: true }) + unit;
}

/** Cut to and always written with 2 fraction digits ("#,##0.00"). */
export function formatAmount2dp(value: NumberValue): string {
  const parts = partsOf(value, 2);
  return parts === undefined ? MISSING_NUMBER : writeDecimal(parts, { minFraction: 2, grouping: true });
}

/** Cut to `maxDigits`, at least `minDigits` shown (never more than `maxDigits`); "+" ahead of a gain. */
export function formatAmountDigits(
  value: MaybeNumber,
  { maxDigits = 6, minDigits = 0 }: { maxDigits?: number; minDigits?: number } = {},
): string {
  const parts = partsOf(value, maxDigits);
  if (parts === undefined) return MISSING_NUMBER;
  const text = writeDecimal(parts, { minFraction: Math.min(minDigits, maxDigits), grouping: true });
  return !parts.negative && !isZero(parts) ? `+${text}` : text;
}

/** Cut to and written with exactly 2 fraction digits, no grouping, then "%". */
export function formatPercent(value: MaybeNumber): string {
  const parts = partsOf(value, 2);
  return parts === undefined
    ? MISSING_NUMBER
    : `${writeDecimal(parts, { minFraction: 2, grouping: false })}%`;
}

/**
 * Cut to and written with exactly 2 fraction digits, no grouping, then "%"; "+" ahead when the value
 * is 0 or more (0 gives "+0.00%", a loss cut to zero "0.00%").
 */
export function formatSignedPercent(value: MaybeNumber): string {
  const parts = partsOf(value, 2);
  if (parts === undefined || !isFiniteValue(value)) return MISSING_NUMBER;
  const text = `${writeDecimal(parts, { minFraction: 2, grouping: false })}%`;
  return decimalParts(decimalTextOf(value)).negative ? text : `+${text}`;
}

/** The whole part (fraction dropped, never rounded), grouped. */
export function formatInteger(value: MaybeNumber): string {
  const parts = partsOf(value, 0);
  return parts === undefined ? MISSING_NUMBER : writeDecimal(parts, { minFraction: 0, grouping: true });
}

/** Chart percentages: "0" below a magnitude of 0.05, else 2 decimals without trailing zeros. */
export function formatPercentValue(value: number): string {
  if (value === 0 || Math.abs(value) < 0.05) return '0';
  const fixed = value.toFixed(2);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}
