/** Where the objects sit in a mapped reply's payload. */
export enum WireShape {
  /** The payload is one JSON object. */
  object = 'object',
  /** The payload is a list of objects. */
  array = 'array',
  /** The payload is a page object whose member "list" holds the objects. */
  page = 'page',
  /** The payload is a bare value and is never rewritten. */
  scalar = 'scalar',
}
