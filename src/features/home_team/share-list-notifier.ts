/** The members the signed-in member has invited, as the home page lists them. */
import { Notifier } from '@/core/notifier';
import type { SharedMember, ShareListPage } from '@/models/invitation';
import { failureText } from '@/core/api-error';

export type ShareListState = Readonly<{
  list: readonly SharedMember[];
  total: number;
  /** The last page loaded; the list's load-more asks for the next one. */
  currentPage: number;
  isLoading: boolean;
  /** The text form of the last failure; absent after a success. */
  error: string | undefined;
}>;

export const initialShareListState: ShareListState = Object.freeze({
  list: Object.freeze([]),
  total: 0,
  currentPage: 1,
  isLoading: false,
  error: undefined,
});

export type ShareListDeps = Readonly<{
  hasAccessToken(): boolean;
  fetchShareList(pageNo: number): Promise<ShareListPage>;
}>;

export class ShareListNotifier extends Notifier<ShareListState> {
  constructor(private readonly deps: ShareListDeps) {
    super(initialShareListState);
  }

  /** Page 1 for a signed-in member; without a session, an empty list. */
  async loadShareList(): Promise<void> {
    if (!this.deps.hasAccessToken()) {
      this.setState(Object.freeze({ ...this.state, list: Object.freeze([]), total: 0, isLoading: false }));
      return;
    }
    this.setState(Object.freeze({ ...this.state, isLoading: true }));
    try {
      const page = await this.deps.fetchShareList(1);
      this.setState(
        Object.freeze({
          list: page.list,
          total: page.total,
          currentPage: 1,
          isLoading: false,
          error: undefined,
        }),
      );
    } catch (failure) {
      this.setState(Object.freeze({ ...this.state, isLoading: false, error: failureText(failure) }));
    }
  }
}
