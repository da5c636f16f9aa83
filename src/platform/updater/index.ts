import { RestartUnavailableError, type Updater } from './types';

// The web build is never patched over the air, and a browser tab has no restart channel.
export function createUpdater(): Updater {
  return {
    probePatching: async () => false,
    checkStatus: async () => 'unavailable',
    downloadPatch: async () => {
      throw new Error('This build takes no patches');
    },
    restartApp: async () => {
      throw new RestartUnavailableError('No restart channel here');
    },
    closeApp: () => {},
    installedPatchNumber: async () => null,
  } satisfies Updater;
}
