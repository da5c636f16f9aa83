/*
 * Drives AppWebViewSession against fakes for the clock, the link opener and the web view, covering
 * loading, links, the page's commands, the Back slot and a view taken over from a preload. A test
 * plays the page through the fake controller: it reports starts, progress, errors and messages,
 * and sets the answers to evaluated expressions. It then reads back the recorded loads and
 * scripts, the session's state and the messages the host received. Commands and bridge checks
 * finish in promises, so tests await `settle` before reading what they did.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeUrlLauncher } from '@/platform/url-launcher/fake';
import { createFakeWebViewPlatform } from '@/platform/web-view/fake';

import { AppWebViewSession, type AppWebViewSettings, type BackHandlerSlot } from './app-web-view-session';
import { createPreloadedWebView } from './preloaded-web-view';
import {
  BACK_HANDLER_EXPRESSION,
  BRIDGE_CHECK_EXPRESSION,
  buildWebViewEnvScript,
  FALLBACK_BRIDGE_SCRIPT,
} from './web-view-scripts';

const PAGE = 'https://share.test/invite/index.html';
const env = { top: 24, bottom: 16, toolbar: 56 };

/**
 * Builds a started session on PAGE with no optional feature enabled. `settings` is spread last, so
 * a test can switch on a command, or replace the address or even the message collector.
 */
function rig(settings: Partial<AppWebViewSettings> = {}) {
  const clock = createFakeClock();
  const urlLauncher = createFakeUrlLauncher();
  const webView = createFakeWebViewPlatform();
  const messages: string[] = [];
  const session = new AppWebViewSession(
    { url: PAGE, onMessage: (message) => messages.push(message), ...settings },
    { webView, urlLauncher, clock, trustedHosts: ['share.test', '127.0.0.1'] },
  );
  session.start();
  return { clock, urlLauncher, webView, page: webView.last(), session, messages };
}

/**
 * Uses a throwaway clock, so waiting for pending promises leaves the timers of the rig under test
 * where they are.
 */
const settle = () => createFakeClock().advance(0);

describe('loading', () => {
  it('loads the page with its headers on a transparent view, and shows progress until it is ready', () => {
    const { page, session } = rig({ headers: { Authorization: 'tok' } });
    expect(page.options.backgroundColor).toBe('transparent');
    expect(page.loads).toEqual([{ url: PAGE, headers: { Authorization: 'tok' } }]);
    expect(session.state).toEqual({ progress: 0, hasError: false, isReady: false });
    page.progress(49);
    expect(session.state).toEqual({ progress: 49, hasError: false, isReady: false });
    // The cover goes once progress exceeds 49, so 49 still hides the page and 50 shows it.
    page.progress(50);
    expect(session.state).toEqual({ progress: 50, hasError: false, isReady: true });
    page.pageFinished(PAGE);
    expect(session.state).toEqual({ progress: 100, hasError: false, isReady: true });
  });

  it('shows the error for an address that does not parse, and for a main-frame failure until a retry', () => {
    // The address is parsed before the controller is asked to load, so the failure shows up as
    // state with no load recorded.
    const broken = rig({ url: 'not a url' });
    expect(broken.page.loads).toEqual([]);
    expect(broken.session.state.hasError).toBe(true);

    const errors: string[] = [];
    const { page, session } = rig({ onError: (description) => errors.push(description) });
    page.progress(30);
    page.mainFrameError('net::ERR_CONNECTION_REFUSED');
    expect(session.state).toEqual({ progress: 30, hasError: true, isReady: false });
    expect(errors).toEqual(['net::ERR_CONNECTION_REFUSED']);
    // A retry resets progress and the error but not `isReady`; that is false here because the page
    // stopped at 30 and never passed 49.
    session.load();
    expect(page.loads).toHaveLength(2);
    expect(session.state).toEqual({ progress: 0, hasError: false, isReady: false });
  });

  it('tells the page its insets and checks its bridge when it starts and finishes', async () => {
    const finished: string[] = [];
    const { page } = rig({ env, onPageFinished: () => finished.push('done') });
    // The answer carries its own quotes, as a JSON-encoded string would; the session strips them
    // before comparing with `undefined`.
    page.answers.set(BRIDGE_CHECK_EXPRESSION, { value: '"undefined"' });
    page.pageStarted(PAGE);
    await settle();
    // The insets come first because they are sent at once, while the fallback bridge waits for the
    // answer to the check.
    expect(page.scripts).toEqual([buildWebViewEnvScript(env), FALLBACK_BRIDGE_SCRIPT]);
    page.answers.set(BRIDGE_CHECK_EXPRESSION, { value: 'object' });
    page.pageFinished(PAGE);
    await settle();
    // Finishing adds just the insets again: the bridge now answers `object`, so no second fallback
    // is sent.
    expect(page.scripts).toHaveLength(3);
    expect(page.scripts[2]).toBe(buildWebViewEnvScript(env));
    expect(finished).toEqual(['done']);
  });

  it('runs no environment script without env, and ignores events after it is disposed', async () => {
    const { page, session } = rig();
    // With a bridge reported present the fallback stays out, so an empty script list shows that no
    // insets were sent either.
    page.answers.set(BRIDGE_CHECK_EXPRESSION, { value: 'object' });
    page.pageStarted(PAGE);
    await settle();
    expect(page.scripts).toEqual([]);
    session.dispose();
    expect(page.disposed).toBe(true);
    page.progress(80);
    expect(session.state.progress).toBe(0);
  });
});

describe('navigation requests', () => {
  it('blocks an empty bridge address silently and hands a bridge message straight to onMessage', async () => {
    // Records calls to the provider, to show that a token command arriving as a link is never
    // answered with a token.
    const tokens: string[] = [];
    const { page, messages } = rig({
      tokenProvider: async () => {
        tokens.push('asked');
        return 'tok';
      },
    });
    expect(page.navigate('kestrilon-bridge://msg?d=')).toBe(false);
    expect(messages).toEqual([]);
    // The `d` parameter decodes to {"a":"token","cb":"cb"}. Navigation is refused even though the
    // message is delivered, so the view stays on its page.
    expect(page.navigate('kestrilon-bridge://msg?d=%7B%22a%22%3A%22token%22%2C%22cb%22%3A%22cb%22%7D')).toBe(
      false,
    );
    await settle();
    // The bridge address path skips the built-in commands.
    expect(messages).toEqual(['{"a":"token","cb":"cb"}']);
    expect(tokens).toEqual([]);
  });

  it('opens other sites outside when the host can, launches tel and mailto, and launches no other scheme', () => {
    const outside: string[] = [];
    const { page, urlLauncher } = rig({ onOpenExternal: (url) => outside.push(url) });
    expect(page.navigate('https://share.test/next.html')).toBe(true);
    expect(page.navigate('https://elsewhere.test/')).toBe(false);
    expect(page.navigate('tel:+6221555')).toBe(false);
    expect(page.navigate('mailto:help@kestrilon.example')).toBe(false);
    // These two schemes are refused without reaching either opener, which is why both lists below
    // leave them out.
    expect(page.navigate('intent://scan#Intent;end')).toBe(false);
    expect(page.navigate('javascript:alert(1)')).toBe(false);
    expect(outside).toEqual(['https://elsewhere.test/']);
    expect(urlLauncher.opened).toEqual(['tel:+6221555', 'mailto:help@kestrilon.example']);
  });

  it('keeps links to other sites inside without an outside opener, judged against the page last started', () => {
    const { page } = rig();
    expect(page.navigate('https://elsewhere.test/')).toBe(true);
    const outside: string[] = [];
    const opener = rig({ onOpenExternal: (url) => outside.push(url) });
    // A started page replaces the configured address as the reference for links. From here
    // static.test is the inside site, and share.test, where the view began, is outside.
    opener.page.pageStarted('https://static.test/landing');
    expect(opener.page.navigate('https://static.test/more')).toBe(true);
    expect(opener.page.navigate('https://share.test/back')).toBe(false);
    expect(outside).toEqual(['https://share.test/back']);
  });
});

describe('token and scan commands', () => {
  // Enables both commands with fixed results, so an unanswered message in these tests is due to
  // its name or its page.
  const tokenRig = (url = PAGE) =>
    rig({ url, tokenProvider: async () => 'tok-123', scanHandler: async () => 'QR-TEXT' });

  it('answers a trusted page through its named function, and passes nothing on', async () => {
    const { page, messages } = tokenRig();
    page.post('{"a":"token","cb":"onToken"}');
    page.post('{"a":"scan","cb":"app.onScan"}');
    await settle();
    // The bracket lookup takes the whole name as one property: `app.onScan` is a single key on
    // window, not a path through an `app` object.
    expect(page.scripts).toEqual([
      'window["onToken"]&&window["onToken"]("tok-123")',
      'window["app.onScan"]&&window["app.onScan"]("QR-TEXT")',
    ]);
    expect(messages).toEqual([]);
  });

  // A recognised command is used up even when its callback name is missing or refused, so the
  // host's onMessage doesn't see it. In the second row the name decodes to x"](1);// and would
  // close the quoted lookup early if it were put into the script.
  it.each([
    ['a name with a space', '{"a":"token","cb":"on Token"}'],
    ['a name that breaks out of its quotes', '{"a":"token","cb":"x\\"](1);//"}'],
    ['no name', '{"a":"token"}'],
    ['a scan with no name', '{"a":"scan"}'],
  ])('runs no script for %s, and the message ends there', async (_case, message) => {
    const { page, messages } = tokenRig();
    page.post(message);
    await settle();
    expect(page.scripts).toEqual([]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['a host outside the trusted ones', 'https://evil.test/steal.html'],
    ['plain http on a trusted host', 'http://share.test/page.html'],
  ])('gives a page on %s nothing', async (_case, url) => {
    // Staying empty proves that the page is judged before the provider or scanner is called; a
    // refused page never opens the scanner.
    const asked: string[] = [];
    const { page, messages } = rig({
      url,
      tokenProvider: async () => {
        asked.push('token');
        return 'tok-123';
      },
      scanHandler: async () => {
        asked.push('scan');
        return 'QR';
      },
    });
    page.post('{"a":"token","cb":"grab"}');
    page.post('{"a":"scan","cb":"grab"}');
    await settle();
    expect([page.scripts, messages, asked]).toEqual([[], [], []]);
  });

  it('gives nothing to a trusted page that went on to another site, or once the view is gone', async () => {
    // Holds the provider's promise open, so the page can change or the view can go between the
    // request and its answer.
    let release: (token: string) => void = () => {};
    const { page, session } = rig({ tokenProvider: () => new Promise((resolve) => (release = resolve)) });
    page.post('{"a":"token","cb":"onToken"}');
    await settle();
    // The page passed the first check; only the second one, made after the token arrives, can stop
    // this answer.
    page.pageStarted('https://evil.test/');
    release('tok-123');
    await settle();
    // Filtered by the token because starting a page also runs the bridge check, which may send a
    // script of its own.
    expect(page.scripts.filter((s) => s.includes('tok-123'))).toEqual([]);

    const other = rig({ tokenProvider: () => new Promise((resolve) => (release = resolve)) });
    other.page.post('{"a":"token","cb":"onToken"}');
    await settle();
    other.session.dispose();
    release('tok-123');
    await settle();
    expect(other.page.scripts).toEqual([]);
    // The first session is still live, so its answer was withheld because of the page change and
    // not because of disposal.
    expect(session.mounted).toBe(true);
  });

  it('answers a plain http page on a trusted loopback host, and an empty scan result as ""', async () => {
    const { page } = rig({
      url: 'http://127.0.0.1:8765/bridge-check/index.html',
      scanHandler: async () => undefined,
    });
    page.post('{"a":"scan","cb":"onScan"}');
    await settle();
    // An undefined scan result becomes an empty string, so the page's function is still called and
    // is not left waiting.
    expect(page.scripts).toEqual(['window["onScan"]&&window["onScan"]("")']);
  });

  // Without a provider the token command is not built in and goes to the host like any other
  // message. Text that is not JSON passes through unchanged as well.
  it('passes every other message on, and "token" too when the view answers no tokens', async () => {
    const { page, messages } = rig();
    page.post('{"a":"token","cb":"onToken"}');
    page.post('{"a":"close"}');
    page.post('plain words');
    await settle();
    expect(messages).toEqual(['{"a":"token","cb":"onToken"}', '{"a":"close"}', 'plain words']);
  });
});

describe('back handler', () => {
  // Only the boolean true or the exact string `true` counts, without trimming. A script that
  // throws becomes false instead of rejecting, so the host can await the handler without a catch.
  it.each<[string, Parameters<ReturnType<typeof rig>['page']['answers']['set']>[1], boolean]>([
    ['the flag true', { value: 'true' }, true],
    ['a padded " true"', { value: ' true' }, false],
    ['false', { value: 'false' }, false],
    ['nothing', { value: undefined }, false],
    ['a failing script', { throws: true }, false],
  ])('counts %s as consumed: %p', async (_case, answer, consumed) => {
    const slot: BackHandlerSlot = {};
    const { page } = rig({ backHandlerSlot: slot });
    page.answers.set(BACK_HANDLER_EXPRESSION, answer);
    await expect(slot.handler!()).resolves.toBe(consumed);
  });

  it('counts a page that gives no answer within a second as not consumed', async () => {
    const slot: BackHandlerSlot = {};
    const { page, clock } = rig({ backHandlerSlot: slot });
    page.answers.set(BACK_HANDLER_EXPRESSION, { never: true });
    // Called before the clock moves, so the one-second limit is already running when time
    // advances.
    const consumed = slot.handler!();
    await clock.advance(1000);
    await expect(consumed).resolves.toBe(false);
  });

  it('empties the host slot on disposal only while it holds this view', () => {
    const slot: BackHandlerSlot = {};
    const first = rig({ backHandlerSlot: slot });
    const firstHandler = slot.handler;
    // Each session has its own handler function, and the later start overwrites the slot. Disposal
    // compares identity, so the first session leaves the second one's handler in place.
    const second = rig({ backHandlerSlot: slot });
    expect(slot.handler).not.toBe(firstHandler);
    first.session.dispose();
    expect(slot.handler).toBeDefined();
    second.session.dispose();
    expect(slot.handler).toBeUndefined();
  });
});

describe('preloaded view', () => {
  // Sets up a take-over in its real order: the preload starts loading, `before` plays what the
  // page did meanwhile, and then the session is created and started on the same controller.
  function preloadedRig(
    before?: (page: ReturnType<ReturnType<typeof createFakeWebViewPlatform>['last']>) => void,
  ) {
    const clock = createFakeClock();
    const webView = createFakeWebViewPlatform();
    const preloaded = createPreloadedWebView(webView, PAGE, { Authorization: 'tok' })!;
    const page = webView.last();
    before?.(page);
    const messages: string[] = [];
    const session = new AppWebViewSession(
      {
        url: PAGE,
        preloaded,
        env,
        onMessage: (message) => messages.push(message),
        tokenProvider: async () => 't',
      },
      { webView, urlLauncher: createFakeUrlLauncher(), clock, trustedHosts: ['share.test'] },
    );
    // Posted before `start` attaches the session's message handler, so this message must not show
    // up in `messages`.
    page.post('{"a":"early"}');
    session.start();
    return { clock, webView, preloaded, page, session, messages };
  }

  it('starts loading at once on a #1A1B1A view, and is not made for an address that does not parse', () => {
    const webView = createFakeWebViewPlatform();
    // No controller is created for such an address, so there is nothing for a caller to dispose
    // of.
    expect(createPreloadedWebView(webView, '::nothing')).toBeUndefined();
    expect(webView.controllers).toHaveLength(0);
    const { page } = preloadedRig();
    expect(page.options.backgroundColor).toBe('#1A1B1A');
    expect(page.loads).toEqual([{ url: PAGE, headers: { Authorization: 'tok' } }]);
  });

  it('is taken over without a second load: its messages then reach the view, and it counts as ready after 6 s', async () => {
    const { clock, webView, page, session, messages } = preloadedRig();
    expect(webView.controllers).toHaveLength(1);
    expect(page.loads).toHaveLength(1);
    expect(messages).toEqual([]);
    // The insets are sent on take-over itself, since the page may have started already and need
    // not report another start.
    expect(page.scripts).toEqual([buildWebViewEnvScript(env)]);
    page.post('{"a":"close"}');
    page.post('{"a":"token","cb":"cb"}');
    await settle();
    expect(messages).toEqual(['{"a":"close"}']);
    expect(page.scripts.at(-1)).toBe('window["cb"]&&window["cb"]("t")');

    page.answers.set(BRIDGE_CHECK_EXPRESSION, { value: 'undefined' });
    // Fires the single delayed bridge check. The page has reported no progress, so the cover is
    // still up at this point.
    await clock.advance(800);
    expect(page.scripts.at(-1)).toBe(FALLBACK_BRIDGE_SCRIPT);
    expect(session.state.isReady).toBe(false);
    // Together with the 800 ms above this reaches 6,000 ms, when a silent page is uncovered and
    // its progress set to 100.
    await clock.advance(5200);
    expect(session.state).toEqual({ progress: 100, hasError: false, isReady: true });
  });

  it('opens uncovered when its page finished before, and keeps its controller when the view goes', async () => {
    const { page, session, preloaded, clock } = preloadedRig((p) => p.pageFinished(PAGE));
    expect(session.state).toEqual({ progress: 100, hasError: false, isReady: true });
    session.dispose();
    expect(page.disposed).toBe(false);
    // Disposal cancels both take-over timers, the bridge check and the ready fallback, even though
    // neither had fired yet.
    expect(clock.pendingCount()).toBe(0);
    expect(preloaded.isAdopted).toBe(true);
  });

  it('gives nothing to the page its view went on to before it was taken over, when that is not trusted', async () => {
    // The session is still configured with PAGE, whose host is listed; the token is refused
    // because the take-over adopts the address the preload last saw start.
    const { page } = preloadedRig((p) => p.pageStarted('https://evil.test/landing.html'));
    page.post('{"a":"token","cb":"cb"}');
    await settle();
    expect(page.scripts.filter((script) => script.includes('("t")'))).toEqual([]);
  });

  it('keeps its failure mark, shown as the error once taken over', () => {
    // The failure happens before the session listens, so it reaches the state through the
    // preload's recorded mark and not through an error event.
    const { preloaded, session } = preloadedRig((p) => p.mainFrameError('net::ERR_FAILED'));
    expect(preloaded.failed).toBe(true);
    expect(session.state.hasError).toBe(true);
  });
});
