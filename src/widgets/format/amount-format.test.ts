/*
 * Checks the number texts against tables of inputs and exact results, first with JS numbers and
 * then with Decimal values. Except for the chart percentages, a value is turned into decimal text
 * and cut there, so the tables favour inputs where binary arithmetic or rounding would give
 * another digit. Other rows cover the sign of a loss cut to zero, missing and non-finite values,
 * and numbers that JavaScript prints with an exponent.
 */
import { Decimal } from 'decimal.js';
import { LosslessNumber } from 'lossless-json';

import { AmountDecimal, jsonDecimal } from '@/models/readings';

import {
  formatAmount,
  formatAmount2dp,
  formatAmountDigits,
  formatAmountWithUnit,
  formatInteger,
  formatPercent,
  formatSignedPercent,
  formatPercentValue,
} from './amount-format';

/**
 * A table row is the arguments of the call followed by the expected text, so the compiler checks
 * each column of the tables below.
 */
type Row<A extends unknown[]> = [...A, string];

describe('formatAmount', () => {
  // Cutting the text matters for 0.29: as a double 0.29 * 100 is 28.999999999999996, so scaling
  // and dropping the fraction would give 0.28. A loss cut to zero loses its minus, and -1 decimals
  // act like 0.
  it.each<Row<[number | null | undefined, number?]>>([
    [1234.5678, undefined, '1,234.56'],
    [1234.5, undefined, '1,234.5'],
    [1234.0, undefined, '1,234'],
    [0.999, 2, '0.99'],
    [1e-7, undefined, '0'],
    [1.23e-5, 6, '0.000012'],
    [99.9, 0, '99'],
    [99.9, -1, '99'],
    [-1.999, 2, '-1.99'],
    [-0.001, 2, '0'],
    [1.13, 2, '1.13'],
    [0.29, 2, '0.29'],
    [4.35, 1, '4.3'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
    [1234567.891, 8, '1,234,567.891'],
    [null, 2, '--'],
    [undefined, 2, '--'],
    [Number.NaN, 2, '--'],
    [Number.POSITIVE_INFINITY, 2, '--'],
  ])('%p with %p decimals gives %p', (value, decimals, text) => {
    // An undefined count of decimals selects the default of 2.
    expect(formatAmount(value, decimals)).toBe(text);
  });
});

describe('formatAmountWithUnit', () => {
  // Whether two digits are shown is decided after the cut: 1234.5 keeps a fraction and gives .50,
  // while 0.009 is cut to zero and gives a bare 0. A missing value gives "--" without its unit.
  it.each<Row<[number | null | undefined, string | undefined]>>([
    [1234.5, undefined, '1,234.50'],
    [1234.0, undefined, '1,234'],
    [0.009, undefined, '0'],
    [12.999, 'U', '12.99U'],
    [1000000.01, ' USDT', '1,000,000.01 USDT'],
    [-0.5, '%', '-0.50%'],
    [null, 'U', '--'],
  ])('%p with unit %p gives %p', (value, unit, text) => {
    // Without a unit no options object is passed at all, which also covers the default for the
    // whole argument.
    expect(formatAmountWithUnit(value, unit === undefined ? undefined : { unit })).toBe(text);
  });
});

describe('formatAmount2dp', () => {
  // From 1e21 on JavaScript prints a number with an exponent, as it does for 1e-7; these rows
  // require plain digits all the same. 1.005 stays 1.00 because nothing is rounded.
  it.each<Row<[number]>>([
    [5, '5.00'],
    [1.13, '1.13'],
    [0.29, '0.29'],
    [1.005, '1.00'],
    [-1234.567, '-1,234.56'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1.5e22, '15,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatAmount2dp(value)).toBe(text);
  });
});

describe('formatAmountDigits', () => {
  // The minimum is capped by the maximum, so 1.5 with at most 2 and at least 4 digits gives +1.50.
  // The plus depends on the cut value: 0.0000001 is zero after six digits and gets none.
  it.each<Row<[number | null | undefined, { maxDigits?: number; minDigits?: number } | undefined]>>([
    [0.1234567, undefined, '+0.123456'],
    [0, undefined, '0'],
    [-2.5, { maxDigits: 2, minDigits: 2 }, '-2.50'],
    [1000, undefined, '+1,000'],
    [1.5, { maxDigits: 2, minDigits: 4 }, '+1.50'],
    [0.0000001, undefined, '0'],
    [-0.0000001, undefined, '0'],
    [2.1, { minDigits: 3 }, '+2.100'],
    [undefined, undefined, '--'],
  ])('%p with %p gives %p', (value, options, text) => {
    expect(formatAmountDigits(value, options)).toBe(text);
  });
});

describe('formatPercent', () => {
  it.each<Row<[number | null | undefined]>>([
    [12.345, '12.34%'],
    [3, '3.00%'],
    [-1.999, '-1.99%'],
    [-0.001, '0.00%'],
    [12345.6, '12345.60%'],
    [0.29, '0.29%'],
    [null, '--'],
  ])('%p gives %p', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });
});

describe('formatSignedPercent', () => {
  // Here the plus depends on the value before the cut, unlike in formatAmountDigits: 1.23e-7 gives
  // +0.00%, while -0.001 is a loss and gives 0.00%, with neither plus nor minus.
  it.each<Row<[number | null | undefined]>>([
    [0, '+0.00%'],
    [-0, '+0.00%'],
    [12.349, '+12.34%'],
    [0.129, '+0.12%'],
    [-1.2, '-1.20%'],
    [-1.999, '-1.99%'],
    [-0.001, '0.00%'],
    [1.23e-7, '+0.00%'],
    [1e21, '+1000000000000000000000.00%'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%p gives %p', (value, text) => {
    expect(formatSignedPercent(value)).toBe(text);
  });
});

describe('formatInteger', () => {
  // The fraction is dropped towards zero, so -5.7 gives -5 and not -6, and -0.5 gives 0 without a
  // minus.
  it.each<Row<[number | null | undefined]>>([
    [undefined, '--'],
    [0, '0'],
    [1_000_000, '1,000,000'],
    [1234.99, '1,234'],
    [-5.7, '-5'],
    [-0.5, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [123456789012345680000, '123,456,789,012,345,680,000'],
  ])('%p gives %p', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });
});

describe('formatPercentValue', () => {
  // The limit is strict: 0.049 becomes 0 but 0.05 is written out. Trailing zeros go first and a
  // bare point after them, so 10 passes through 10.00 and 10. to 10; the point keeps the zero of
  // the whole part from being stripped.
  it.each<Row<[number]>>([
    [0, '0'],
    [0.049, '0'],
    [-0.049, '0'],
    [0.05, '0.05'],
    [0.06, '0.06'],
    [10, '10'],
    [100, '100'],
    [12.5, '12.5'],
    [3, '3'],
    [-7.25, '-7.25'],
    [-12.1, '-12.1'],
  ])('%p gives %p', (value, text) => {
    expect(formatPercentValue(value)).toBe(text);
  });
});

describe('Decimal values', () => {
  // Built from text, so the digits never pass through a double.
  const amount = (text: string) => new AmountDecimal(text);

  // Formatters that need options are wrapped in a function; the others are passed as they are. The
  // last rows use the plain Decimal class, so the formatters must not depend on AmountDecimal, and
  // a Decimal that is NaN or infinite gives "--" like a number.
  it.each<[string, (value: Decimal) => string, Decimal, string]>([
    [
      'formatAmount',
      (v) => formatAmount(v),
      amount('12345678901234567890.129'),
      '12,345,678,901,234,567,890.12',
    ],
    ['formatAmount', (v) => formatAmount(v, 8), amount('0.000000019'), '0.00000001'],
    ['formatAmount', (v) => formatAmount(v), amount('-0.001'), '0'],
    [
      'formatAmountWithUnit',
      (v) => formatAmountWithUnit(v, { unit: 'U' }),
      amount('99999999999999999999.999'),
      '99,999,999,999,999,999,999.99U',
    ],
    ['formatAmountWithUnit', (v) => formatAmountWithUnit(v), amount('1e-30'), '0'],
    ['formatAmount2dp', formatAmount2dp, amount('1.005'), '1.00'],
    ['formatAmount2dp', formatAmount2dp, amount('1e25'), '10,000,000,000,000,000,000,000,000.00'],
    ['formatAmountDigits', (v) => formatAmountDigits(v), amount('0.1234567'), '+0.123456'],
    [
      'formatAmountDigits',
      (v) => formatAmountDigits(v, { maxDigits: 2, minDigits: 2 }),
      amount('-2.5'),
      '-2.50',
    ],
    ['formatPercent', formatPercent, amount('12.345'), '12.34%'],
    ['formatSignedPercent', formatSignedPercent, amount('0.0000000000000000000001'), '+0.00%'],
    ['formatSignedPercent', formatSignedPercent, amount('-12.345'), '-12.34%'],
    ['formatInteger', formatInteger, amount('123456789012345678901.9'), '123,456,789,012,345,678,901'],
    ['formatAmount', (v) => formatAmount(v), new Decimal('0.29'), '0.29'],
    ['formatAmount', (v) => formatAmount(v), new Decimal(Number.NaN), '--'],
    ['formatAmount2dp', formatAmount2dp, new Decimal(Number.POSITIVE_INFINITY), '--'],
  ])('%s writes %s as %p', (_name, format, value, text) => {
    expect(format(value)).toBe(text);
  });

  it('writes the sum of exact amounts without the error of doubles', () => {
    // As doubles 2.01 + 0.01 is 2.0199999999999996, which the cut writes as 2.01.
    expect(formatAmount(2.01 + 0.01)).toBe('2.01');
    // Decimal adds in base ten, so the sum is exactly 2.02 and the cut takes nothing away.
    expect(formatAmount(amount('2.01').plus(amount('0.01')))).toBe('2.02');
  });

  it('writes an amount read from a reply with all its digits', () => {
    // LosslessNumber keeps the number as the text it was written in, so all 22 digits reach the
    // formatter.
    const read = jsonDecimal({ n: new LosslessNumber('98765432109876543210.98') }, 'n');
    expect(formatAmount2dp(read)).toBe('98,765,432,109,876,543,210.98');
    // The same literal as a double prints as 98765432109876540000: its last digits and fraction
    // are lost before the formatter sees it.
    expect(formatAmount2dp(98765432109876543210.98)).toBe('98,765,432,109,876,540,000.00');
  });
});
