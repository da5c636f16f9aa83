/*
 * Checks the phone updater's decisions against a scripted over-the-air module, then the browser
 * updater's fixed answers. A case describes the module's state, wraps it with `updaterOver` and
 * judges the outcome of one updater method. Where the route matters too, the case compares the
 * recorded native calls, which shows whether the updater answered from local state or went on to
 * the module.
 */
import { createUpdater } from './index';
import { updaterOver, type UpdatesModule } from './over-expo-updates';
import { RestartUnavailableError, type RestartArguments } from './types';

const restartArgs: RestartArguments = {
  mode: 'process',
  webOrigin: null,
  notificationTitle: null,
  notificationBody: null,
  forceKill: true,
  structuredResult: true,
};

type Check = Awaited<ReturnType<UpdatesModule['checkForUpdateAsync']>>;
type Fetch = Awaited<ReturnType<UpdatesModule['fetchUpdateAsync']>>;

/**
 * Scripts a module from a few overrides. With none it is enabled, has nothing pending, reports no
 * newer patch on a check, yet delivers a new one on a fetch, so `checkStatus` gives 'upToDate'
 * while `downloadPatch` succeeds.
 */
function updatesModule(
  over: Partial<{
    isEnabled: boolean;
    pending: boolean;
    check: Check;
    fetch: Fetch;
    reload: () => Promise<void>;
  }> = {},
) {
  // The three methods push into this one array, and the caller gets the same array, so calls made
  // after the return show up in it.
  const calls: string[] = [];
  const module: UpdatesModule = {
    isEnabled: over.isEnabled ?? true,
    latestContext: { isUpdatePending: over.pending ?? false },
    checkForUpdateAsync: async () => {
      calls.push('check');
      return over.check ?? { isAvailable: false, isRollBackToEmbedded: false };
    },
    fetchUpdateAsync: async () => {
      calls.push('fetch');
      return over.fetch ?? { isNew: true, isRollBackToEmbedded: false };
    },
    reloadAsync: async () => {
      calls.push('reload');
      // Runs after the call is recorded, so a refused reload still counts as a call. Its rejection
      // passes on to the catch in `restartApp`.
      await over.reload?.();
    },
  };
  return { module, calls };
}

/**
 * The string `code` property is what `restartApp` looks for in a failed reload; the message plays
 * no part in the choice.
 */
const coded = (code: string) => Object.assign(new Error(`${code}: refused`), { code });

describe('the phone updater over the over-the-air module', () => {
  // The last column is the exact list of native calls. It is empty for the first two rows because
  // `checkStatus` settles those from `isEnabled` and `isUpdatePending` before asking the server.
  it.each<[string, Parameters<typeof updatesModule>[0], string, string[]]>([
    ['off in this build', { isEnabled: false }, 'unavailable', []],
    ['a downloaded patch waiting', { pending: true }, 'restartRequired', []],
    [
      'a newer patch on the server',
      { check: { isAvailable: true, isRollBackToEmbedded: false } },
      'outdated',
      ['check'],
    ],
    [
      'a rollback to the built-in code',
      { check: { isAvailable: false, isRollBackToEmbedded: true } },
      'outdated',
      ['check'],
    ],
    ['nothing newer', {}, 'upToDate', ['check']],
  ])('tells the status when %s', async (_case, over, status, calls) => {
    const updates = updatesModule(over);
    expect(await updaterOver(updates.module, () => {}).checkStatus()).toBe(status);
    expect(updates.calls).toEqual(calls);
  });

  it('downloads a new patch, and fails when the server has none', async () => {
    await expect(updaterOver(updatesModule().module, () => {}).downloadPatch()).resolves.toBeUndefined();
    // Both flags must be false for the failure: a rollback with `isNew` false would count as a
    // successful download.
    const none = updatesModule({ fetch: { isNew: false, isRollBackToEmbedded: false } });
    await expect(updaterOver(none.module, () => {}).downloadPatch()).rejects.toThrow('no newer patch');
  });

  it('answers a restart in the form asked for', async () => {
    const updates = updatesModule();
    const updater = updaterOver(updates.module, () => {});
    expect(await updater.restartApp(restartArgs)).toEqual({
      success: true,
      mode: 'process',
      code: 'reloading',
      message: '',
    });
    // `structuredResult` changes only the form of the answer; the reload happens either way, hence
    // two entries below.
    expect(await updater.restartApp({ ...restartArgs, structuredResult: false })).toBe('ok');
    expect(updates.calls).toEqual(['reload', 'reload']);
  });

  it('tells a refused or missing restart apart from an unexpected failure', async () => {
    const refused = updatesModule({ reload: () => Promise.reject(coded('ERR_UPDATES_RELOAD')) });
    await expect(updaterOver(refused.module, () => {}).restartApp(restartArgs)).rejects.toBeInstanceOf(
      RestartUnavailableError,
    );
    const off = updatesModule({ isEnabled: false });
    await expect(updaterOver(off.module, () => {}).restartApp(restartArgs)).rejects.toBeInstanceOf(
      RestartUnavailableError,
    );
    // No reload was tried: the `isEnabled` check comes before the native call.
    expect(off.calls).toEqual([]);
    // A TypeError carries no `code`, so `restartApp` rethrows it unchanged instead of wrapping it.
    const broken = updatesModule({ reload: () => Promise.reject(new TypeError('host is gone')) });
    const failure = updaterOver(broken.module, () => {}).restartApp(restartArgs);
    await expect(failure).rejects.toThrow(TypeError);
  });
});

describe('the running patch number', () => {
  // `isEmbeddedLaunch` has to be set to false explicitly. `installedPatchNumber` takes a missing
  // value for the built-in code and would answer null for every manifest.
  const patched = (manifest: unknown, embedded = false) => ({
    ...updatesModule().module,
    isEmbeddedLaunch: embedded,
    manifest,
  });

  // With 12 the top-level `patchNumber` is undefined, so the search moves on to the one under
  // `expoClient`. The last two rows carry a valid 3, so their null comes from the launch and build
  // checks, not from the manifest.
  it.each<[string, ReturnType<typeof patched> | UpdatesModule, number | null]>([
    ['in the manifest extra', patched({ extra: { patchNumber: 3 } }), 3],
    [
      'in the app config of the manifest',
      patched({ extra: { expoClient: { extra: { patchNumber: 12 } } } }),
      12,
    ],
    ['of 0', patched({ extra: { patchNumber: 0 } }), null],
    ['as a text', patched({ extra: { patchNumber: '3' } }), null],
    ['as a fraction', patched({ extra: { patchNumber: 1.5 } }), null],
    ['missing', patched({ extra: {} }), null],
    ['without a manifest', patched(undefined), null],
    ['while the built-in code runs', patched({ extra: { patchNumber: 3 } }, true), null],
    ['in a build without patches', { ...patched({ extra: { patchNumber: 3 } }), isEnabled: false }, null],
  ])('%s', async (_case, module, number) => {
    expect(await updaterOver(module, () => {}).installedPatchNumber()).toBe(number);
  });
});

describe('the browser updater', () => {
  it('takes no patches and has no restart', async () => {
    const updater = createUpdater();
    expect(await updater.probePatching()).toBe(false);
    expect(await updater.checkStatus()).toBe('unavailable');
    await expect(updater.downloadPatch()).rejects.toThrow();
    await expect(updater.restartApp(restartArgs)).rejects.toBeInstanceOf(RestartUnavailableError);
    expect(await updater.installedPatchNumber()).toBeNull();
  });
});
