/*
 * Drives the over-the-air update flow through the app container, with a fake updater and a mounted
 * overlay host, from the check at start through the download to the restart. startFlow sets the
 * updater's status, the rollback answer and the stored restart flag before it starts the flow,
 * which reads them in its first steps, and returns the flow's promise as `done`. Tests usually
 * settle until a dialog is up, press a button, and await `done` where the flow can finish.
 * Outcomes are read from the dialogs, the updater's ordered calls, the preference and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/l10n/texts/en';
import { createFakeUpdater } from '@/platform/updater/fake';
import { RestartUnavailableError, type UpdateStatus } from '@/platform/updater/types';
import { renderWithContainer } from '@/test/render';
import { OverlayHost } from '@/widgets/overlay/overlay-host';

import { UpdateService } from './startup-holders';
import { RESTART_ARGUMENTS, RESTART_PENDING_KEY } from './update-flow';

/**
 * An Error as `status` makes the status check fail. Leaving out `pending` leaves the preference
 * unset, which the assertions tell apart from a stored 'false'.
 */
type Setup = Readonly<{ status?: UpdateStatus | Error; pending?: boolean; rolledBack?: boolean }>;

/** The app's flow over the fakes, with the overlay host mounted; the flow is started, not awaited. */
function startFlow(setup: Setup = {}) {
  const updater = createFakeUpdater(true);
  updater.status = setup.status ?? 'upToDate';
  const rendered = renderWithContainer(<OverlayHost />, { platform: { updater } });
  const { platform, appContainer } = rendered;
  platform.bootGuard.rolledBack = setup.rolledBack ?? false;
  if (setup.pending !== undefined)
    platform.preferences.values.set(RESTART_PENDING_KEY, String(setup.pending));
  // The flow is run directly rather than through `startOnce`, so the once-per-process guard plays
  // no part and one service can run it twice.
  const service = new UpdateService(updater);
  let done!: Promise<void>;
  act(() => {
    done = appContainer.startup.runUpdateFlow(service);
  });
  return { ...rendered, updater, service, done };
}

/** Lets the flow's awaited steps run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const pendingFlag = (platform: ReturnType<typeof startFlow>['platform']) =>
  platform.preferences.values.get(RESTART_PENDING_KEY);

/**
 * The rollback and failure notices share a title, so only the message tells them apart.
 */
const rollbackNotice = [en.updateDialogTitle, en.updateRolledBack];
const downloadOffer = [en.updateFound, en.updateConfirmContent];
const restartOffer = [en.updateReady, en.restartToApply];
const failureNotice = [en.updateDialogTitle, en.updateDownloadFailed];

function expectDialog(texts: readonly string[] | null) {
  if (texts === null) {
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    return;
  }
  // The count comes first because a second dialog stacked on the expected one would be a fault of
  // its own.
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
}

describe('the update check at start', () => {
  // The columns are the case, the setup, the dialog texts (null for no dialog) and the stored flag
  // afterwards. A pending flag is cleared before anything is offered, and that branch then
  // returns, so 'outdated' after a pending restart gives no download offer. Without a pending
  // flag, the check writes nothing and the preference stays as it was.
  it.each<[string, Setup, readonly string[] | null, string | undefined]>([
    [
      'a rollback, even with a patch waiting',
      { rolledBack: true, pending: true, status: 'restartRequired' },
      rollbackNotice,
      'false',
    ],
    [
      'a pending restart and a patch still waiting',
      { pending: true, status: 'restartRequired' },
      restartOffer,
      'false',
    ],
    ['a pending restart that applied the patch', { pending: true, status: 'upToDate' }, null, 'false'],
    ['outdated after a pending restart', { pending: true, status: 'outdated' }, null, 'false'],
    ['outdated', { status: 'outdated' }, downloadOffer, undefined],
    ['a downloaded patch waiting', { pending: false, status: 'restartRequired' }, restartOffer, 'false'],
    ['up to date', { status: 'upToDate' }, null, undefined],
    ['no service', { status: 'unavailable' }, null, undefined],
    ['a failing check', { status: new Error('offline') }, failureNotice, undefined],
  ])(
    'with %s shows the right dialog and consumes the pending flag',
    async (_case, setup, dialog, pending) => {
      const { platform, updater } = startFlow(setup);
      await settle();
      expectDialog(dialog);
      // Read while a restart offer is still unanswered: confirming it would set the flag to 'true'
      // again.
      expect(pendingFlag(platform)).toBe(pending);
      // A rollback stops before the service is asked.
      expect(updater.calls).toEqual(setup.rolledBack === true ? [] : ['checkStatus']);
    },
  );

  it('counts a failing rollback query as no rollback', async () => {
    const updater = createFakeUpdater(true);
    updater.status = 'outdated';
    const { appContainer, platform } = renderWithContainer(<OverlayHost />, { platform: { updater } });
    // Replaced before the flow starts, because the rollback query is its first step. The rejection
    // is swallowed there, and the check goes on to the normal download offer.
    platform.bootGuard.consumeDidRollback = () => Promise.reject(new Error('no guard'));
    // `void` keeps the promise from act, which would otherwise wait for a flow that is itself
    // waiting for a press.
    act(() => void appContainer.startup.runUpdateFlow(new UpdateService(updater)));
    await settle();
    expectDialog(downloadOffer);
  });

  it('shows nothing without a mounted overlay host', async () => {
    const updater = createFakeUpdater(true);
    updater.status = 'outdated';
    const { appContainer, unmount } = renderWithContainer(<OverlayHost />, { platform: { updater } });
    unmount();
    // This can be awaited without a press: with nowhere to show a dialog, the offer counts as
    // declined and the flow ends.
    await appContainer.startup.runUpdateFlow(new UpdateService(updater));
    expect(appContainer.overlays.state.entries).toEqual([]);
  });

  it('opens no second update dialog while one shows, and marks the service meanwhile', async () => {
    const first = startFlow({ status: 'outdated' });
    await settle();
    expect(first.service.secondFlag).toBe(true);
    // The second run finishes at once, since its offer returns false while `secondFlag` is set. It
    // returns before its own `finally`, so it does not lower the flag that belongs to the first
    // dialog.
    await act(() => first.appContainer.startup.runUpdateFlow(first.service));
    expect(first.appContainer.overlays.state.entries).toHaveLength(1);
    fireEvent.press(screen.getByText(en.cancel));
    await act(() => first.done);
    expect(first.service.secondFlag).toBe(false);
    expectDialog(null);
  });
});

describe('the download', () => {
  it('shows the loading layer with its text, then offers the restart and marks it pending', async () => {
    const { updater, platform, appContainer } = startFlow({ status: 'outdated' });
    await settle();
    let release!: () => void;
    // A download held open until `release` is called makes the loading layer observable. Swapping
    // it in after the offer is up is early enough, as the download starts only on confirmation.
    updater.downloadPatch = () => new Promise<void>((resolve) => (release = resolve));
    fireEvent.press(screen.getByText(en.updateNow));
    await settle();
    expect(screen.getByTestId('loading-layer')).toHaveTextContent(en.updateDownloading);
    expectDialog(null);
    await act(async () => release());
    await settle();
    expect(appContainer.loading.globalLoadingShown).toBe(false);
    // The flag is written after the download but before the restart offer, so it is already 'true'
    // with the offer unanswered. If the app closes now, the next check finds it and offers the
    // restart again if the patch is still waiting.
    expect(pendingFlag(platform)).toBe('true');
    expectDialog(restartOffer);
  });

  it('hides the loading layer when the download fails and shows the failure notice', async () => {
    const { updater, platform, appContainer, done } = startFlow({ status: 'outdated' });
    await settle();
    updater.downloadError = new Error('disk full');
    fireEvent.press(screen.getByText(en.updateNow));
    await settle();
    expect(appContainer.loading.globalLoadingShown).toBe(false);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expectDialog(failureNotice);
    expect(screen.queryByText(en.cancel)).toBeNull();
    // A failed download returns before the flag is written, so the key never comes into being.
    expect(pendingFlag(platform)).toBeUndefined();
    fireEvent.press(screen.getByText(en.close));
    await act(() => done);
    expectDialog(null);
  });

  it('downloads nothing when the offer is cancelled', async () => {
    const { updater, done } = startFlow({ status: 'outdated' });
    await settle();
    fireEvent.press(screen.getByText(en.cancel));
    await act(() => done);
    expect(updater.calls).toEqual(['checkStatus']);
  });
});

describe('the restart', () => {
  // The last two columns are the logged lines and the updater calls after `restartApp`. A refusal,
  // whether a map without success or RestartUnavailableError, ends quietly. Other errors are
  // logged and close the app; the answer 42 joins them because restartSucceeded throws inside the
  // same `try`.
  it.each<[string, unknown, string[], string[]]>([
    ['"ok"', 'ok', [], []],
    ['a map with success', { success: true, mode: 'process', code: 'ok', message: '' }, [], []],
    ['a map without success', { success: false, mode: 'process', code: 'busy', message: 'later' }, [], []],
    ['a refused or missing channel', new RestartUnavailableError('no handler'), [], []],
    [
      'an unexpected failure',
      new Error('host gone'),
      ['[Update] native restart failed: Error: host gone'],
      ['closeApp'],
    ],
    [
      'an answer of another kind',
      42,
      ['[Update] native restart failed: Error: Unexpected restart result: 42'],
      ['closeApp'],
    ],
  ])('after %s', async (_case, result, lines, after) => {
    const { updater, platform, done } = startFlow({ status: 'restartRequired' });
    updater.restartResult = result;
    await settle();
    fireEvent.press(screen.getByText(en.restartNow));
    await act(() => done);
    expect(updater.restartArgs).toEqual([
      {
        mode: 'process',
        webOrigin: null,
        notificationTitle: null,
        notificationBody: null,
        forceKill: true,
        structuredResult: true,
      },
    ]);
    // toBe asks for the very same frozen object, where the check above compares only its contents.
    expect(updater.restartArgs[0]).toBe(RESTART_ARGUMENTS);
    // The flag is set before the restart is requested, so it is 'true' in every row, including
    // those where the restart fails.
    expect(pendingFlag(platform)).toBe('true');
    expect(platform.logger.lines).toEqual(lines);
    expect(updater.calls).toEqual(['checkStatus', 'restartApp', ...after]);
    expectDialog(null);
  });

  it('is not asked for when the offer is cancelled', async () => {
    const { updater, platform, done } = startFlow({ status: 'restartRequired' });
    await settle();
    fireEvent.press(screen.getByText(en.cancel));
    await act(() => done);
    expect(updater.calls).toEqual(['checkStatus']);
    // Cancelling returns before the flag is written, and this setup stored none.
    expect(pendingFlag(platform)).toBeUndefined();
  });
});
