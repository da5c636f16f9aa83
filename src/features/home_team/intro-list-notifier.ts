/** The home page's news (introduction) list. */
import { Notifier } from '@/core/notifier';
import type { NewsItem } from '@/models/content';

export type IntroListState = Readonly<{
  items: readonly NewsItem[];
  isLoading: boolean;
}>;

export const initialIntroListState: IntroListState = Object.freeze({
  items: Object.freeze([]),
  isLoading: false,
});

/** A copy with the new loading flag; the items change only when new ones are given. */
export function copyIntroListState(
  state: IntroListState,
  isLoading: boolean,
  items?: readonly NewsItem[],
): IntroListState {
  return Object.freeze({ items: items ?? state.items, isLoading });
}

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

export class IntroListNotifier extends Notifier<IntroListState> {
  constructor(private readonly deps: IntroListDeps) {
    super(initialIntroListState);
  }

  /** The first page of the list; a failure keeps the list shown before (its toast is the request's). */
  async loadIntroConfigs(): Promise<void> {
    this.setState(copyIntroListState(this.state, true));
    try {
      const items = await this.deps.fetchIntroConfigList(1, INTRO_LIST_PAGE_SIZE, { type: INTRO_LIST_TYPE });
      this.setState(copyIntroListState(this.state, false, items));
    } catch {
      this.setState(copyIntroListState(this.state, false));
    }
  }
}
