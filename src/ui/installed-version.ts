/**
 * The installed version and patch as the version line shows them, each read once per run and kept.
 *
 *   const installed = createInstalledVersion({ appInfo, updater, patchingAvailable });
 *   await installed.appVersionText();   // "1.2.7" for version 1.2.3, build 4; "" when unknown
 *   await installed.patchNumber();      // 3, or null
 */
import { foldBuildIntoVersion, keptPatchNumber, rawVersionText } from '@/models/version-line';
import type { AppInfo } from '@/platform/app-info/types';
import type { Updater } from '@/platform/updater/types';

export type InstalledVersion = Readonly<{
  /** The package's version with its build number folded in; empty when it cannot be read. */
  appVersionText(): Promise<string>;
  /** The running patch's number (1 or more), or null when patches are off here or none carries one. */
  patchNumber(): Promise<number | null>;
}>;

export type InstalledVersionDeps = Readonly<{
  appInfo: Pick<AppInfo, 'packageInfo'>;
  updater: Pick<Updater, 'installedPatchNumber'>;
  /** Whether this build takes patches at all (the update service's probe). */
  patchingAvailable: () => Promise<boolean>;
}>;

function once<T>(read: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | undefined;
  return () => (held ??= read());
}

export function createInstalledVersion(deps: InstalledVersionDeps): InstalledVersion {
  return Object.freeze({
    appVersionText: once(async () => {
      try {
        const { version, buildNumber } = await deps.appInfo.packageInfo();
        return foldBuildIntoVersion(rawVersionText(version, buildNumber));
      } catch {
        return '';
      }
    }),
    patchNumber: once(async () => {
      try {
        if (!(await deps.patchingAvailable())) return null;
        return keptPatchNumber(await deps.updater.installedPatchNumber());
      } catch {
        return null;
      }
    }),
  });
}
