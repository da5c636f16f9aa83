import { Notifier } from '@/core/notifier';

export type VersionDialogState = Readonly<{ showing: boolean }>;

/**
 * Whether the store version dialog is on screen (false at start). The activity pop-up waits while it
 * is set.
 */
export class VersionDialogFlag extends Notifier<VersionDialogState> {
  constructor() {
    super({ showing: false });
  }

  get showing(): boolean {
    return this.state.showing;
  }

  set(showing: boolean): void {
    if (this.state.showing !== showing) this.setState({ showing });
  }
}

/** The check of the installed app against the latest version in the store. */
export type AppVersionCheckPort = Readonly<{
  /**
   * Runs the check unless it has run before in this app (since the last `allowCheckAgain`): it offers
   * the update when the installed version is older. `isMounted` tells whether the caller is still there
   * to show the dialog over. Never rejects.
   */
  checkAppVersionOnce(isMounted: () => boolean): Promise<void>;
  /** Lets the next `checkAppVersionOnce` run again (after a successful login). */
  allowCheckAgain(): void;
}>;
