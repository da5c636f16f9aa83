import { LosslessNumber } from 'lossless-json';

import { decodeWireKeys, encodeWireKeys, isJsonMap, WireKeyMap, type JsonMap } from './wire-key-map';

const inner = new WireKeyMap({ label: 'xa', amount: 'xb' });
const keys = new WireKeyMap(
  { id: 'ca', name: 'cb', item: 'cc', items: 'cd', empty: 'ce' },
  { item: inner, items: inner, plain: inner },
);

// The renaming as it was: every map rebuilt through an array of its entries.
function decodeBefore(map: JsonMap, dictionary: WireKeyMap): JsonMap {
  return Object.fromEntries(
    Object.entries(map).map(([code, value]) => {
      const field = dictionary.fieldOf(code) ?? code;
      const nested = dictionary.nestedOf(field);
      if (nested === undefined) return [field, value];
      if (Array.isArray(value))
        return [field, value.map((e: unknown) => (isJsonMap(e) ? decodeBefore(e, nested) : e))];
      return [field, isJsonMap(value) ? decodeBefore(value, nested) : value];
    }),
  );
}

function encodeBefore(map: JsonMap, dictionary: WireKeyMap): JsonMap {
  if (Object.keys(map).length === 0) return map;
  return Object.fromEntries(
    Object.entries(map).map(([field, value]) => {
      const nested = dictionary.nestedOf(field);
      const code = dictionary.codeOf(field) ?? field;
      if (nested === undefined) return [code, value];
      if (Array.isArray(value)) {
        return [
          code,
          value.map((e: unknown) =>
            isJsonMap(e) && Object.keys(e).length > 0 ? encodeBefore(e, nested) : e,
          ),
        ];
      }
      return [code, isJsonMap(value) ? encodeBefore(value, nested) : value];
    }),
  );
}

/** Keys in order, all the way down, with the prototype of every map. */
function shape(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shape);
  if (!isJsonMap(value)) return value;
  return {
    proto: Object.getPrototypeOf(value) === null ? 'none' : 'object',
    entries: Object.keys(value).map((key) => [key, shape(value[key])]),
  };
}

const parsed = (text: string) => JSON.parse(text) as JsonMap;
const id = new LosslessNumber('12345678901234567890');

describe('renaming wire keys with loops, as the entry arrays renamed them', () => {
  it.each<[string, JsonMap]>([
    ['known and unknown keys, in their order', parsed('{"zz":1,"cb":"N","ca":2,"3":"x","1":"y"}')],
    [
      'a nested map and a list of maps, other elements kept',
      { cc: { xa: 'L', xb: id, q: 1 }, cd: [{ xb: id }, 4, null, [1]] },
    ],
    ['a nested dictionary under an unknown key that is its field name', parsed('{"plain":{"xa":"kept"}}')],
    [
      '"__proto__" and "constructor" as plain keys',
      parsed('{"__proto__":{"xa":1},"constructor":2,"ca":{"__proto__":3}}'),
    ],
    ['a code and its field name both given', parsed('{"ca":1,"id":2}')],
    ['a map without a prototype', Object.assign(Object.create(null) as JsonMap, { ca: 1, cc: { xa: 2 } })],
    ['an empty map', {}],
  ])('decodes %s', (_name, map) => {
    const decoded = decodeWireKeys(map, keys);
    expect(shape(decoded)).toEqual(shape(decodeBefore(map, keys)));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it.each<[string, JsonMap]>([
    ['known and unknown keys', { name: 'N', id: 2, other: true }],
    [
      'nested maps and lists, empty maps in a list left as they are',
      { item: { label: 'L' }, items: [{ amount: id }, {}, 3] },
    ],
    ['"__proto__" as a plain key', parsed('{"__proto__":{"label":1},"id":2}')],
  ])('encodes %s', (_name, map) => {
    expect(shape(encodeWireKeys(map, keys))).toEqual(shape(encodeBefore(map, keys)));
  });

  it('keeps values as they are and the input untouched, and round-trips', () => {
    const map = { id, item: { label: 'L', amount: id }, items: [{ label: 'a' }] };
    const wire = encodeWireKeys(map, keys);
    expect((wire.cc as JsonMap).xb).toBe(id);
    expect(decodeWireKeys(wire, keys)).toEqual(map);
    expect(Object.keys(map)).toEqual(['id', 'item', 'items']);
  });

  it('takes own keys only, even where the prototype of all maps enumerates one', () => {
    // eslint-disable-next-line no-extend-native -- polluted on purpose, and cleaned up below
    Object.defineProperty(Object.prototype, 'polluted', {
      value: 1,
      enumerable: true,
      configurable: true,
      writable: true,
    });
    try {
      expect(Object.keys(decodeWireKeys({ ca: 1 }, keys))).toEqual(['id']);
      expect(Object.keys(encodeWireKeys({ id: 1 }, keys))).toEqual(['ca']);
    } finally {
      delete (Object.prototype as Record<string, unknown>).polluted;
    }
  });
});
