/**
 * The AI product list behind "/member/item/list", held once for the app: the products loaded for one
 * tier level, the list page's tier switch, and the home section's first page.
 *
 *   const list = new ItemListNotifier({ loadItems: (query) => fetchItemList(api, query), member });
 *   await list.reloadForTier(currentTierLevel(member.current()));   // empty and loading at once
 *   await list.refreshItemList();                                    // page 1 of the state's tier again
 */
import { asApiError, type ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { AiProduct, ItemPage } from '@/models/ai-product';
import type { UserInfo } from '@/models/user';
import { screenKey } from '@/ui/screen-key';

export type ItemListState = Readonly<{
  items: readonly AiProduct[];
  isLoading: boolean;
  /** The last failure; cleared when a load starts. */
  error: ApiError | null;
  /** A further value the list keeps for its page. */
  extra: unknown;
  /** The tier level the list is loaded for (sent as `personTierLevel`). */
  tierLevel: number;
  /** The last page came back full: there may be more. */
  hasMore: boolean;
  /** The page last loaded; 0 before the first. */
  page: number;
}>;

export const initialItemListState: ItemListState = Object.freeze({
  items: Object.freeze([]),
  isLoading: false,
  error: null,
  extra: undefined,
  tierLevel: 0,
  hasMore: false,
  page: 0,
});

/** The state with the given fields replaced and the others kept. */
export function copyItemListState(state: ItemListState, changes: Partial<ItemListState>): ItemListState {
  return Object.freeze({ ...state, ...changes });
}

export const ITEM_LIST_PAGE_SIZE = 10;

/** The list request as the notifier makes it. */
export type ItemListQuery = Readonly<{ pageNo: number; pageSize: number; personTierLevel: number }>;

export type ItemListDeps = Readonly<{
  loadItems(query: ItemListQuery): Promise<ItemPage>;
}>;

/**
 * The signed-in member's tier level: their personal tier's, or the next tier's when asked; 0 while no
 * member (or no such tier, or no level) is known.
 */
export function currentTierLevel(
  member: UserInfo | undefined,
  { next = false }: { next?: boolean } = {},
): number {
  const tier = next ? member?.nextPersonTier : member?.personTier;
  return tier?.level ?? 0;
}

/** The one product list of the app, in the container. */
export const itemListKey = screenKey<ItemListNotifier>('itemList');

export class ItemListNotifier extends Notifier<ItemListState> {
  private refreshRequested = false;
  /** Counts the loads started; only the latest may store its outcome. */
  private loads = 0;

  constructor(private readonly deps: ItemListDeps) {
    super(initialItemListState);
  }

  /** Set when the list should load again the next time its page becomes visible. */
  get refreshFlag(): boolean {
    return this.refreshRequested;
  }

  markForRefresh(): void {
    this.refreshRequested = true;
  }

  /**
   * Page 1 of the state's tier level. Skipped while a load runs; on a failure the products shown
   * stay and the failure is kept.
   */
  refreshItemList(): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    return this.load();
  }

  /**
   * The list for another tier level: empty and loading at once, then loaded. This load runs even
   * while another one is under way; that one's reply, for the tier shown before, is then dropped.
   */
  reloadForTier(level: number): Promise<void> {
    this.refreshRequested = false;
    this.setState(
      copyItemListState(this.state, { items: Object.freeze([]), tierLevel: level, isLoading: true }),
    );
    return this.load();
  }

  private async load(): Promise<void> {
    const run = ++this.loads;
    const tierLevel = this.state.tierLevel;
    this.setState(copyItemListState(this.state, { isLoading: true, error: null }));
    // A reply that another load has overtaken, or that is for a tier no longer shown, is left out.
    const current = () => run === this.loads && tierLevel === this.state.tierLevel;
    try {
      const { list } = await this.deps.loadItems({
        pageNo: 1,
        pageSize: ITEM_LIST_PAGE_SIZE,
        personTierLevel: tierLevel,
      });
      if (!current()) return;
      this.setState(
        copyItemListState(this.state, {
          items: list,
          isLoading: false,
          hasMore: list.length >= ITEM_LIST_PAGE_SIZE,
          page: 1,
        }),
      );
    } catch (failure) {
      if (!current()) return;
      this.setState(copyItemListState(this.state, { isLoading: false, error: asApiError(failure) }));
    }
  }
}
