/** One help article, loaded once when its page opens. */
import { asApiError, type ApiError } from '@/core/api-error';
import { Notifier } from '@/core/notifier';
import type { ArticleDetail } from '@/models/content';
import { screenKey } from '@/ui/screen-key';

export type HelpArticleState = Readonly<{
  loading: boolean;
  /** The page was opened without an article id; nothing was asked. */
  invalidId: boolean;
  error: ApiError | null;
  title: string;
  content: string;
}>;

export const initialHelpArticleState: HelpArticleState = Object.freeze({
  loading: true,
  invalidId: false,
  error: null,
  title: '',
  content: '',
});

export type HelpArticleDeps = Readonly<{ fetchHelpCenterDetail(id: string): Promise<ArticleDetail> }>;

export class HelpArticleNotifier extends Notifier<HelpArticleState> {
  constructor(private readonly deps: HelpArticleDeps) {
    super(initialHelpArticleState);
  }

  /** Each outcome is stored in one change; a failure keeps its error (the request has toasted it). */
  async loadDetailForItem(id: string): Promise<void> {
    if (id === '') {
      this.setState({ ...this.state, loading: false, invalidId: true });
      return;
    }
    try {
      const article = await this.deps.fetchHelpCenterDetail(id);
      this.setState({
        ...this.state,
        loading: false,
        error: null,
        title: article.title ?? '',
        content: article.content ?? '',
      });
    } catch (failure) {
      this.setState({ ...this.state, loading: false, error: asApiError(failure) });
    }
  }
}

export const helpArticleKey = screenKey<HelpArticleNotifier>('helpArticle');
