/** The about-us text shown in the home page's intro card. */
import type { LoadState } from '@/core/notifier';
import { LoadNotifier } from '@/core/run-load';
import { screenKey } from '@/ui/screen-key';

export type AboutUsTextState = LoadState &
  Readonly<{
    /** Absent until loaded. */
    text: string | undefined;
  }>;

export const initialAboutUsTextState: AboutUsTextState = Object.freeze({
  text: undefined,
  loading: false,
  error: null,
});

export type AboutUsTextDeps = Readonly<{ fetchAboutUsText(): Promise<string> }>;

export class AboutUsTextNotifier extends LoadNotifier<AboutUsTextState> {
  constructor(private readonly deps: AboutUsTextDeps) {
    super(initialAboutUsTextState);
  }

  /** A failure keeps the text shown before. */
  async loadAboutUsText(): Promise<void> {
    await this.runLoad(
      () => this.deps.fetchAboutUsText(),
      (state, text) => ({ ...state, text }),
    );
  }
}

/** The about-us page's own text (not the home page's); made fresh for each visit. */
export const aboutUsPageKey = screenKey<AboutUsTextNotifier>('aboutUs');
