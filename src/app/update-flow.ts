import type { LocalizedStrings } from '@/l10n/localized-strings';
import type { Logger } from '@/platform/logger/types';
import type { Preferences } from '@/platform/preferences/types';
import { RestartUnavailableError, type RestartArguments } from '@/platform/updater/types';
import type { LoadingOverlays } from '@/ui/loading-overlays';
import type { OverlayStack } from '@/ui/overlay-stack';
import type { ConfirmDialogOptions } from '@/widgets/overlay/dialogs';

import type { ShowConfirmDialog } from './lazy-dialogs';
import type { BootGuard, UpdateService } from './startup-holders';

/** Preference: a patch was downloaded or a restart accepted, and the next check has not seen it yet. */
export const RESTART_PENDING_KEY = 'ota_restart_pending';

/** What the restart channel is asked: a restart of the whole process, killed if it must be. */
export const RESTART_ARGUMENTS: RestartArguments = Object.freeze({
  mode: 'process',
  webOrigin: null,
  notificationTitle: null,
  notificationBody: null,
  forceKill: true,
  structuredResult: true,
});

export type UpdateFlowDeps = Readonly<{
  bootGuard: Pick<BootGuard, 'consumeDidRollback'>;
  preferences: Preferences;
  /** Where a dialog can show now, if anywhere. */
  dialogContext: () => OverlayStack | undefined;
  showConfirmDialog: ShowConfirmDialog;
  loading: Pick<LoadingOverlays, 'showGlobalLoading' | 'hideGlobalLoading'>;
  texts: () => LocalizedStrings;
  logger: Logger;
}>;

/**
 * Whether the restart channel's answer says the restart went ahead: "ok", or a map whose `success` is
 * true. Any other answer is a failure of its own.
 */
export function restartSucceeded(result: unknown): boolean {
  if (result === 'ok') return true;
  if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
    return (result as { success?: unknown }).success === true;
  }
  throw new Error(`Unexpected restart result: ${String(result)}`);
}

/**
 * The over-the-air update flow of one process, started once by the update service (`startOnce`): the
 * rollback notice, the download and restart offers, and their failure notice. One update dialog shows
 * at a time; the service's `secondFlag` is set while it does.
 */
export class UpdateFlow {
  constructor(
    private readonly service: UpdateService,
    private readonly deps: UpdateFlowDeps,
  ) {}

  get dialogShowing(): boolean {
    return this.service.secondFlag;
  }

  /** The check at start: rollback first, then the pending restart, then the service's status. */
  async start(): Promise<void> {
    try {
      if (await this.didRollback()) {
        await this.setRestartPending(false);
        await this.notice(this.deps.texts().updateRolledBack);
        return;
      }
      const pending = (await this.deps.preferences.getString(RESTART_PENDING_KEY)) === 'true';
      const status = await this.service.updater.checkStatus();
      if (pending) {
        await this.setRestartPending(false);
        // A restart that applied the patch comes back up to date: only a patch still waiting for its
        // restart is offered again.
        if (status === 'restartRequired') await this.offerRestart();
        return;
      }
      if (status === 'outdated') await this.offerDownload();
      else if (status === 'restartRequired') await this.offerRestart();
    } catch {
      await this.failureNotice();
    }
  }

  private async didRollback(): Promise<boolean> {
    try {
      return await this.deps.bootGuard.consumeDidRollback();
    } catch {
      return false;
    }
  }

  private setRestartPending(value: boolean): Promise<void> {
    return this.deps.preferences.setString(RESTART_PENDING_KEY, value ? 'true' : 'false');
  }

  /**
   * Shows one update dialog and settles with whether it was confirmed; false without showing anything
   * while another update dialog is open or when there is nowhere to show it.
   */
  private async dialog(options: ConfirmDialogOptions): Promise<boolean> {
    if (this.service.secondFlag) return false;
    const overlays = this.deps.dialogContext();
    if (overlays === undefined) return false;
    this.service.secondFlag = true;
    try {
      return await this.deps.showConfirmDialog(overlays, options);
    } finally {
      this.service.secondFlag = false;
    }
  }

  private async notice(message: string): Promise<void> {
    const texts = this.deps.texts();
    await this.dialog({
      title: texts.updateDialogTitle,
      message,
      confirmLabel: texts.close,
      showCancel: false,
    });
  }

  private failureNotice(): Promise<void> {
    return this.notice(this.deps.texts().updateDownloadFailed);
  }

  private async offerDownload(): Promise<void> {
    const texts = this.deps.texts();
    const confirmed = await this.dialog({
      title: texts.updateFound,
      message: texts.updateConfirmContent,
      confirmLabel: texts.updateNow,
      cancelLabel: texts.cancel,
    });
    if (confirmed) await this.download();
  }

  private async download(): Promise<void> {
    const { loading } = this.deps;
    loading.showGlobalLoading(this.deps.texts().updateDownloading);
    try {
      await this.service.updater.downloadPatch();
    } catch {
      loading.hideGlobalLoading();
      await this.failureNotice();
      return;
    }
    loading.hideGlobalLoading();
    await this.setRestartPending(true);
    await this.offerRestart();
  }

  private async offerRestart(): Promise<void> {
    const texts = this.deps.texts();
    const confirmed = await this.dialog({
      title: texts.updateReady,
      message: texts.restartToApply,
      confirmLabel: texts.restartNow,
      cancelLabel: texts.cancel,
    });
    if (!confirmed) return;
    await this.setRestartPending(true);
    await this.restart();
  }

  private async restart(): Promise<void> {
    const { updater } = this.service;
    try {
      // A restart that did not go ahead ends the attempt without a word: the app keeps running.
      restartSucceeded(await updater.restartApp(RESTART_ARGUMENTS));
    } catch (error) {
      if (error instanceof RestartUnavailableError) return;
      this.deps.logger.log('Update', `native restart failed: ${String(error)}`);
      updater.closeApp();
    }
  }
}
