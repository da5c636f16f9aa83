/** The members the signed-in member has invited, as the home page lists them. */
import type { LoadState } from '@/core/notifier';
import { LoadNotifier } from '@/core/run-load';
import type { SharedMember, ShareListPage } from '@/models/invitation';

export type ShareListState = LoadState &
  Readonly<{
    list: readonly SharedMember[];
    total: number;
    /** The last page loaded; the list's load-more asks for the next one. */
    currentPage: number;
  }>;

export const initialShareListState: ShareListState = Object.freeze({
  list: Object.freeze([]),
  total: 0,
  currentPage: 1,
  loading: false,
  error: null,
});

export type ShareListDeps = Readonly<{
  hasAccessToken(): boolean;
  fetchShareList(pageNo: number): Promise<ShareListPage>;
}>;

export class ShareListNotifier extends LoadNotifier<ShareListState> {
  constructor(private readonly deps: ShareListDeps) {
    super(initialShareListState);
  }

  /** Page 1 for a signed-in member; without a session, an empty list. A failure keeps the list. */
  async loadShareList(): Promise<void> {
    if (!this.deps.hasAccessToken()) {
      this.setState(Object.freeze({ ...this.state, list: Object.freeze([]), total: 0, loading: false }));
      return;
    }
    await this.runLoad(
      () => this.deps.fetchShareList(1),
      (state, page) => ({ ...state, list: page.list, total: page.total, currentPage: 1 }),
    );
  }
}
