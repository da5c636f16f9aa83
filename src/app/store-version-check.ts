import type { LocalizedStrings } from '@/l10n/localized-strings';
import {
  buildUpdateMessage,
  isVersionOlder,
  openUpdateLink,
  type AppVersionInfo,
} from '@/models/app-version';
import type { Logger } from '@/platform/logger/types';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import type { AppVersionCheckPort, VersionDialogFlag } from '@/ui/app-version-check';
import type { OverlayStack } from '@/ui/overlay-stack';

import type { ShowConfirmDialog } from './lazy-dialogs';

/** The update type of a new version of the installed app. */
const APP_UPDATE = 4;
/** `mustUpdate` of an update that cannot be put off. */
const FORCED = 1;

export type StoreVersionCheckDeps = Readonly<{
  /** The latest version; never rejects (a failure gives the blank record). */
  fetchVersionInfo: () => Promise<AppVersionInfo>;
  /** The installed app's version ("" when unknown). */
  installedVersion: () => Promise<string>;
  /** Where a dialog can show now, if anywhere. */
  dialogContext: () => OverlayStack | undefined;
  showConfirmDialog: ShowConfirmDialog;
  texts: () => LocalizedStrings;
  urlLauncher: UrlLauncher;
  logger: Logger;
  /** Set while the dialog shows. */
  dialogFlag: VersionDialogFlag;
}>;

/** The store version check: once per app (and again after each login), after the main shell's first frame. */
export class StoreVersionCheck implements AppVersionCheckPort {
  private checked = false;

  constructor(private readonly deps: StoreVersionCheckDeps) {}

  allowCheckAgain(): void {
    this.checked = false;
  }

  async checkAppVersionOnce(isMounted: () => boolean): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    try {
      await this.check(isMounted);
    } catch (error) {
      this.deps.logger.log('ConfigCheck', `error: ${String(error)}`);
    }
  }

  private async check(isMounted: () => boolean): Promise<void> {
    const { deps } = this;
    const info = await deps.fetchVersionInfo();
    if (info.version === '' || info.updateType !== APP_UPDATE) return;
    const installed = await deps.installedVersion();
    // An unknown installed version is no older than anything: comparing it would offer every version.
    if (installed === '' || !isVersionOlder(installed, info.version)) return;
    if (!isMounted()) return;
    const overlays = deps.dialogContext();
    if (overlays === undefined) return;
    const texts = deps.texts();
    const forced = info.mustUpdate === FORCED;
    deps.dialogFlag.set(true);
    try {
      const confirmed = await deps.showConfirmDialog(overlays, {
        title: texts.configUpdateTitle,
        message: buildUpdateMessage(installed, texts, info.version, info.updateContent),
        confirmLabel: texts.updateNow,
        cancelLabel: texts.cancel,
        showCancel: !forced,
        dismissible: !forced,
      });
      if (confirmed) await openUpdateLink(info, deps.urlLauncher);
    } finally {
      deps.dialogFlag.set(false);
    }
  }
}
