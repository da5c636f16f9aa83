import { LosslessNumber } from 'lossless-json';

import {
  anyToText,
  copyWith,
  decodeJsonText,
  expectMap,
  jsonDouble,
  jsonInt,
  parseTimeValue,
  readFlag,
  readFlagIsTrue,
  readIntField,
  readList,
  readObject,
  readStrictInt,
  readStrictTruncatedInt,
  readText,
  readTextField,
  readTimeValue,
  ReadError,
  type JsonMap,
} from './readings';

const big = (digits: string) => new LosslessNumber(digits);

describe('lenient numbers', () => {
  it.each<[string, unknown, number]>([
    ['the text 42', '42', 42],
    ['42 with blanks around it', ' 42 ', 42],
    ['a signed text', '-7', -7],
    ['the text 4.2', '4.2', -1],
    ['digits followed by letters', '12abc', -1],
    ['the empty text', '', -1],
    ['4.9', 4.9, 4],
    ['-12.9', -12.9, -12],
    ['a decoded fraction', big('12.9'), 12],
    ['true', true, -1],
    ['a map', {}, -1],
    ['null', null, -1],
  ])('jsonInt of %s', (_name, value, expected) => {
    expect(jsonInt({ n: value }, 'n', -1)).toBe(expected);
  });

  it('jsonInt of a missing key gives the default, and 0 unless told', () => {
    expect(jsonInt({}, 'n', 9)).toBe(9);
    expect(jsonInt({}, 'n')).toBe(0);
    expect(readIntField({}, 'n')).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['the text 0.05', '0.05', 0.05],
    ['the whole number 3', 3, 3],
    ['a decoded whole number', big('3'), 3],
    ['a text with an exponent', ' -1e3 ', -1000],
    ['a text with letters', '5kg', -1],
    ['the text of a hexadecimal number', '0x10', -1],
    ['null', null, -1],
    ['a flag', false, -1],
  ])('jsonDouble of %s', (_name, value, expected) => {
    expect(jsonDouble({ d: value }, 'd', -1)).toBe(expected);
  });
});

describe('any as text', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the number 1234', 1234, '1234'],
    ['true', true, 'true'],
    ['a text', ' as is ', ' as is '],
    ['an id beyond 2^53 (every digit kept)', big('12345678901234567891'), '12345678901234567891'],
    ['a decoded fraction', big('2.50'), '2.50'],
    ['null', null, undefined],
    ['a map', { a: 1 }, undefined],
  ])('%s', (_name, value, expected) => {
    expect(anyToText(value)).toBe(expected);
    expect(readTextField({ v: value }, 'v')).toBe(expected);
  });

  it('keeps the digits of a large id read from a reply body', () => {
    const map = expectMap(decodeJsonText('{"id": 900719925474099312345}'));
    expect(readTextField(map, 'id')).toBe('900719925474099312345');
  });
});

describe('strict readings', () => {
  it.each<[string, (map: JsonMap) => unknown, unknown]>([
    ['text', (m) => readText(m, 'k'), 5],
    ['strict whole number (a fraction)', (m) => readStrictInt(m, 'k'), 1.5],
    ['strict whole number (text)', (m) => readStrictInt(m, 'k'), '1'],
    ['strict number, truncated (text)', (m) => readStrictTruncatedInt(m, 'k'), '1'],
    ['flag (the text true)', (m) => readFlag(m, 'k'), 'true'],
    ['object (a list)', (m) => readObject(m, 'k', expectMap), []],
    ['list (a map)', (m) => readList(m, 'k', expectMap), {}],
    ['list (an element that is not a map)', (m) => readList(m, 'k', expectMap), [{}, 3]],
  ])('%s fails on a value of the wrong kind', (_name, read, value) => {
    expect(() => read({ k: value })).toThrow(ReadError);
  });

  it.each<[string, (map: JsonMap) => unknown, unknown]>([
    ['text', (m) => readText(m, 'k'), undefined],
    ['strict whole number', (m) => readStrictInt(m, 'k'), undefined],
    ['strict number, truncated', (m) => readStrictTruncatedInt(m, 'k'), undefined],
    ['flag', (m) => readFlag(m, 'k', true), true],
    ['object', (m) => readObject(m, 'k', expectMap), undefined],
    ['list', (m) => readList(m, 'k', expectMap), []],
  ])('%s takes a null or missing value as absent or its default', (_name, read, expected) => {
    expect(read({ k: null })).toEqual(expected);
    expect(read({})).toEqual(expected);
  });

  it('truncates a fraction toward zero only where the reading says so', () => {
    expect(readStrictTruncatedInt({ k: big('-3.7') }, 'k')).toBe(-3);
    expect(readStrictInt({ k: big('42') }, 'k')).toBe(42);
    expect(() => readStrictInt({ k: big('42.0') }, 'k')).toThrow(ReadError);
  });

  it('names where a nested failure sits', () => {
    const reply = { rows: [{ inner: { name: 'a' } }, { inner: { name: 7 } }] };
    const readRow = (m: JsonMap) => readObject(m, 'inner', (i) => readText(i, 'name'));
    expect(() => readList(reply, 'rows', readRow)).toThrow(
      expect.objectContaining({ kind: 'type', path: ['rows', 1, 'inner', 'name'] }),
    );
  });

  it('flag equals true: only the bool true', () => {
    expect([true, 'true', 1, null, undefined].map((v) => readFlagIsTrue({ f: v }, 'f'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('time values', () => {
  const instantMs = 1_700_000_000_000;

  it.each<[string, unknown, number | undefined]>([
    ['ten digits of seconds', 1_700_000_000, instantMs],
    ['thirteen digits of milliseconds', instantMs, instantMs],
    ['a text of digits', ' 1700000000 ', instantMs],
    ['a decoded number', big('1700000000'), instantMs],
    ['a fraction of seconds', 1_700_000_000.9, instantMs],
    ['the last value counted as seconds', 99_999_999_999, 99_999_999_999_000],
    ['the next value up, counted as milliseconds', 100_000_000_000, 100_000_000_000],
    ['an ISO text with the zone letter Z', '2023-11-14T22:13:20Z', instantMs],
    ['an ISO text with an offset', '2023-11-15T06:13:20+08:00', instantMs],
    ['0', 0, undefined],
    ['a negative number', -5, undefined],
    ['a negative text', '-5', undefined],
    ['the empty text', '  ', undefined],
    ['a text that is neither', 'tomorrow', undefined],
    ['an impossible date', '2023-02-30', undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, expectedMs) => {
    expect(parseTimeValue(value)?.getTime()).toBe(expectedMs);
  });

  it('reads date-only and zone-less texts as local time', () => {
    expect(parseTimeValue('2024-03-10')).toEqual(new Date(2024, 2, 10));
    expect(parseTimeValue('2024-03-10 12:30:05.250')).toEqual(new Date(2024, 2, 10, 12, 30, 5, 250));
    expect(parseTimeValue('2024-07-01T03:30')).toEqual(new Date(2024, 6, 1, 3, 30));
  });

  it.each<[string, string, Date]>([
    ['an ordinal date', '2024-070', new Date(2024, 2, 10)],
    ['a week date', '2024-W10-1', new Date(2024, 2, 4)],
    ['the end of a day as 24:00', '2024-07-01T24:00', new Date(2024, 6, 2)],
    ['a decimal fraction of the minute', '2024-07-01T12:30.5', new Date(2024, 6, 1, 12, 30, 30)],
  ])('reads the ISO 8601 form of %s', (_name, text, expected) => {
    expect(parseTimeValue(text)).toEqual(expected);
  });

  it.each<[string, number | undefined]>([
    ['2024-07-01T10:00+0800', Date.UTC(2024, 6, 1, 2)],
    ['2024-07-01T10:00-05', Date.UTC(2024, 6, 1, 15)],
    ['2024-07-01T10:00:00.000+23:59', Date.UTC(2024, 5, 30, 10, 1)],
    ['2024-07-01T10:00+8', undefined],
    ['2024-07-01T10:00+24:00', undefined],
    ['2024-07-01T10:00+08:60', undefined],
    ['2024-07-01T10:00Zulu', undefined],
    ['2024-07-01T10:00-later', undefined],
    ['2024-07-01Z+1', undefined],
  ])('takes %s as an instant only when its zone is one of the ISO forms', (text, expectedMs) => {
    expect(parseTimeValue(text)?.getTime()).toBe(expectedMs);
  });

  it('raises a range failure for milliseconds beyond the range of dates, naming the key', () => {
    expect(parseTimeValue(8_640_000_000_000_000)?.getTime()).toBe(8_640_000_000_000_000);
    expect(() => parseTimeValue(8_640_000_000_000_001)).toThrow(expect.objectContaining({ kind: 'range' }));
    expect(() => readTimeValue({ at: '99999999999999999999' }, 'at')).toThrow(
      expect.objectContaining({ kind: 'range', path: ['at'] }),
    );
  });
});

describe('copies and kept JSON', () => {
  it('a copy changes the given fields and keeps those not given or given as null', () => {
    const record: Readonly<{ a: number; b: string; c: boolean }> = Object.freeze({ a: 1, b: 'x', c: true });
    const copy = copyWith(record, { a: 2, b: null });
    expect(copy).toEqual({ a: 2, b: 'x', c: true });
    expect(Object.isFrozen(copy)).toBe(true);
    expect(record.a).toBe(1);
  });

  it('decodes kept JSON text and fails on text that is not JSON', () => {
    expect(readText(expectMap(decodeJsonText('{"k":"v"}')), 'k')).toBe('v');
    expect(() => decodeJsonText('{oops')).toThrow(expect.objectContaining({ kind: 'syntax' }));
  });
});
