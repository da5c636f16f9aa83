import { act, render } from '@testing-library/react-native';

import { createWebViewPlatform } from './index.native';
import { evaluationScript } from './message-port';

/**
 * The props the tests read as data are named; anything else counts as a callback, so handlers can
 * be called without a cast.
 */
type Props = Record<string, (...args: unknown[]) => unknown> & {
  source: { uri: string; headers: Record<string, string> };
  originWhitelist: string[];
  injectedJavaScriptBeforeContentLoaded: string;
};

/** The library's view, played here: its latest props, the scripts injected, how often it was mounted. */
const mockView = { props: undefined as Props | undefined, injected: [] as string[], mounts: 0 };

// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. React is therefore required inside, and the shared record needs its
// prefix.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const react = require('react') as typeof import('react');
  const FakeWebView = react.forwardRef(function FakeWebView(props: object, ref) {
    mockView.props = props as Props;
    react.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockView.injected.push(script),
    }));
    // The empty dependency list counts mounts, not renders. `void` keeps the new number from being
    // returned to React as a cleanup function.
    react.useEffect(() => void (mockView.mounts += 1), []);
    return null;
  });
  return { WebView: FakeWebView };
});

const event = (nativeEvent: object) => ({ nativeEvent });

function showPage() {
  const platform = createWebViewPlatform();
  const controller = platform.createController({ backgroundColor: '#1A1B1A' });
  // The contract types the result of `Surface` as unknown, which JSX does not accept, hence the
  // cast.
  const { Surface } = platform as unknown as { Surface: (p: { controller: unknown }) => null };
  const events: string[] = [];
  const received: string[] = [];
  controller.setDelegate({
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onMainFrameError: (d) => events.push(`error ${d}`),
    onNavigationRequest: (url, main) => url.startsWith('https://share.test/') && main,
  });
  controller.setMessageHandler((message) => received.push(message));
  render(<Surface controller={controller} />);
  return { controller, events, received };
}

beforeEach(() => {
  mockView.props = undefined;
  mockView.injected = [];
  mockView.mounts = 0;
});

it('shows the loaded page with its headers, every address asked of the policy', async () => {
  const { controller } = showPage();
  // Until something is loaded the surface draws no library view at all.
  expect(mockView.props).toBeUndefined();
  await act(async () => controller.load('https://share.test/a', { Authorization: 'tok' }));
  expect(mockView.props?.source).toEqual({ uri: 'https://share.test/a', headers: { Authorization: 'tok' } });
  // The library passes addresses outside this list to the system without asking the callback, so
  // the `intent:` address below reaches the policy only because of the wildcard.
  expect(mockView.props?.originWhitelist).toEqual(['*']);
  expect(mockView.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.AppBridge=');
  const ask = mockView.props!.onShouldStartLoadWithRequest;
  expect(ask({ url: 'https://share.test/b', isTopFrame: true })).toBe(true);
  expect(ask({ url: 'intent://scan#Intent;end', isTopFrame: true })).toBe(false);
  // The address passes the prefix test; the refusal comes from `main` being false.
  expect(ask({ url: 'https://share.test/frame', isTopFrame: false })).toBe(false);
});

it('tells the load events, hands channel messages over and answers evaluations', async () => {
  const { controller, events, received } = showPage();
  await act(async () => controller.load('https://share.test/a', {}));
  const props = mockView.props!;
  props.onLoadStart(event({ url: 'https://share.test/a' }));
  // The library reports a fraction, the delegate gets a percentage: 0.5 becomes 50.
  props.onLoadProgress(event({ progress: 0.5 }));
  props.onLoad(event({ url: 'https://share.test/a' }));
  props.onError(event({ description: 'net::ERR_NAME_NOT_RESOLVED' }));
  expect(events).toEqual([
    'started https://share.test/a',
    'progress 50',
    'finished https://share.test/a',
    'error net::ERR_NAME_NOT_RESOLVED',
  ]);

  props.onMessage(event({ data: '{"k":"m","d":"{\\"a\\":\\"close\\"}"}' }));
  // The first evaluation gets id 1, which the injected script and the answer envelope below must
  // both carry.
  const answer = controller.evaluate('window.__appHandleBack && window.__appHandleBack() === true');
  expect(mockView.injected.at(-1)).toBe(
    evaluationScript(1, 'window.__appHandleBack && window.__appHandleBack() === true'),
  );
  props.onMessage(event({ data: '{"k":"r","i":1,"v":"true"}' }));
  await expect(answer).resolves.toBe('true');
  expect(received).toEqual(['{"a":"close"}']);
});

it('mounts a fresh view for each load, and opens a new window in this view when the policy lets it', async () => {
  const { controller } = showPage();
  await act(async () => controller.load('https://share.test/a', {}));
  await act(async () => controller.load('https://share.test/a', {}));
  // Both loads name the same address, so only a remount, not a changed prop, brings the count to
  // 2.
  expect(mockView.mounts).toBe(2);
  await act(async () => mockView.props!.onOpenWindow(event({ targetUrl: 'https://share.test/new' })));
  expect(mockView.props?.source.uri).toBe('https://share.test/new');
  // A refused window leaves the source as it was.
  await act(async () => mockView.props!.onOpenWindow(event({ targetUrl: 'https://elsewhere.test/' })));
  expect(mockView.props?.source.uri).toBe('https://share.test/new');
});
