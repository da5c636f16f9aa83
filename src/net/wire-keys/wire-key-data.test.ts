import { buildWireKeyTables } from './wire-endpoints';
import { WireKeyMap, decodeWireKeys, encodeWireKeys } from './wire-key-map';
import { wireEndpointRows, wireKeyDictionaries } from './wire-key-data';
import { WireShape } from './wire-shape';

const dictionaries = Object.entries(wireKeyDictionaries) as [
  string,
  { keys: Record<string, string>; nested?: Record<string, string> },
][];
const allFieldNames = new Set(dictionaries.flatMap(([, d]) => Object.keys(d.keys)));

describe('the dictionaries keep the invariants of the mapping', () => {
  it.each(dictionaries)('%s', (name, dictionary) => {
    const codes = Object.values(dictionary.keys);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => allFieldNames.has(code))).toEqual([]);
    for (const nestedName of Object.values(dictionary.nested ?? {})) {
      expect(Object.keys(wireKeyDictionaries)).toContain(nestedName);
    }
  });

  it('assigns the codes by the documented rule: fields in code-unit order take "aa", "ab", … in turn', () => {
    const letters = 'abcdefghijklmnopqrstuvwxyz';
    const sequence = [...letters]
      .flatMap((first) => [...letters].map((second) => first + second))
      .filter((candidate) => !allFieldNames.has(candidate));
    for (const [, dictionary] of dictionaries) {
      const fields = Object.keys(dictionary.keys).sort();
      expect(fields.map((field) => dictionary.keys[field])).toEqual(sequence.slice(0, fields.length));
    }
  });

  it('uses every dictionary somewhere, and builds each once however often it is named', () => {
    const named = new Set([
      ...wireEndpointRows.flatMap((row) => [row.request, row.reply]),
      ...dictionaries.flatMap(([, d]) => Object.values(d.nested ?? {})),
    ]);
    expect([...Object.keys(wireKeyDictionaries)].filter((name) => !named.has(name as never))).toEqual([]);
    expect(builtDictionaries().length).toBe(dictionaries.length);

    const rows = buildWireKeyTables();
    const row = (n: number) => rows[n - 1];
    expect(row(1).replyKeys).toBe(row(3).replyKeys);
    expect(row(10).replyKeys).toBe(row(11).replyKeys);
    expect(row(19).replyKeys).toBe(row(20).replyKeys);
    expect(row(39).requestKeys).toBe(row(39).replyKeys);
    expect(row(16).replyKeys?.nestedOf('list')).toBe(row(21).replyKeys?.nestedOf('list'));
    expect(row(38).replyKeys?.nestedOf('personTier')).toBe(
      row(6).replyKeys?.nestedOf('nextPersonTierCanAcquire'),
    );
    const currencies = new Set(rows.map((r) => r.replyKeys?.nestedOf('currency')).filter(Boolean));
    expect(currencies.size).toBe(1);
  });

  it('codes a full object of every dictionary so that it survives a second coding and decodes back', () => {
    for (const keys of builtDictionaries()) {
      const sample = sampleFor(keys);
      const wire = encodeWireKeys(sample, keys);
      expect(Object.keys(wire).filter((key) => allFieldNames.has(key))).toEqual([]);
      expect(encodeWireKeys(wire, keys)).toEqual(wire);
      expect(decodeWireKeys(wire, keys)).toEqual(sample);
      expect(decodeWireKeys(sample, keys)).toEqual(sample);
    }
  });
});

// Every distinct dictionary instance reachable from the table.
function builtDictionaries(): WireKeyMap[] {
  const instances = new Set<WireKeyMap>();
  const collect = (keys: WireKeyMap | undefined) => {
    if (!keys || instances.has(keys)) return;
    instances.add(keys);
    for (const [, nested] of keys.nestedEntries()) collect(nested);
  };
  for (const row of buildWireKeyTables()) [row.requestKeys, row.replyKeys].forEach(collect);
  return [...instances];
}

// One object with every field of a dictionary; nested fields hold an object, or for "list" a list.
function sampleFor(keys: WireKeyMap): Record<string, unknown> {
  return Object.fromEntries(
    keys.pairs.map(([field]) => {
      const nested = keys.nestedOf(field);
      if (!nested) return [field, `${field}-value`];
      return [field, field === 'list' ? [sampleFor(nested), sampleFor(nested)] : sampleFor(nested)];
    }),
  );
}

// The endpoint table: mapping path, plain path, shape and the request fields each row codes.
const table: [number, string, string, WireShape, string][] = [
  [
    1,
    '/member/record/mapping/create',
    '/member/record/create',
    WireShape.object,
    'confirmType lockPeriodDay productId quantity securityPin totalPrice',
  ],
  [2, '/member/record/mapping/cancel', '/member/record/cancel', WireShape.scalar, 'id'],
  [3, '/member/record/mapping/info', '/member/record/info', WireShape.object, 'id'],
  [
    4,
    '/member/record/mapping/list',
    '/member/record/list',
    WireShape.page,
    'recordNo status submissionHash type',
  ],
  [5, '/member/item/mapping/list', '/member/item/list', WireShape.page, 'personTierLevel sortOrder sortType'],
  [6, '/member/item/mapping/info', '/member/item/info', WireShape.object, 'id'],
  [7, '/member/item/mapping/trend/days', '/member/item/trend/days', WireShape.array, 'day id'],
  [8, '/member/draft/mapping/info', '/member/draft/info', WireShape.object, 'channelType'],
  [9, '/member/draft/mapping/limit', '/member/draft/limit', WireShape.object, ''],
  [
    10,
    '/member/draft/mapping/submit',
    '/member/draft/submit',
    WireShape.object,
    'actualAmount amount channelType feeAmount feeType gasAmount gasRate securityPin toAccount',
  ],
  [11, '/member/draft/mapping/list', '/member/draft/list', WireShape.page, ''],
  [12, '/member/opt/mapping/list', '/member/opt/list', WireShape.array, ''],
  [13, '/member/verify/mapping/check', '/member/verify/check', WireShape.scalar, 'account channelType'],
  [14, '/member/panel/mapping/info', '/member/panel/info', WireShape.object, ''],
  [15, '/member/panel/mapping/home', '/member/panel/home', WireShape.object, ''],
  [
    16,
    '/member/panel/mapping/record/list',
    '/member/panel/record/list',
    WireShape.object,
    'endTime startTime',
  ],
  [
    17,
    '/member/panel/mapping/flow/list',
    '/member/panel/flow/list',
    WireShape.page,
    'bizType changeType currencyId',
  ],
  [18, '/member/panel/mapping/rank', '/member/panel/rank', WireShape.array, ''],
  [19, '/member/engine/mapping/list', '/member/engine/list', WireShape.page, 'recordId status type'],
  [20, '/member/engine/mapping/info', '/member/engine/info', WireShape.object, 'id'],
  [
    21,
    '/member/engine/mapping/record/list',
    '/member/engine/record/list',
    WireShape.object,
    'endTime id startTime',
  ],
  [22, '/member/assort/mapping/list', '/member/assort/list', WireShape.page, 'status'],
  [23, '/member/assort/mapping/team/list', '/member/assort/team/list', WireShape.page, ''],
  [24, '/member/share/mapping/list', '/member/share/list', WireShape.page, ''],
  [25, '/member/share/mapping/total', '/member/share/total', WireShape.object, ''],
  [26, '/member/circle/mapping/info', '/member/circle/info', WireShape.object, ''],
  [27, '/member/circle/mapping/record/list', '/member/circle/record/list', WireShape.page, ''],
  [28, '/member/random/mapping/summary', '/member/random/summary', WireShape.object, 'id'],
  [29, '/member/random/mapping/record/list', '/member/random/record/list', WireShape.page, 'id'],
  [30, '/member/random/mapping/random', '/member/random/random', WireShape.object, 'id'],
  [31, '/member/tier/mapping/info', '/member/tier/info', WireShape.object, ''],
  [32, '/member/tier/mapping/list', '/member/tier/list', WireShape.array, ''],
  [33, '/member/combine/mapping/info', '/member/combine/info', WireShape.object, ''],
  [34, '/member/combine/mapping/list', '/member/combine/list', WireShape.array, ''],
  [35, '/member/event/mapping/list', '/member/event/list', WireShape.page, 'type'],
  [36, '/member/event/mapping/info', '/member/event/info', WireShape.object, 'id type'],
  [37, '/member/event/mapping/claim', '/member/event/collect', WireShape.scalar, 'id'],
  [38, '/member/user/mapping/get', '/member/user/get', WireShape.object, ''],
  [39, '/member/tier-content-config/get', '/member/tier-content/get', WireShape.object, 'content type'],
  [40, '/member/user/mapping/rule', '/member/user/rule', WireShape.scalar, ''],
  [41, '/member/user/mapping/config', '/member/user/config', WireShape.object, ''],
];

// Rows whose reply passes unchanged.
const withoutReplyKeys = [2, 13, 37, 40];

describe('the endpoint table', () => {
  it('has the 41 rows in order', () => {
    expect(buildWireKeyTables().map((row) => row.mappingPath)).toEqual(table.map(([, path]) => path));
  });

  it.each(table)('row %i: %s', (n, mappingPath, plainPath, shape, requestFields) => {
    const row = buildWireKeyTables()[n - 1];
    expect(row).toMatchObject({ mappingPath, plainPath, shape });
    const fields = row.requestKeys?.pairs.map(([field]) => field).sort() ?? [];
    expect(fields.join(' ')).toBe(requestFields);
    expect(row.replyKeys === undefined).toBe(withoutReplyKeys.includes(n));
  });
});
