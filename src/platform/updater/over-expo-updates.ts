import { RestartUnavailableError, type RestartArguments, type UpdateStatus, type Updater } from './types';

/** The part of the over-the-air module the phone's updater uses (the module itself, or a test's). */
export type UpdatesModule = Readonly<{
  isEnabled: boolean;
  /** Read on every check: the native side replaces it as its state changes. */
  latestContext: Readonly<{ isUpdatePending: boolean }>;
  checkForUpdateAsync(): Promise<Readonly<{ isAvailable: boolean; isRollBackToEmbedded: boolean }>>;
  fetchUpdateAsync(): Promise<Readonly<{ isNew: boolean; isRollBackToEmbedded: boolean }>>;
  reloadAsync(): Promise<void>;
  /** True while the built-in code runs rather than a downloaded patch. */
  isEmbeddedLaunch?: boolean;
  /** The manifest of the running code. */
  manifest?: unknown;
}>;

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * The running patch's number from its manifest's extra: the manifest's own `extra`, or, in a
 * manifest that carries the app config, the config's `extra`. Only a whole number of 1 or more counts.
 */
export function patchNumberOf(manifest: unknown): number | null {
  const extra = fieldOf(manifest, 'extra');
  const candidates = [
    fieldOf(extra, 'patchNumber'),
    fieldOf(fieldOf(fieldOf(extra, 'expoClient'), 'extra'), 'patchNumber'),
  ];
  for (const value of candidates) {
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1) return value;
  }
  return null;
}

/** An error of the native module: it carries the module's error code. */
const isCodedError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';

/** The updater over the over-the-air module; `closeApp` is the platform's own. */
export function updaterOver(updates: UpdatesModule, closeApp: () => void): Updater {
  return {
    probePatching: async () => updates.isEnabled,
    async checkStatus(): Promise<UpdateStatus> {
      if (!updates.isEnabled) return 'unavailable';
      // A patch downloaded in this run waits for the restart, whatever the server has since.
      if (updates.latestContext.isUpdatePending) return 'restartRequired';
      const result = await updates.checkForUpdateAsync();
      return result.isAvailable || result.isRollBackToEmbedded ? 'outdated' : 'upToDate';
    },
    async downloadPatch() {
      const result = await updates.fetchUpdateAsync();
      if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('The server offered no newer patch');
    },
    async restartApp(args: RestartArguments) {
      if (!updates.isEnabled) throw new RestartUnavailableError('Patches are off in this build');
      try {
        await updates.reloadAsync();
      } catch (error) {
        if (isCodedError(error)) throw new RestartUnavailableError(String(error));
        throw error;
      }
      return args.structuredResult
        ? { success: true, mode: args.mode, code: 'reloading', message: '' }
        : 'ok';
    },
    closeApp,
    installedPatchNumber: async () =>
      !updates.isEnabled || updates.isEmbeddedLaunch !== false ? null : patchNumberOf(updates.manifest),
  } satisfies Updater;
}
