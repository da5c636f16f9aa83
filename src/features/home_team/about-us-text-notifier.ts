/** The about-us text shown in the home page's intro card. */
import { Notifier } from '@/core/notifier';

export type AboutUsTextState = Readonly<{
  /** Absent until loaded. */
  text: string | undefined;
  isLoading: boolean;
}>;

export const initialAboutUsTextState: AboutUsTextState = Object.freeze({ text: undefined, isLoading: false });

/** A copy with the new loading flag; the text changes only when a new one is given. */
export function copyAboutUsTextState(
  state: AboutUsTextState,
  isLoading: boolean,
  text?: string,
): AboutUsTextState {
  return Object.freeze({ text: text ?? state.text, isLoading });
}

export type AboutUsTextDeps = Readonly<{ fetchAboutUsText(): Promise<string> }>;

export class AboutUsTextNotifier extends Notifier<AboutUsTextState> {
  constructor(private readonly deps: AboutUsTextDeps) {
    super(initialAboutUsTextState);
  }

  /** A failure keeps the text shown before. */
  async loadAboutUsText(): Promise<void> {
    this.setState(copyAboutUsTextState(this.state, true));
    try {
      const text = await this.deps.fetchAboutUsText();
      this.setState(copyAboutUsTextState(this.state, false, text));
    } catch {
      this.setState(copyAboutUsTextState(this.state, false));
    }
  }
}
