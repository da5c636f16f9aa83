/*
 * Checks that the version text and the patch number come out right and are asked for once, with
 * fake sources in place of the platform. Each test builds its own reader through setUp, so neither
 * the kept answers nor the read counts carry over from one case to the next.
 */
import { createInstalledVersion } from './installed-version';

function setUp(
  over: Partial<{
    version: string;
    build: string;
    patching: boolean;
    patch: number | null;
    fails: boolean;
  }> = {},
) {
  const reads = { packageInfo: 0, patch: 0 };
  const installed = createInstalledVersion({
    appInfo: {
      packageInfo: async () => {
        reads.packageInfo += 1;
        if (over.fails === true) throw new Error('no package');
        return {
          appName: '',
          packageName: '',
          version: over.version ?? '1.2.3',
          buildNumber: over.build ?? '4',
        };
      },
    },
    updater: {
      installedPatchNumber: async () => {
        reads.patch += 1;
        // An explicit null has to reach the reader as null; with `??` it would turn into the
        // default 3.
        return over.patch === undefined ? 3 : over.patch;
      },
    },
    patchingAvailable: async () => over.patching ?? true,
  });
  return { installed, reads };
}

describe('the installed version', () => {
  it('folds the build into the version and reads each once per run', async () => {
    const { installed, reads } = setUp();
    // Build 4 is added to the last part of 1.2.3: 3 + 4 = 7.
    expect(await installed.appVersionText()).toBe('1.2.7');
    expect(await installed.appVersionText()).toBe('1.2.7');
    expect(await installed.patchNumber()).toBe(3);
    expect(await installed.patchNumber()).toBe(3);
    expect(reads).toEqual({ packageInfo: 1, patch: 1 });
  });

  it.each<[string, Parameters<typeof setUp>[0], string, number | null]>([
    ['the web: no build number, no patches', { version: '1.0.0', build: '', patching: false }, '1.0.0', null],
    ['patches off: the patch is not asked for', { patching: false }, '1.2.7', null],
    ['a patch of 0 is none', { patch: 0 }, '1.2.7', null],
    ['an unreadable package is empty', { fails: true, patch: null }, '', null],
  ])('%s', async (_name, over, version, patch) => {
    const { installed, reads } = setUp(over);
    expect(await installed.appVersionText()).toBe(version);
    expect(await installed.patchNumber()).toBe(patch);
    // A null alone would not tell a skipped read from a patch that counts as none, so the counter
    // is checked too.
    if (over?.patching === false) expect(reads.patch).toBe(0);
  });
});
