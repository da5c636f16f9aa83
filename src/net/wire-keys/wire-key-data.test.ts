import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { buildWireKeyTables, normalizeEndpointPath, wireEndpointNamed } from './wire-endpoints';
import { WireKeyMap, decodeWireKeys, encodeWireKeys } from './wire-key-map';
import { type WireEndpointName, wireEndpointRows, wireKeyDictionaries } from './wire-key-data';
import { WireShape } from './wire-shape';

const dictionaries = Object.entries(wireKeyDictionaries) as [
  string,
  { keys: Record<string, string>; nested?: Record<string, string> },
][];
const dictionaryData = new Map(dictionaries);
const allFieldNames = new Set(dictionaries.flatMap(([, d]) => Object.keys(d.keys)));
const rows = buildWireKeyTables();

describe('the dictionaries keep the invariants of the mapping', () => {
  it.each(dictionaries)('%s', (name, dictionary) => {
    const codes = Object.values(dictionary.keys);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) expect(code).toMatch(/^[a-z]{2}$/);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.filter((code) => allFieldNames.has(code))).toEqual([]);
    for (const [field, nestedName] of Object.entries(dictionary.nested ?? {})) {
      expect(Object.keys(dictionary.keys)).toContain(field);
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
    expect(Object.keys(wireKeyDictionaries).filter((name) => !named.has(name as never))).toEqual([]);
    expect(builtDictionaries().length).toBe(dictionaries.length);

    // Every place that names a dictionary, at the top of an endpoint or under a nested field, holds
    // the one instance built for that name.
    const instanceOf = new Map<string, WireKeyMap>();
    const expectOne = (name: string, keys: WireKeyMap | undefined) => {
      expect(keys).toBeInstanceOf(WireKeyMap);
      const first = instanceOf.get(name) ?? keys!;
      instanceOf.set(name, first);
      expect(keys).toBe(first);
      for (const [field, nestedName] of Object.entries(dictionaryData.get(name)?.nested ?? {})) {
        expectOne(nestedName, keys!.nestedOf(field));
      }
    };
    wireEndpointRows.forEach((data, i) => {
      if (data.request) expectOne(data.request, rows[i].requestKeys);
      if (data.reply) expectOne(data.reply, rows[i].replyKeys);
    });
    expect(instanceOf.size).toBe(dictionaries.length);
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
  for (const row of rows) [row.requestKeys, row.replyKeys].forEach(collect);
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

describe('the endpoint table', () => {
  it('names every endpoint once, in camelCase, and finds each by its name', () => {
    const names = rows.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    for (const row of rows) {
      expect(row.name).toMatch(/^[a-z][a-zA-Z]*$/);
      expect(wireEndpointNamed(row.name)).toBe(row);
    }
    expect(() => wireEndpointNamed('noSuchEndpoint' as WireEndpointName)).toThrow('noSuchEndpoint');
  });

  it('gives every endpoint its own app path and wire path, each found again by path matching', () => {
    const owners = new Map<string, string[]>();
    for (const row of rows) {
      for (const path of new Set([row.appPath, row.wirePath])) {
        expect(path).toMatch(/^\/[^?#\s]*[^/?#\s]$/);
        owners.set(path, [...(owners.get(path) ?? []), row.name]);
        expect(normalizeEndpointPath(path)).toBe(row);
      }
    }
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([]);
  });

  it('has a reply dictionary exactly where the reply is rewritten (every shape but a bare value)', () => {
    for (const row of rows) {
      expect({ name: row.name, replyKeys: row.replyKeys !== undefined }).toEqual({
        name: row.name,
        replyKeys: row.shape !== WireShape.scalar,
      });
    }
  });

  it('never codes the paging keys, which every paged endpoint sends as they are', () => {
    for (const row of rows) {
      for (const field of ['pageNo', 'pageSize', 'isPage']) {
        expect([row.name, row.requestKeys?.codeOf(field)]).toEqual([row.name, undefined]);
      }
    }
  });
});

describe('the request functions and the table', () => {
  // The paths the request functions pass to the client, as written at their call sites.
  const apiDir = join(__dirname, '../../api');
  const calledPaths = readdirSync(apiDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .flatMap((file) =>
      [...readFileSync(join(apiDir, file), 'utf8').matchAll(/\bclient,\s*['`](\/[^'`?$\s]*)/g)].map(
        (match) => match[1],
      ),
    );
  const familyOf = (path: string) => path.split('/').slice(0, 3).join('/');
  const mappedFamilies = new Set(rows.map((row) => familyOf(row.appPath)));
  // The member endpoints that travel as they are, in a family whose other endpoints are mapped.
  const plainUserPaths = [
    '/member/user/cancel',
    '/member/user/email-reset-password',
    '/member/user/language',
    '/member/user/language-update',
    '/member/user/pay-password/setting',
    '/member/user/server-time',
    '/member/user/update',
    '/member/user/update-email',
  ];

  it('finds the call sites', () => {
    expect(calledPaths).toEqual(expect.arrayContaining(['/member/user/get', '/member/item/list']));
  });

  it('has an endpoint for every path called in a mapped family', () => {
    const missing = calledPaths.filter(
      (path) =>
        mappedFamilies.has(familyOf(path)) &&
        !plainUserPaths.includes(path) &&
        normalizeEndpointPath(path) === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('lets the plain member paths through unmapped, and each is still called', () => {
    for (const path of plainUserPaths) {
      expect([path, normalizeEndpointPath(path)]).toEqual([path, undefined]);
      expect(calledPaths).toContain(path);
    }
  });
});
