/**
 * The endpoint table built from `wire-key-data.ts`, its index, and path matching.
 *
 * Everything is built lazily at first use and never changes afterwards. Dictionaries that several
 * endpoints (or nested fields) name are single shared instances.
 */
import { WireKeyMap } from './wire-key-map';
import {
  type WireDictionaryName,
  type WireEndpointName,
  type WireKeyDictionaryData,
  wireEndpointRows,
  wireKeyDictionaries,
} from './wire-key-data';
import type { WireShape } from './wire-shape';

/** One endpoint of the table. */
export class WireEndpoint {
  /** What the endpoint is; unique in the table. */
  readonly name: WireEndpointName;
  /** The path the request functions use. */
  readonly appPath: string;
  /** The path sent to the server; always begins with "/". */
  readonly wirePath: string;
  readonly shape: WireShape;
  /** For body and query keys; none means they travel unchanged. */
  readonly requestKeys: WireKeyMap | undefined;
  /** For the reply's payload keys; none means the payload comes back unchanged. */
  readonly replyKeys: WireKeyMap | undefined;

  constructor(
    row: Readonly<{
      name: WireEndpointName;
      appPath: string;
      wirePath: string;
      shape: WireShape;
      requestKeys?: WireKeyMap;
      replyKeys?: WireKeyMap;
    }>,
  ) {
    this.name = row.name;
    this.appPath = row.appPath;
    this.wirePath = row.wirePath;
    this.shape = row.shape;
    this.requestKeys = row.requestKeys;
    this.replyKeys = row.replyKeys;
    Object.freeze(this);
  }
}

type Tables = Readonly<{
  rows: readonly WireEndpoint[];
  /** App and wire paths → endpoint. */
  index: ReadonlyMap<string, WireEndpoint>;
  byName: ReadonlyMap<string, WireEndpoint>;
}>;

let tables: Tables | undefined;

function buildDictionaries(
  data: Readonly<Record<string, WireKeyDictionaryData>>,
): (name: string) => WireKeyMap {
  const built = new Map<string, WireKeyMap>();
  const building = new Set<string>();
  const dictionary = (name: string): WireKeyMap => {
    const done = built.get(name);
    if (done) return done;
    const spec = Object.prototype.hasOwnProperty.call(data, name) ? data[name] : undefined;
    if (!spec) throw new Error(`Wire key table names an unknown dictionary: ${name}`);
    if (building.has(name)) throw new Error(`Wire key dictionary nests itself: ${name}`);
    building.add(name);
    const nested = Object.fromEntries(
      Object.entries(spec.nested ?? {}).map(([field, nestedName]) => [field, dictionary(nestedName)]),
    );
    const keys = new WireKeyMap(spec.keys, nested);
    building.delete(name);
    built.set(name, keys);
    return keys;
  };
  return dictionary;
}

function buildTables(
  rowsData: typeof wireEndpointRows,
  dictionariesData: Readonly<Record<WireDictionaryName, WireKeyDictionaryData>>,
): Tables {
  const dictionary = buildDictionaries(dictionariesData);
  const rows = Object.freeze(
    rowsData.map(
      (row) =>
        new WireEndpoint({
          name: row.name,
          appPath: row.appPath,
          wirePath: row.wirePath,
          shape: row.shape,
          requestKeys: row.request === undefined ? undefined : dictionary(row.request),
          replyKeys: row.reply === undefined ? undefined : dictionary(row.reply),
        }),
    ),
  );
  const index = new Map<string, WireEndpoint>();
  // App paths first (a later row replaces an earlier one), then wire paths where still free.
  for (const row of rows) index.set(row.appPath, row);
  for (const row of rows) if (!index.has(row.wirePath)) index.set(row.wirePath, row);
  const byName = new Map(rows.map((row) => [row.name, row]));
  return Object.freeze({ rows, index, byName });
}

function wireTables(): Tables {
  tables ??= buildTables(wireEndpointRows, wireKeyDictionaries);
  return tables;
}

/** All endpoints of the table, in table order; built once. */
export function buildWireKeyTables(): readonly WireEndpoint[] {
  return wireTables().rows;
}

/** The endpoint of that name. */
export function wireEndpointNamed(name: WireEndpointName): WireEndpoint {
  const row = wireTables().byName.get(name);
  if (!row) throw new Error(`Wire key table has no endpoint named ${name}`);
  return row;
}

/**
 * The endpoint for a request path, under its app or its wire form, or none. The query part is
 * ignored, a missing leading "/" is supplied and trailing "/"s are dropped; "" and "/" match nothing.
 */
export function normalizeEndpointPath(path: string | undefined): WireEndpoint | undefined {
  if (!path) return undefined;
  const queryAt = path.indexOf('?');
  let key = queryAt === -1 ? path : path.slice(0, queryAt);
  if (!key.startsWith('/')) key = `/${key}`;
  while (key.length > 1 && key.endsWith('/')) key = key.slice(0, -1);
  return wireTables().index.get(key);
}
