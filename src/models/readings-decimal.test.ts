import { Decimal } from 'decimal.js';
import { LosslessNumber } from 'lossless-json';

import {
  AmountDecimal,
  decodeJsonText,
  expectMap,
  jsonDecimal,
  jsonDouble,
  jsonWholeDecimal,
  readDecimalField,
  type JsonMap,
} from './readings';

const big = (digits: string) => new LosslessNumber(digits);
const textOf = (value: Decimal | undefined) => value?.toFixed();

describe('exact fractions', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the text 0.05', '0.05', '0.05'],
    ['a text with blanks and an exponent', ' -1e3 ', '-1000'],
    ['a text with a plus sign', '+7.50', '7.5'],
    ['the number 0.1', 0.1, '0.1'],
    ['a number beyond 2^53', 1e21, '1000000000000000000000'],
    [
      'a decoded fraction with 30 digits',
      big('12345678901234567890.1234567891'),
      '12345678901234567890.1234567891',
    ],
    ['a decoded tiny fraction', big('1e-30'), '0.000000000000000000000000000001'],
    ['a decoded whole number beyond 2^53', big('98765432109876543210'), '98765432109876543210'],
    ['a bigint', 123456789012345678901n, '123456789012345678901'],
    ['a negative zero', -0, '0'],
    ['a text with letters', '5kg', undefined],
    ['the text of a hexadecimal number', '0x10', undefined],
    ['the empty text', '', undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['a flag', true, undefined],
    ['a map', {}, undefined],
  ])('readDecimalField of %s', (_name, value, expected) => {
    expect(textOf(readDecimalField({ n: value }, 'n'))).toBe(expected);
  });

  it('gives the default when absent, 0 unless told, as an exact decimal', () => {
    expect(textOf(jsonDecimal({}, 'n'))).toBe('0');
    expect(textOf(jsonDecimal({ n: 'n/a' }, 'n', 1))).toBe('1');
    expect(readDecimalField({}, 'n')).toBeUndefined();
  });

  it('accepts what jsonDouble accepts and gives the same value where a double holds it', () => {
    const values: unknown[] = ['0.05', ' 12 ', '-1e3', 4.25, big('3'), big('2.5'), '5kg', null, false];
    for (const value of values) {
      const map: JsonMap = { n: value };
      expect(jsonDecimal(map, 'n', -1).toNumber()).toBe(jsonDouble(map, 'n', -1));
    }
  });

  it('keeps every digit of a reply, so sums come out exact', () => {
    const map = expectMap(
      decodeJsonText('{"a": 0.1, "b": 0.2, "c": 12345678901234567890.12345, "d": "0.00001"}'),
    );
    expect(jsonDouble(map, 'a') + jsonDouble(map, 'b')).not.toBe(0.3);
    expect(jsonDecimal(map, 'a').plus(jsonDecimal(map, 'b')).toFixed()).toBe('0.3');
    expect(jsonDecimal(map, 'c').plus(jsonDecimal(map, 'd')).toFixed()).toBe('12345678901234567890.12346');
    expect(
      jsonDecimal(map, 'c')
        .minus(jsonDecimal(map, 'c').minus(jsonDecimal(map, 'd')))
        .toFixed(),
    ).toBe('0.00001');
  });

  it('gives Decimals of the amount kind, which keep 40-digit sums and never print an exponent', () => {
    const value = jsonDecimal({ n: big('1234567890123456789012345678901234567890') }, 'n');
    expect(value).toBeInstanceOf(Decimal);
    expect(value).toBeInstanceOf(AmountDecimal);
    expect(value.plus(1).toString()).toBe('1234567890123456789012345678901234567891');
    expect(jsonDecimal({ n: big('1e-9') }, 'n').toString()).toBe('0.000000001');
  });
});

describe('exact whole numbers', () => {
  it.each<[string, unknown, string]>([
    ['the text 1000', '1000', '1000'],
    ['a signed text with blanks', ' -7 ', '-7'],
    ['the text 1000.5', '1000.5', 'default'],
    ['10.9', 10.9, '10'],
    ['-12.9', -12.9, '-12'],
    ['a decoded fraction beyond 2^53', big('123456789012345678901.9'), '123456789012345678901'],
    ['a text with letters', '12abc', 'default'],
    ['null', null, 'default'],
  ])('jsonWholeDecimal of %s', (_name, value, expected) => {
    const read = jsonWholeDecimal({ n: value }, 'n', 1);
    expect(read.toFixed()).toBe(expected === 'default' ? '1' : expected);
  });

  it('a missing key gives 0 unless told', () => {
    expect(jsonWholeDecimal({}, 'n').toFixed()).toBe('0');
  });
});
