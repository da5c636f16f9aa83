import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import { observeAppResume } from '@/widgets/hooks/screen-hooks';

/**
 * The pull-to-refresh of the home page body with the intro card and the news: the about-us text and
 * the news list side by side, then the invited members. One run at a time per page.
 */
export type HomeSectionsDeps = Readonly<{
  loadAboutUsText(): Promise<void>;
  loadIntroConfigs(): Promise<void>;
  loadShareList(): Promise<void>;
  /** The page is still on screen. */
  isMounted(): boolean;
}>;

export class HomeSectionsRefresh {
  private refreshing = false;

  constructor(private readonly deps: HomeSectionsDeps) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /**
   * Does nothing while a run is under way or once the page is gone. Completes when the text and the
   * news are in; the invited members load after that, not awaited.
   */
  async refreshHomeSections(): Promise<void> {
    if (!this.deps.isMounted() || this.refreshing) return;
    this.refreshing = true;
    await Promise.allSettled([this.deps.loadAboutUsText(), this.deps.loadIntroConfigs()]);
    this.refreshing = false;
    if (this.deps.isMounted()) void this.deps.loadShareList().catch(() => undefined);
  }
}

/**
 * The home page's return to the foreground: each time the app comes back, the sections are refreshed
 * (a return while a refresh is under way adds none); going to the background does nothing. Gives the
 * function that stops it.
 */
export function reloadHomeSectionsOnResume(
  lifecycle: AppLifecycle,
  sections: Pick<HomeSectionsRefresh, 'refreshHomeSections'>,
): () => void {
  return observeAppResume(lifecycle, () => void sections.refreshHomeSections());
}
