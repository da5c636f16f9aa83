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

export class WireKeyMap {
  /** Field name → wire code, in the order given. */
  readonly pairs: readonly (readonly [field: string, code: string])[];
  private readonly forward: ReadonlyMap<string, string>;
  private readonly reverse: ReadonlyMap<string, string>;
  private readonly nested: ReadonlyMap<string, WireKeyMap>;

  constructor(forward: Readonly<Record<string, string>>, nested: Readonly<Record<string, WireKeyMap>> = {}) {
    const pairs = Object.entries(forward).map(([field, code]) => Object.freeze([field, code] as const));
    this.pairs = Object.freeze(pairs);
    this.forward = new Map(pairs);
    this.reverse = new Map(pairs.map(([field, code]) => [code, field]));
    this.nested = new Map(Object.entries(nested));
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

  get isEmpty(): boolean {
    return this.forward.size === 0 && this.nested.size === 0;
  }
}

// Built with fromEntries so that every key, "__proto__" included, becomes an own data property.
function rebuild(map: JsonMap, entry: (key: string, value: unknown) => readonly [string, unknown]): JsonMap {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => entry(key, value)));
}

/** Field names → wire codes. An empty map, or no dictionary, comes back as it is. */
export function encodeWireKeys(map: JsonMap, keys: WireKeyMap | undefined): JsonMap {
  if (keys === undefined || Object.keys(map).length === 0) return map;
  return rebuild(map, (field, value) => {
    const nested = keys.nestedOf(field);
    return [keys.codeOf(field) ?? field, nested ? encodeNestedValue(value, nested) : value];
  });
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
  return rebuild(map, (code, value) => {
    const field = keys.fieldOf(code) ?? code;
    const nested = keys.nestedOf(field);
    return [field, nested ? decodeNestedValue(value, nested) : value];
  });
}

function decodeNestedValue(value: unknown, nested: WireKeyMap): unknown {
  if (Array.isArray(value))
    return value.map((element) => (isJsonMap(element) ? decodeWireKeys(element, nested) : element));
  return isJsonMap(value) ? decodeWireKeys(value, nested) : value;
}
