/*
 * Renders the portal page inside the app's real screen registry, with fake platform services, and
 * checks how it deals with its web page, the system Back and addresses it will not show. Each test
 * starts with `openPortal`, which holds a session, opens the location and hands back the fakes.
 * The test then plays the web page's part by posting bridge messages or load events, and reads the
 * outcome from the scripts run, the router's entries, the links opened and the log lines. Time
 * limits are reached by moving the fake clock, so no test waits in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createTestDeps } from '@/test/fakes';
import { createTestContainer } from '@/test/container';
import { renderPages } from '@/test/render';

import { screenRegistry } from '../screen-registry';
import { buildWebViewEnvScript, BACK_HANDLER_EXPRESSION } from './web-view-scripts';

/** A page of the stand-in share host, which the test settings trust (plain http on loopback). */
const PAGE = 'http://127.0.0.1:1/bridge-check/index.html?lang=en';
/**
 * The address is encoded so that its own query stays inside `u`: the "?lang=en" of `PAGE` travels
 * as "%3Flang%3Den". Tests also compare the router's location with this exact text.
 */
const portal = (address: string) => `/app/portal?u=${encodeURIComponent(address)}`;

/**
 * Top and bottom differ, so a mix-up of the two would show in the environment script.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 };
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
);

/** The app's pages at `location`, a session held, and the system Back pressable. */
async function openPortal(location: string, options: { below?: string; refuse?: string } = {}) {
  // Listeners in the order they were added; holding them here lets a test press Back without a
  // device.
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal has to work, because the page subscribes again when its effect's dependencies
    // change, and a listener left behind would answer Back a second time.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const deps = createTestDeps();
  // Set before rendering, since the page launches an outside address from an effect as soon as it
  // mounts.
  if (options.refuse !== undefined) deps.platform.urlLauncher.unhandled.add(options.refuse);
  const container = createTestContainer(deps);
  await container.tokens.saveAuthTokens('tok-123', 'refresh-1');
  // Without `below` the portal is the only entry, so closing cannot pop and goes to "/main". With
  // it, the portal is pushed over that page and closing pops back.
  renderPages(options.below ?? location, screenRegistry, { container, wrapper: withInsets });
  if (options.below !== undefined) await act(async () => void container.router.push(location));
  expect(await screen.findByTestId('screen-portal')).toBeTruthy();
  const pressBack = async () => {
    let handled: boolean | null | undefined = false;
    await act(async () => {
      // The newest listener is asked first and the first true ends the round, as React Native does
      // it. Reversing a copy keeps the list in order and unharmed when a listener is removed
      // during the press.
      for (const listener of [...backListeners].reverse()) {
        handled = listener();
        if (handled === true) break;
      }
    });
    return handled;
  };
  const { platform } = deps;
  // `page` looks the web view up at each call, so after a second portal is pushed it gives the
  // newer one.
  return { container, platform, page: () => platform.webView.last(), pressBack };
}

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

describe('portal page', () => {
  it('shows a trusted page with the insets, and answers its token request with the session token', async () => {
    const { page, platform } = await openPortal(portal(PAGE));
    expect(page().loads).toEqual([{ url: PAGE, headers: {} }]);
    await act(async () => page().pageStarted(PAGE));
    // The bottom inset and top inset come from `insets`; 56 is the page's toolbar height.
    expect(page().scripts[0]).toBe(buildWebViewEnvScript({ top: 24, bottom: 16, toolbar: 56 }));
    await act(async () => page().post('{"a":"token","cb":"onToken"}'));
    // The token is answered only after the stored tokens are loaded, which takes further promise
    // turns.
    await settle();
    expect(page().scripts.at(-1)).toBe('window["onToken"]&&window["onToken"]("tok-123")');
    expect(platform.logger.lines.join('\n')).not.toContain('tok-123');
  });

  it('opens the code scanner for a scan request, and answers "" when no code comes within 180 s', async () => {
    const { page, container, platform } = await openPortal(portal(PAGE));
    await act(async () => page().post('{"a":"scan","cb":"onScan"}'));
    expect(await screen.findByTestId('screen-scanQr')).toBeTruthy();
    expect(container.scanResult.waiting).toBe(true);
    // One millisecond short of `SCAN_TIME_LIMIT_MS` (180,000) there must be no answer; the next
    // step of 1 reaches it, the undefined result is sent as "", and the slot is released.
    await act(() => platform.clock.advance(179_999));
    expect(page().scripts.filter((script) => script.includes('onScan'))).toEqual([]);
    await act(() => platform.clock.advance(1));
    expect(page().scripts.at(-1)).toBe('window["onScan"]&&window["onScan"]("")');
    expect(container.scanResult.waiting).toBe(false);
  });

  it('answers a scan with the text the scanner delivers', async () => {
    const { page, container } = await openPortal(portal(PAGE));
    await act(async () => page().post('{"a":"scan","cb":"onScan"}'));
    await screen.findByTestId('screen-scanQr');
    // `take` gives the function that `scanQrCode` published, so calling it settles the scan
    // without the scanner page returning a result.
    await act(async () => container.scanResult.take()!('KESTRILON-INVITE-AB12'));
    expect(page().scripts.at(-1)).toBe('window["onScan"]&&window["onScan"]("KESTRILON-INVITE-AB12")');
  });

  // Logging comes before the command is looked at, so the message is logged whatever the page then
  // does with it. The masked text is the session token saved by `openPortal`.
  it('logs each bridge message with the token masked', async () => {
    const { page, platform } = await openPortal(portal(PAGE));
    await act(async () => page().post('{"a":"share","u":"https://x.test/?auth=tok-123"}'));
    expect(platform.logger.lines).toEqual([
      '[AppWebContainerPage] bridge message: {"a":"share","u":"https://x.test/?auth=***"}',
    ]);
  });

  it('opens an app page on top for "route", an outside link for "open", and ignores the rest', async () => {
    const { page, container, platform } = await openPortal(portal(PAGE));
    // It starts with a slash like an app location but names another host, so it must not be
    // pushed.
    await act(async () => page().post('{"a":"route","u":"//evil.test/x"}'));
    await act(async () => page().post('{"a":"open","u":"javascript:alert(1)"}'));
    await act(async () => page().post('{"a":"open","u":"https://elsewhere.test/a"}'));
    expect(platform.urlLauncher.opened).toEqual(['https://elsewhere.test/a']);
    // This comes after the outside links because the pushed page covers the portal, and from then
    // on its messages are logged but not obeyed.
    await act(async () => page().post('{"a":"route","u":"/language"}'));
    expect(await screen.findByTestId('screen-language')).toBeTruthy();
    expect(container.router.entries.map((entry) => entry.location)).toEqual([portal(PAGE), '/language']);
    // Covered by another page, the web page gives no orders.
    await act(async () => page().post('{"a":"close"}'));
    expect(container.router.currentLocation).toBe('/language');
  });

  // The columns are the name, the page below and the location after closing. One entry is left in
  // both cases: "/main" takes the portal's place, or the portal is popped off "/language".
  it.each([
    ['entered directly, closes to "/main"', undefined, '/main'],
    ['over another page, goes back to it', '/language', '/language'],
  ])('%s', async (_case, below, after) => {
    const { page, container } = await openPortal(portal(PAGE), { below });
    await act(async () => page().post('{"a":"close"}'));
    expect(container.router.currentLocation).toBe(after);
    expect(container.router.entries).toHaveLength(1);
  });

  it('shows the close button after a load error and hides it when a load finishes', async () => {
    const { page, container } = await openPortal(portal(PAGE));
    expect(screen.queryByTestId('portal-close')).toBeNull();
    await act(async () => page().mainFrameError('net::ERR_CONNECTION_REFUSED'));
    // The page passes an array of styles, so it is flattened to read the top, which must equal the
    // inset of 24.
    expect(StyleSheet.flatten(screen.getByTestId('portal-close').props.style).top).toBe(24);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(async () => page().pageFinished(PAGE));
    expect(screen.queryByTestId('portal-close')).toBeNull();
    await act(async () => page().mainFrameError('net::ERR_CONNECTION_REFUSED'));
    await act(async () => fireEvent.press(screen.getByTestId('portal-close')));
    expect(container.router.currentLocation).toBe('/main');
  });

  it('hands an untrusted web address to the outside browser and closes, loading nothing', async () => {
    const { platform, container } = await openPortal(portal('https://evil.test/login.html'));
    // Closing waits for the launcher's promise, so its callback has to run before the router is
    // read.
    await settle();
    expect(platform.webView.controllers).toHaveLength(0);
    expect(platform.urlLauncher.opened).toEqual(['https://evil.test/login.html']);
    expect(container.router.currentLocation).toBe('/main');
  });

  it('shows the error view and a close button for an outside address the system will not open', async () => {
    const { platform, container } = await openPortal(portal('https://elsewhere.test/'), {
      refuse: 'https://elsewhere.test/',
    });
    await settle();
    expect(platform.webView.controllers).toHaveLength(0);
    expect(screen.getByTestId('web-view-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('portal-close')));
    expect(container.router.currentLocation).toBe('/main');
  });

  // These addresses never reach the launcher, because the launching effect returns early unless
  // the target is an outside one. No retry is offered, as the page gives its error view no
  // `onRetry`.
  it.each(['javascript:alert(1)', 'file:///data/secret', 'not an address', ''])(
    'refuses %p with the error view and a close button, launching nothing',
    async (address) => {
      const { platform } = await openPortal(portal(address));
      await settle();
      expect(platform.webView.controllers).toHaveLength(0);
      expect(platform.urlLauncher.opened).toEqual([]);
      expect(screen.getByTestId('web-view-error')).toBeTruthy();
      expect(screen.queryByTestId('web-view-retry')).toBeNull();
      expect(screen.getByTestId('portal-close')).toBeTruthy();
    },
  );
});

describe('system Back on the portal', () => {
  it('stays when the web page takes Back itself', async () => {
    const { page, container, pressBack } = await openPortal(portal(PAGE));
    page().answers.set(BACK_HANDLER_EXPRESSION, { value: 'true' });
    // The listener has to answer at once while the page is asked asynchronously, so true here only
    // means the press was claimed. The location below shows what the page decided.
    expect(await pressBack()).toBe(true);
    await settle();
    expect(container.router.currentLocation).toBe(portal(PAGE));
  });

  it('closes when the page does not take it, or gives no answer within a second', async () => {
    const { page, container, pressBack, platform } = await openPortal(portal(PAGE), { below: '/language' });
    page().answers.set(BACK_HANDLER_EXPRESSION, { value: 'false' });
    await pressBack();
    await settle();
    expect(container.router.currentLocation).toBe('/language');

    await act(async () => void container.router.push(portal(PAGE)));
    await screen.findAllByTestId('screen-portal');
    // A page that hangs must not hold the user: at 999 ms the portal is still open, and at 1000 ms
    // it closes as if Back had not been taken.
    page().answers.set(BACK_HANDLER_EXPRESSION, { never: true });
    await pressBack();
    await act(() => platform.clock.advance(999));
    expect(container.router.currentLocation).toBe(portal(PAGE));
    await act(() => platform.clock.advance(1));
    expect(container.router.currentLocation).toBe('/language');
  });
});
