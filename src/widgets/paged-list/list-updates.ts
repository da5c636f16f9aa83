/**
 * What list widgets do when their owner hands them a new configuration: a refresh asked for by the
 * owner, a detail that arrived for the same item, and rows that arrived at the top of a paged list.
 */

/** A refresh the owner asks for stays pending until the list has run it. */
export function pendingRefreshAfterUpdate(pending: boolean, asked: boolean): boolean {
  return asked || pending;
}

export type DetailItem = Readonly<{ id: string | number | undefined; hasDetail: boolean }>;

/**
 * A flag kept for one item: cleared when the item is another one, set when the item gained the
 * detail it lacked.
 */
export function detailFlagAfterUpdate(flag: boolean, previous: DetailItem, next: DetailItem): boolean {
  let result = previous.id !== next.id ? false : flag;
  if (!previous.hasDetail && next.hasDetail) result = true;
  return result;
}

export type PagedListUpdate =
  /** The list had nothing: the new rows are taken as they are. */
  | Readonly<{ kind: 'handOn' }>
  /** Rows came in ahead of the first one: how many, and the list goes back to its top. */
  | Readonly<{ kind: 'added'; count: number }>
  | Readonly<{ kind: 'none' }>;

export function pagedListUpdate<T>(
  previous: readonly T[],
  next: readonly T[],
  sameItem: (a: T, b: T) => boolean = Object.is,
): PagedListUpdate {
  if (previous.length === 0) return next.length === 0 ? { kind: 'none' } : { kind: 'handOn' };
  if (next.length > previous.length && !sameItem(next[0], previous[0])) {
    return { kind: 'added', count: next.length - previous.length };
  }
  return { kind: 'none' };
}
