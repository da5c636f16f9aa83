import { Notifier } from '@/core/notifier';

export type MainTabState = Readonly<{ index: number }>;

/** The tab selected on the main page; the first tab (0) at start. */
export class MainTabIndex extends Notifier<MainTabState> {
  constructor() {
    super({ index: 0 });
  }

  get index(): number {
    return this.state.index;
  }

  /** Selects a tab; nothing when it is the selected one already. */
  select(index: number): void {
    if (index !== this.state.index) this.setState({ index });
  }
}
