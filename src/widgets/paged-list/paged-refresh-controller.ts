import type { Clock } from '@/platform/clock/types';
import { loadMoreNearEnd, type ScrollPosition } from '@/widgets/hooks/screen-hooks';

import { PagedListNotifier, type FetchPage } from './paged-list-notifier';
import { PullIndicator, TRIGGER_OFFSET } from './pull-indicator';

/** The header's result stays on screen for a second; the footer's goes at once. */
export const HEADER_PROCESSED_MS = 1000;
export const FOOTER_PROCESSED_MS = 0;
/** The footer loads the next page by itself once it comes this close to the view. */
export const INFINITE_LOAD_OFFSET = TRIGGER_OFFSET;

/**
 * A paged list with its pull-to-refresh header and load-more footer: the header reloads from the
 * first page, the footer loads the next one.
 */
export class PagedRefreshController<T> {
  readonly list: PagedListNotifier<T>;
  readonly header: PullIndicator;
  readonly footer: PullIndicator;
  private fetchPage: FetchPage<T>;

  constructor({ clock, fetchPage }: { clock: Pick<Clock, 'now' | 'setTimeout'>; fetchPage: FetchPage<T> }) {
    this.fetchPage = fetchPage;
    const list = new PagedListNotifier<T>((page, size) => this.fetchPage(page, size));
    this.list = list;
    this.header = new PullIndicator({
      clock,
      processedMs: HEADER_PROCESSED_MS,
      run: async () => ((await list.reload()) === 'success' ? 'success' : undefined),
    });
    this.footer = new PullIndicator({
      clock,
      processedMs: FOOTER_PROCESSED_MS,
      run: async () => {
        const result = await list.loadMore();
        return result === 'skipped' ? undefined : result;
      },
    });
  }

  /** The page's fetch callback as last given; the next load uses it. */
  setFetchPage(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  /** Reloads from the first page with the header showing it. */
  refresh(): Promise<void> {
    return this.header.trigger();
  }

  /** Loads the next page with the footer showing it; reports "no more" when the list has ended. */
  loadMore(): Promise<void> {
    return this.footer.trigger();
  }

  /**
   * A scroll update: loads the next page when the footer comes within its infinite-load offset of the
   * view, or the position lies within 50 pixels of the end (and above 0), while the list has more
   * and nothing loads.
   */
  onScroll(position: ScrollPosition): void {
    const { hasMore, isLoading } = this.list.state;
    if (!hasMore || isLoading) return;
    const footerInReach =
      position.maxScrollExtent > 0 && position.pixels >= position.maxScrollExtent - INFINITE_LOAD_OFFSET;
    const nearEnd = loadMoreNearEnd(position) && position.pixels > 0;
    if (footerInReach || nearEnd) void this.loadMore();
  }

  dispose(): void {
    this.list.dispose();
    this.header.dispose();
    this.footer.dispose();
  }
}
