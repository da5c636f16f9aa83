import type { RestartArguments, UpdateStatus, Updater } from './types';

export type FakeUpdater = Updater & {
  probes: number;
  /** The probe fails. */
  fail: boolean;
  /** What the status check answers; an Error is thrown instead. */
  status: UpdateStatus | Error;
  /** Thrown by the download when set. */
  downloadError: Error | null;
  /** What the restart answers; an Error is thrown instead. */
  restartResult: unknown;
  /** Every call but the probe, in order ("checkStatus", "downloadPatch", "restartApp", "closeApp"). */
  calls: string[];
  restartArgs: RestartArguments[];
  /** What `installedPatchNumber` answers. */
  patchNumber: number | null;
};

export function createFakeUpdater(available = false): FakeUpdater {
  const fake: FakeUpdater = {
    probes: 0,
    fail: false,
    status: 'upToDate',
    downloadError: null,
    restartResult: 'ok',
    calls: [],
    restartArgs: [],
    patchNumber: null,
    probePatching: async () => {
      fake.probes += 1;
      if (fake.fail) throw new Error('probe failed');
      return available;
    },
    checkStatus: async () => {
      fake.calls.push('checkStatus');
      if (fake.status instanceof Error) throw fake.status;
      return fake.status;
    },
    downloadPatch: async () => {
      fake.calls.push('downloadPatch');
      if (fake.downloadError !== null) throw fake.downloadError;
    },
    restartApp: async (args) => {
      fake.calls.push('restartApp');
      fake.restartArgs.push(args);
      if (fake.restartResult instanceof Error) throw fake.restartResult;
      return fake.restartResult;
    },
    closeApp: () => void fake.calls.push('closeApp'),
    installedPatchNumber: async () => fake.patchNumber,
  };
  return fake;
}
