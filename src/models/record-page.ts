/** One page of a paged list reply: its entries and, where the reply sends it, the total. */
import { expectMap, jsonInt, readList, type JsonMap } from './readings';

export type RecordPage<T> = Readonly<{
  /** Empty when the reply has no list. */
  list: readonly T[];
  /** 0 when the reply has none. */
  total: number;
}>;

/** A page map: `list` (missing or null gives an empty list), `total` as a lenient whole number. */
export function readRecordPage<T>(value: unknown, readEntry: (map: JsonMap) => T): RecordPage<T> {
  const map = expectMap(value);
  return Object.freeze({ list: readList(map, 'list', readEntry), total: jsonInt(map, 'total') });
}

export function emptyRecordPage<T>(): RecordPage<T> {
  return Object.freeze({ list: Object.freeze([]) as readonly T[], total: 0 });
}
