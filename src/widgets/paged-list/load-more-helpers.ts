/**
 * The load-more side of a paged list, React-free: the next page loaded by itself when the rows do not
 * fill the view, and a load's result reported to the list's footer.
 */
import type { Clock, TimerHandle } from '@/platform/clock/types';
import { scheduleAfterFirstFrame, type ScreenScope, type ScrollPosition } from '@/widgets/hooks/screen-hooks';

import type { PullIndicator, PullResult } from './pull-indicator';

/** What the automatic next-page load reads of a list. */
export type AutoLoadMoreList = Readonly<{ items: readonly unknown[]; hasMore: boolean; isLoading: boolean }>;

export type AutoLoadMoreDeps = Readonly<{
  clock: Pick<Clock, 'afterNextFrame'>;
  scope: Pick<ScreenScope, 'isMounted'>;
  /** The list as it stands when the frame has been drawn. */
  list: () => AutoLoadMoreList;
  /** Where the scroll view stands; undefined while its viewport or content is not measured yet. */
  position: () => ScrollPosition | undefined;
  /** Loads the next page (the footer's load-more). */
  loadMore: () => void;
}>;

/**
 * After the next frame, while the page is mounted: loads the next page when there are rows, they do
 * not fill the view (no extent to scroll), the list has more and nothing loads. Lists call it after
 * each load, so rows that fit the view keep loading until they fill it or the list ends.
 */
export function scheduleAutoLoadMore(deps: AutoLoadMoreDeps): TimerHandle {
  return scheduleAfterFirstFrame(deps.clock, deps.scope, () => {
    const { items, hasMore, isLoading } = deps.list();
    if (items.length === 0 || !hasMore || isLoading) return;
    const position = deps.position();
    if (position !== undefined && position.maxScrollExtent <= 0) deps.loadMore();
  });
}

/** Reports a load's result to the list's footer; nothing when no footer is attached. */
export function finishLoad(
  footer: Pick<PullIndicator, 'finishLoad'> | null | undefined,
  result: PullResult,
): void {
  footer?.finishLoad(result);
}
