import { Notifier } from '@/core/notifier';

/** Rows asked for per page, on every paged list. */
export const PAGE_SIZE = 10;
export const FIRST_PAGE = 1;

/** Gives one page of rows: (page number from 1, page size). */
export type FetchPage<T> = (page: number, pageSize: number) => Promise<readonly T[]>;

export type PagedListState<T> = Readonly<{
  items: readonly T[];
  /** The next page to fetch. */
  page: number;
  hasMore: boolean;
  isLoading: boolean;
}>;

/** How a reload went: `skipped` when another load was running. */
export type ReloadResult = 'success' | 'skipped';
/** How a load of the next page went, as the list footer reports it. */
export type LoadMoreResult = 'success' | 'noMore' | 'skipped';

/**
 * The rows of one paged list. One load runs at a time. A reload starts again from the first page and
 * lets load-more run again; a page of fewer than 10 rows ends the list. A failed load keeps the rows,
 * the page number and `hasMore` as they were and passes the failure on.
 */
export class PagedListNotifier<T> extends Notifier<PagedListState<T>> {
  private disposed = false;

  constructor(private readonly fetchPage: FetchPage<T>) {
    super({ items: [], page: FIRST_PAGE, hasMore: true, isLoading: false });
  }

  async reload(): Promise<ReloadResult> {
    if (this.state.isLoading || this.disposed) return 'skipped';
    const rows = await this.load(FIRST_PAGE, (rows) => ({
      items: rows,
      page: FIRST_PAGE + 1,
      hasMore: rows.length >= PAGE_SIZE,
    }));
    return rows === undefined ? 'skipped' : 'success';
  }

  async loadMore(): Promise<LoadMoreResult> {
    if (this.disposed) return 'skipped';
    if (!this.state.hasMore) return 'noMore';
    if (this.state.isLoading) return 'skipped';
    const { page } = this.state;
    const rows = await this.load(page, (rows) => ({
      items: [...this.state.items, ...rows],
      page: page + 1,
      hasMore: rows.length >= PAGE_SIZE,
    }));
    if (rows === undefined) return 'skipped';
    return this.state.hasMore ? 'success' : 'noMore';
  }

  /** The list is gone: answers that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Fetches one page with `isLoading` set and stores what `apply` makes of it, clearing `isLoading` in
   * the same update. Undefined when the list was disposed meanwhile; a failure clears `isLoading` and
   * is passed on.
   */
  private async load(
    page: number,
    apply: (rows: readonly T[]) => Partial<PagedListState<T>>,
  ): Promise<readonly T[] | undefined> {
    this.update({ isLoading: true });
    let rows: readonly T[];
    try {
      rows = await this.fetchPage(page, PAGE_SIZE);
    } catch (error) {
      this.update({ isLoading: false });
      throw error;
    }
    if (this.disposed) return undefined;
    this.update({ ...apply(rows), isLoading: false });
    return rows;
  }

  private update(changes: Partial<PagedListState<T>>): void {
    if (!this.disposed) this.setState({ ...this.state, ...changes });
  }
}
