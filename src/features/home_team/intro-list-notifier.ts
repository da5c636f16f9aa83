/** The home page's news (introduction) list. */
import type { LoadState } from '@/core/notifier';
import { LoadNotifier } from '@/core/run-load';
import type { NewsItem } from '@/models/content';

export type IntroListState = LoadState &
  Readonly<{
    items: readonly NewsItem[];
  }>;

export const initialIntroListState: IntroListState = Object.freeze({
  items: Object.freeze([]),
  loading: false,
  error: null,
});

export const INTRO_LIST_PAGE_SIZE = 20;
/** The kind of introduction entries the home page lists. */
export const INTRO_LIST_TYPE = 1;

export type IntroListDeps = Readonly<{
  fetchIntroConfigList(
    pageNo: number,
    pageSize: number,
    options: Readonly<{ type?: number }>,
  ): Promise<readonly NewsItem[]>;
}>;

export class IntroListNotifier extends LoadNotifier<IntroListState> {
  constructor(private readonly deps: IntroListDeps) {
    super(initialIntroListState);
  }

  /** The first page of the list; a failure keeps the list shown before (its toast is the request's). */
  async loadIntroConfigs(): Promise<void> {
    await this.runLoad(
      () => this.deps.fetchIntroConfigList(1, INTRO_LIST_PAGE_SIZE, { type: INTRO_LIST_TYPE }),
      (state, items) => ({ ...state, items }),
    );
  }
}
