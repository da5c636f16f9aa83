/**
 * One direction's dictionary of short wire keys, and the two rewrites that use it.
 *
 * Only keys are renamed, never values. Keys that a dictionary does not know pass unchanged in both
 * directions, and nested objects are rewritten only where a nested dictionary is declared. Lookups go
 * through `Map`s, so keys such as "constructor" or "__proto__" in a payload are plain unknown keys.
 */

export type JsonMap = Record<string, unknown>;

/** A plain JSON object: not a list, not form data, not a number wrapper or any other class instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A coded key as decoded: its field name and the dictionary for its value, if any. */
export type Decoded = Readonly<{ field: string; nested: WireKeyMap | undefined }>;

export class WireKeyMap {
  /** Field name → wire code, in the order given. */
  readonly pairs: readonly (readonly [field: string, code: string])[];
  private readonly forward: ReadonlyMap<string, string>;
  private readonly reverse: ReadonlyMap<string, string>;
  private readonly nested: ReadonlyMap<string, WireKeyMap>;
  /** For decoding, one lookup per key: a wire code, or a field with a nested dictionary → what it becomes. */
  private readonly decoding: ReadonlyMap<string, Decoded>;

  constructor(forward: Readonly<Record<string, string>>, nested: Readonly<Record<string, WireKeyMap>> = {}) {
    const pairs = Object.entries(forward).map(([field, code]) => Object.freeze([field, code] as const));
    this.pairs = Object.freeze(pairs);
    this.forward = new Map(pairs);
    this.reverse = new Map(pairs.map(([field, code]) => [code, field]));
    this.nested = new Map(Object.entries(nested));
    const decoding = new Map<string, Decoded>();
    for (const field of this.nested.keys()) decoding.set(field, { field, nested: this.nested.get(field) });
    for (const [code, field] of this.reverse) decoding.set(code, { field, nested: this.nested.get(field) });
    this.decoding = decoding;
    Object.freeze(this);
  }

  codeOf(field: string): string | undefined {
    return this.forward.get(field);
  }

  fieldOf(code: string): string | undefined {
    return this.reverse.get(code);
  }

  /** The dictionary that applies to the value of a field (by its field name), if any. */
  nestedOf(field: string): WireKeyMap | undefined {
    return this.nested.get(field);
  }

  /** Fields that carry a nested dictionary, with it. */
  nestedEntries(): readonly (readonly [field: string, keys: WireKeyMap])[] {
    return [...this.nested.entries()];
  }

  /** What a key of a coded map becomes: `fieldOf(key) ?? key`, with that field's nested dictionary. */
  decodedOf(key: string): Decoded | undefined {
    return this.decoding.get(key);
  }

  get isEmpty(): boolean {
    return this.forward.size === 0 && this.nested.size === 0;
  }
}

const hasOwn = (map: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** Sets an own data property; "__proto__" too becomes a plain key, never the prototype. */
function put(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    map[key] = value;
  }
}

/** Field names → wire codes. An empty map, or no dictionary, comes back as it is. */
export function encodeWireKeys(map: JsonMap, keys: WireKeyMap | undefined): JsonMap {
  if (keys === undefined || Object.keys(map).length === 0) return map;
  const coded: JsonMap = {};
  for (const field in map) {
    if (!hasOwn(map, field)) continue;
    const value = map[field];
    const nested = keys.nestedOf(field);
    put(coded, keys.codeOf(field) ?? field, nested ? encodeNestedValue(value, nested) : value);
  }
  return coded;
}

function encodeNestedValue(value: unknown, nested: WireKeyMap): unknown {
  if (Array.isArray(value)) {
    return value.map((element) =>
      isJsonMap(element) && Object.keys(element).length > 0 ? encodeWireKeys(element, nested) : element,
    );
  }
  return isJsonMap(value) ? encodeWireKeys(value, nested) : value;
}

/** Wire codes → field names, nested dictionaries applied under the decoded field name. */
export function decodeWireKeys(map: JsonMap, keys: WireKeyMap): JsonMap {
  const decoded: JsonMap = {};
  for (const code in map) {
    if (!hasOwn(map, code)) continue;
    const value = map[code];
    const entry = keys.decodedOf(code);
    if (entry === undefined) put(decoded, code, value);
    else put(decoded, entry.field, entry.nested ? decodeNestedValue(value, entry.nested) : value);
  }
  return decoded;
}

function decodeNestedValue(value: unknown, nested: WireKeyMap): unknown {
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      list[i] = isJsonMap(element) ? decodeWireKeys(element, nested) : element;
    }
    return list;
  }
  return isJsonMap(value) ? decodeWireKeys(value, nested) : value;
}
