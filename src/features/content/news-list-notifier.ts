/** The news list's page loader: every introduction entry, whatever its kind. */
import { Notifier } from '@/core/notifier';
import type { NewsItem } from '@/models/content';
import { screenKey } from '@/ui/screen-key';

export type NewsListDeps = Readonly<{
  fetchIntroConfigList(
    pageNo: number,
    pageSize: number,
    options: Readonly<{ type?: number }>,
  ): Promise<readonly NewsItem[]>;
}>;

/** Holds no state of its own: the paged list keeps the rows. */
export class NewsListNotifier extends Notifier<Readonly<Record<string, never>>> {
  constructor(private readonly deps: NewsListDeps) {
    super({});
  }

  loadIntroPage = (pageNo: number, pageSize: number): Promise<readonly NewsItem[]> =>
    this.deps.fetchIntroConfigList(pageNo, pageSize, {});
}

export const newsListKey = screenKey<NewsListNotifier>('newsList');
