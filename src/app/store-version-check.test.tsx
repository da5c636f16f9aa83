/*
 * Runs the store version check against a rendered overlay host and recording platform services,
 * and checks when it stays silent, what the dialog offers, which link opens and how often it runs.
 * setUp returns `run`, which starts the check and lets it get as far as the dialog, and `done`,
 * whose promise settles only once an open dialog is answered. Tests that answer a dialog therefore
 * call run, press something, then await done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupBuiltInStrings } from '@/l10n/localized-strings';
import { en } from '@/l10n/texts/en';
import { readAppVersionInfo, type AppVersionInfo } from '@/models/app-version';
import { VersionDialogFlag } from '@/ui/app-version-check';
import { resolveDialogContext } from '@/ui/overlay-stack';
import { renderWithContainer } from '@/test/render';
import { showConfirmDialog } from '@/widgets/overlay/dialogs';
import { OverlayHost } from '@/widgets/overlay/overlay-host';

import { StoreVersionCheck } from './store-version-check';

/**
 * The baseline is an optional update of type 4, newer than the default installed 1.0.0, so it
 * leads to a dialog. Each test overrides only the field it is about.
 */
const latest = (fields: Record<string, unknown> = {}): AppVersionInfo =>
  readAppVersionInfo({
    id: '7',
    version: '1.2.0',
    downloadLink: 'https://download.kestrilon.example/app.apk',
    updateContent: 'Faster charts',
    updateLink: 'https://store.kestrilon.example/app',
    mustUpdate: 0,
    updateType: 4,
    ...fields,
  });

type Options = Readonly<{
  info?: AppVersionInfo;
  installed?: string | Error;
  mounted?: () => boolean;
  host?: boolean;
}>;

function setUp(options: Options = {}) {
  const rendered = renderWithContainer(<OverlayHost />);
  // Unmounting leaves the container usable but takes the overlay host away, so the check finds
  // nowhere to show a dialog.
  if (options.host === false) rendered.unmount();
  const { appContainer, platform } = rendered;
  const dialogFlag = new VersionDialogFlag();
  const flagChanges: boolean[] = [];
  // Recording each change tells a flag that was never raised from one that was raised and lowered
  // again.
  dialogFlag.subscribe((state) => void flagChanges.push(state.showing));
  let fetches = 0;
  const check = new StoreVersionCheck({
    fetchVersionInfo: async () => {
      fetches += 1;
      return options.info ?? latest();
    },
    installedVersion: async () => {
      if (options.installed instanceof Error) throw options.installed;
      return options.installed ?? '1.0.0';
    },
    dialogContext: () => resolveDialogContext(appContainer.overlays),
    showConfirmDialog,
    texts: () => lookupBuiltInStrings('en'),
    urlLauncher: platform.urlLauncher,
    logger: platform.logger,
    dialogFlag,
  });
  let done!: Promise<void>;
  const run = async () => {
    await act(async () => {
      // The promise is kept, not awaited: with a dialog open it would not settle before a press,
      // and the test would hang.
      done = check.checkAppVersionOnce(options.mounted ?? (() => true));
      // A zero timeout fires after the queued promise callbacks, so the check's awaited steps have
      // run when act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return {
    appContainer,
    platform,
    unmount: rendered.unmount,
    check,
    dialogFlag,
    flagChanges,
    run,
    // A getter, because `done` is assigned only when run is called.
    done: () => done,
    fetches: () => fetches,
  };
}

describe('the store version check', () => {
  // Each row stops the check at a different condition. 1.10.0 counts as newer than 1.2.0 because
  // 10 is greater than 2; compared as plain text it would sort first and look older.
  it.each<[string, Options]>([
    ['no latest version', { info: latest({ version: '' }) }],
    ['an update of another type', { info: latest({ updateType: 3 }) }],
    ['the same version installed', { installed: '1.2.0' }],
    ['a newer version installed', { installed: '1.10.0' }],
    ['an unknown installed version', { installed: '' }],
    ['a caller that is gone', { mounted: () => false }],
    ['no overlay host', { host: false }],
  ])('shows nothing with %s', async (_case, options) => {
    const { run, appContainer, flagChanges, platform } = setUp(options);
    await run();
    expect(appContainer.overlays.state.entries).toEqual([]);
    expect(flagChanges).toEqual([]);
    expect(platform.logger.lines).toEqual([]);
  });

  it('offers the update with both versions and the content; cancel closes it and opens nothing', async () => {
    const { run, done, dialogFlag, flagChanges, platform } = setUp();
    await run();
    expect(screen.getByText(en.configUpdateTitle)).toBeTruthy();
    expect(
      screen.getByText('Current Version: 1.0.0\nLatest Version: 1.2.0\n\nUpdate Content: \nFaster charts'),
    ).toBeTruthy();
    expect(dialogFlag.showing).toBe(true);
    fireEvent.press(screen.getByText(en.cancel));
    // The flag is lowered in the check's `finally`, so the promise must settle before the changes
    // are compared.
    await act(done);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(flagChanges).toEqual([true, false]);
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  it('closes on a tap outside unless the update is forced', async () => {
    const optional = setUp();
    await optional.run();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(optional.done);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    optional.unmount();

    const forced = setUp({ info: latest({ mustUpdate: 1 }) });
    await forced.run();
    expect(screen.queryByText(en.cancel)).toBeNull();
    // The forced dialog stays open after this tap, so `done` is not awaited here; it would never
    // settle.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(forced.dialogFlag.showing).toBe(true);
  });

  // A blank update link falls back to the download link. An http update link does not: nothing
  // opens, even though the record still has an https download link.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the update link', {}, ['https://store.kestrilon.example/app']],
    [
      'the download link without an update link',
      { updateLink: ' ' },
      ['https://download.kestrilon.example/app.apk'],
    ],
    ['no link that is not https', { updateLink: 'http://store.kestrilon.example/app' }, []],
  ])('confirming opens %s', async (_case, fields, opened) => {
    const { run, done, platform, dialogFlag } = setUp({ info: latest({ mustUpdate: 1, ...fields }) });
    await run();
    fireEvent.press(screen.getByText(en.updateNow));
    await act(done);
    expect(platform.urlLauncher.opened).toEqual(opened);
    expect(dialogFlag.showing).toBe(false);
  });

  it('runs once, and again after it is allowed to', async () => {
    // Equal versions open no dialog, so each run finishes by itself and the fetch count shows
    // whether the check was repeated.
    const { run, check, fetches } = setUp({ installed: '1.2.0' });
    await run();
    await run();
    expect(fetches()).toBe(1);
    check.allowCheckAgain();
    await run();
    expect(fetches()).toBe(2);
  });

  it('logs a failure with its tag', async () => {
    const { run, platform, appContainer } = setUp({ installed: new Error('no package') });
    await run();
    // The error comes from installedVersion, after the fetch; checkAppVersionOnce catches it, so
    // the caller sees no rejection.
    expect(platform.logger.lines).toEqual(['[ConfigCheck] error: Error: no package']);
    expect(appContainer.overlays.state.entries).toEqual([]);
  });
});
