/*
 * Holds the exact JSON reader to lossless-json: for the same text both must look alike to the
 * reading helpers, or fail with the same error. The two values differ in type (JS numbers on one
 * side, `LosslessNumber` on the other), so `readable` first turns each into a comparable form and
 * `readsAsBefore` compares those. The scan for numbers is also tested alone, on chosen texts and
 * on 3000 generated tokens.
 */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { findExactNumbers, parseJsonExactly, parseLosslessJson } from './exact-json';
import { anyToText, readStrictInt, toDecimalOrNull, toDoubleOrNull, toIntOrNull } from './readings';

/**
 * What the readings can tell of a value: numbers by every reading of them (so a JS number and a
 * `LosslessNumber` of the same text read alike), maps as their keys in order, lists and the rest as
 * they are.
 */
function readable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(readable);
  const text = anyToText(value);
  // Texts and booleans skip this branch and are compared as themselves, so a string "5" cannot
  // pass for the number 5.
  if (text !== undefined && typeof value !== 'string' && typeof value !== 'boolean') {
    let whole: boolean;
    try {
      readStrictInt({ n: value }, 'n');
      whole = true;
    } catch {
      whole = false;
    }
    return {
      text,
      whole,
      double: toDoubleOrNull(value),
      int: toIntOrNull(value),
      decimal: toDecimalOrNull(value)?.toString(),
    };
  }
  if (value !== null && typeof value === 'object') {
    // Pairs in a list, not a map: `toEqual` ignores the key order of maps but not the order of a
    // list.
    return Object.keys(value).map((key) => [key, readable((value as Record<string, unknown>)[key])]);
  }
  return value;
}

/** Reads `text` both ways and expects the readings to see the same; gives the new value. */
function readsAsBefore(text: string): unknown {
  const value = parseJsonExactly(text);
  expect(readable(value)).toEqual(readable(parseLosslessJson(text)));
  return value;
}

/** A small deterministic generator. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2^53 (under 2^32 times 1664525, about 7.1e15), so it is exact and
    // `>>> 0` keeps its true low 32 bits; the same seed gives the same tokens on every run.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  // `first` limits the leading digit only; without a 0 in it, a longer whole part stays valid
  // JSON, which forbids "012".
  const digits = (count: number, first = '0123456789') => {
    let text = first[Math.floor(next() * first.length)];
    while (text.length < count) text += String(Math.floor(next() * 10));
    return text;
  };
  return { next, digits, count: (max: number) => Math.floor(next() * (max + 1)) };
}

describe('numbers a double would not give back as written', () => {
  it.each([
    ['a 19-digit id', '{"id":1234567890123456789}', ['1234567890123456789']],
    ['a negative long whole number', '[-12345678901234567890]', ['-12345678901234567890']],
    ['16 digits, although a double holds them', '[1000000000000001]', ['1000000000000001']],
    ['a fraction of 20 digits', '[12345678901234567.891]', ['12345678901234567.891']],
    ['a fraction written with a 0 at its end', '[5.0, 12.50, -0.0]', ['5.0', '12.50', '-0.0']],
    ['exponents', '[1e3, 2E-2, 3.5e+10]', ['1e3', '2E-2', '3.5e+10']],
    ['a fraction below 0.000001', '[0.0000001, 0.000001]', ['0.0000001']],
    [
      'none among 15 digits, short fractions and -0',
      '[123456789012345, -123456789012345, 0.5, 1.25, -0]',
      [],
    ],
    ['none inside strings', '["12345678901234567890", "5.0", "a\\"1e3", "\\\\", 7]', []],
  ])('%s', (_name, text, kept) => {
    const found = findExactNumbers(text);
    expect(
      found === undefined ? [] : found.starts.map((start, k) => text.slice(start, found.ends[k])),
    ).toEqual(kept);
  });

  it('passes every other number through JSON.parse with the same readings as its own text', () => {
    const g = generator(20240601);
    for (let round = 0; round < 3000; round++) {
      const sign = g.next() < 0.3 ? '-' : '';
      // 1 to 20 digits, so tokens fall on both sides of the 15-digit limit; the fraction below may
      // open with 1 to 8 zeros, which does the same for the limit of six after "0.".
      const whole = g.next() < 0.2 ? '0' : g.digits(1 + g.count(19), '123456789');
      const fraction =
        g.next() < 0.5
          ? ''
          : `.${g.next() < 0.2 ? '0'.repeat(1 + g.count(7)) : ''}${g.digits(1 + g.count(8))}`;
      const exponent = g.next() < 0.1 ? `e${g.next() < 0.5 ? '-' : ''}${g.count(30)}` : '';
      const token = `${sign}${whole}${fraction}${exponent}`;
      const kept = findExactNumbers(token) !== undefined;
      // A number left to `JSON.parse` must print back as written: "0.0000001" would print as
      // "1e-7", so it has to be kept. Only "-0" is excused, as it prints "0". The token sits in
      // both arrays so that a failure shows it.
      if (!kept) expect([token, String(JSON.parse(token))]).toEqual([token, token.replace(/^-0$/, '0')]);
      expect([token, readable(parseJsonExactly(token))]).toEqual([
        token,
        readable(new LosslessNumber(token)),
      ]);
    }
  });
});

describe('reading JSON text exactly', () => {
  // The repeated keys need the most care. In "a key given twice above a long id" `JSON.parse`
  // keeps the second `data`, yet the long id's path (data, list, 0, id) exists there too, and
  // putting it back would overwrite 2. The text gives the outer object 2 keys and the value has 1,
  // so lossless-json reads it instead.
  it.each([
    ['a long id as the whole text', '12345678901234567890'],
    [
      'long ids in nested lists and maps',
      '{"a":[[1,12345678901234567890],{"b":[-98765432109876543210,2.50]}],"c":{"d":{"e":1e400}}}',
    ],
    ['digits inside strings', '{"id":"12345678901234567890","n":"1.0","m":"-1e5"}'],
    ['decimals of 20 digits', '{"price":1234567890.1234567891,"tiny":0.00000000000000000001}'],
    ['white space all around', ' \n{ "a" :\t12345678901234567890 , "b" : [ 1 , 2.0 ] }\r\n'],
    [
      'escaped keys and strings before the numbers',
      '{"a\\"b":12345678901234567890,"\\u0061":1.50,"c\\\\":[1e2],"\\\\\\"":5.0}',
    ],
    ['a key given twice, the first with a long id', '{"k":{"id":12345678901234567890},"k":7}'],
    ['a key given twice, the last with a long id', '{"k":7,"k":{"id":12345678901234567890}}'],
    [
      'a key given twice above a long id',
      '{"data":{"list":[{"id":1111111111111111111}]},"data":{"list":[{"id":2}]}}',
    ],
    ['a key given twice beside a long id', '{"id":12345678901234567890,"n":1,"n":2}'],
    ['the same long key twice', '{"id":11111111111111111111,"id":22222222222222222222}'],
    ['characters beyond one code unit', '{"名":"😀\\ud83d\\ude00","id":12345678901234567890}'],
    ['no number to keep', '{"a":1,"b":[0.5,-3],"c":"x"}'],
  ])('%s reads as lossless-json reads it', (_name, text) => {
    readsAsBefore(text);
  });

  it('keeps a long id as the LosslessNumber of its digits, and the last value of a key given twice', () => {
    const value = readsAsBefore(
      '{"k":{"id":1},"k":{"id":9223372036854775807},"n":[12345678901234567890.5]}',
    ) as {
      k: { id: unknown };
      n: unknown[];
    };
    expect(isLosslessNumber(value.k.id) && value.k.id.value).toBe('9223372036854775807');
    expect(isLosslessNumber(value.n[0]) && value.n[0].value).toBe('12345678901234567890.5');
  });

  it('keeps "__proto__" an own key with its exact number, never the prototype', () => {
    const value = readsAsBefore(
      '{"__proto__":{"id":12345678901234567890},"x":{"__proto__":12345678901234567891}}',
    ) as Record<string, Record<string, unknown>>;
    // `value.__proto__` would give the parsed map here, so the real prototype has to be asked for
    // this way.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(value.x)).toBe(Object.prototype);
    expect(Object.keys(value.x)).toEqual(['__proto__']);
    expect(String(value.x['__proto__'])).toBe('12345678901234567891');
  });

  it.each([['{oops'], ['{"a":1,}'], ['[1.]'], ['{"a":12345678901234567890'], ['"open'], ['01'], ['<html>']])(
    'fails %s with lossless-json’s error',
    (text) => {
      const lossless = (() => {
        try {
          parseLosslessJson(text);
        } catch (failure) {
          return failure;
        }
      })();
      // Without this check, a text that parsed would leave `lossless` undefined, and
      // `toThrow(undefined)` accepts any error.
      expect(lossless).toBeInstanceOf(SyntaxError);
      expect(() => parseJsonExactly(text)).toThrow(lossless as Error);
    },
  );
});
