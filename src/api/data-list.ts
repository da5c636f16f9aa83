/** The reader of the paged replies whose entries are wanted alone: the `list` inside `data`. */
import { expectMap, readList, type JsonMap } from '@/models/readings';

/** Entries of the page map's `list`, each read by `read`; empty when the list is missing or null. */
export function pageEntries<T>(read: (map: JsonMap) => T): (data: unknown) => readonly T[] {
  return (data) => readList(expectMap(data), 'list', read);
}
