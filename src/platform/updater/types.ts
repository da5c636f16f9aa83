/** What the over-the-air service says of this build's code. */
export type UpdateStatus =
  /** The newest patch runs. */
  | 'upToDate'
  /** A newer patch waits on the server. */
  | 'outdated'
  /** A patch has been downloaded and takes effect after a restart. */
  | 'restartRequired'
  /** This build takes no patches. */
  | 'unavailable';

/** How the app asks to be restarted. */
export type RestartArguments = Readonly<{
  mode: 'process';
  webOrigin: null;
  notificationTitle: null;
  notificationBody: null;
  forceKill: boolean;
  structuredResult: boolean;
}>;

/**
 * The restart channel refused the call (a platform error) or has no handler in this build. The app
 * keeps running; nothing is reported.
 */
export class RestartUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestartUnavailableError';
  }
}

/** The over-the-air updater of this build. */
export type Updater = {
  /** Whether this build can take patches; probed once by the update service. */
  probePatching(): Promise<boolean>;
  /** Asks the service for the status of the running code. */
  checkStatus(): Promise<UpdateStatus>;
  /** Downloads and installs the next patch; it takes effect on the next restart. */
  downloadPatch(): Promise<void>;
  /**
   * Restarts the app on its newest installed code. Resolves with the channel's answer: "ok", or a map
   * with `success`, `mode`, `code` and `message`; rejects with `RestartUnavailableError` when there is
   * no restart here.
   */
  restartApp(args: RestartArguments): Promise<unknown>;
  /** Closes the app (the last resort after a restart that failed unexpectedly). */
  closeApp(): void;
  /**
   * The number the running patch carries in its manifest's extra (`patchNumber`), when it is a whole
   * number of 1 or more; null for the built-in code, a build without patches or a patch without one.
   */
  installedPatchNumber(): Promise<number | null>;
};
