import { useEffect, useRef } from 'react';

import { useContainer } from '@/ui/container-context';

import { pagedListUpdate } from './list-updates';

/** The part of a list's scroll view the jump to the top needs. */
export type ScrollsToTop = Readonly<{ scrollToOffset(params: { offset: number; animated?: boolean }): void }>;

export type PagedListReplacementOptions<T> = Readonly<{
  /** The page number the owner gives; a changed one is handed to `onPageNo`. */
  pageNo?: number;
  onPageNo?: (pageNo: number) => void;
  /** The rows for a list that had none, as they are. */
  onHandOn?: (items: readonly T[]) => void;
  /** How many rows came in ahead of the first one. */
  onAdded?: (count: number) => void;
  /** The list's scroll view; it jumps to the top after rows came in ahead, when it is there. */
  listRef?: { readonly current: ScrollsToTop | null };
  sameItem?: (a: T, b: T) => boolean;
}>;

/**
 * A paged list following its owner's rows: a changed page number goes to the list's controller,
 * the first rows of an empty list are handed on, and rows that came in ahead of the first one are
 * counted, after which (once the frame is drawn, while the list is mounted and its scroll view is
 * there) the list jumps to its top.
 */
export function usePagedListReplacement<T>(
  items: readonly T[],
  options: PagedListReplacementOptions<T>,
): void {
  const { platform } = useContainer();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const previousItems = useRef(items);
  const previousPage = useRef(options.pageNo);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { pageNo } = options;
  useEffect(() => {
    if (pageNo === undefined || pageNo === previousPage.current) return;
    previousPage.current = pageNo;
    latest.current.onPageNo?.(pageNo);
  }, [pageNo]);

  useEffect(() => {
    const previous = previousItems.current;
    if (previous === items) return;
    previousItems.current = items;
    const { onHandOn, onAdded, listRef, sameItem } = latest.current;
    const update = pagedListUpdate(previous, items, sameItem);
    if (update.kind === 'handOn') onHandOn?.(items);
    if (update.kind !== 'added') return;
    onAdded?.(update.count);
    const pending = platform.clock.afterNextFrame(() => {
      if (mounted.current) listRef?.current?.scrollToOffset({ offset: 0, animated: false });
    });
    return () => pending.cancel();
  }, [items, platform.clock]);
}
