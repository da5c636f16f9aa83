/** The help centre's list: two categories of articles, one tab each. */
import { Notifier } from '@/core/notifier';
import type { NewsItem } from '@/models/content';
import { screenKey } from '@/ui/screen-key';

/** Tab 0 lists the operation guides (category 1), tab 1 the questions asked often (category 2). */
export type HelpCenterTab = 0 | 1;

export type HelpCenterState = Readonly<{ tab: HelpCenterTab }>;

export type HelpCenterDeps = Readonly<{
  /** `secondCategory` true asks category 2, else category 1. */
  fetchHelpCenterList(
    pageNo: number,
    pageSize: number,
    secondCategory: boolean,
  ): Promise<readonly NewsItem[]>;
}>;

/** The article page of a help entry; the server's id is one encoded parameter, so it adds no others. */
export const helpArticleLocation = (id: string | undefined): string =>
  `/help-center-detail?id=${encodeURIComponent(id ?? '')}`;

export class HelpCenterNotifier extends Notifier<HelpCenterState> {
  constructor(private readonly deps: HelpCenterDeps) {
    super({ tab: 0 });
  }

  selectTab(index: number): void {
    const tab: HelpCenterTab = index === 0 ? 0 : 1;
    if (tab !== this.state.tab) this.setState({ tab });
  }

  /** The page loader of the selected tab's list. */
  loadHelpCenterPage = (pageNo: number, pageSize: number): Promise<readonly NewsItem[]> =>
    this.deps.fetchHelpCenterList(pageNo, pageSize, this.state.tab !== 0);
}

export const helpCenterKey = screenKey<HelpCenterNotifier>('helpCenter');
