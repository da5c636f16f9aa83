/*
 * Checks three web view controllers without a browser: the phone's message port, the frame-based
 * one and the scripted fake. For the port, injected scripts run against a plain object serving as
 * `window`, and the texts they post are handed back through `receive`. For the frame, a rig
 * controls the address, the load event and link clicks. Handlers and delegates record into local
 * arrays, so each test compares the order and content of what came through.
 */
import { createFakeWebViewPlatform } from './fake';
import { FrameController, type FrameElement } from './index';
import { channelSetupScript, MessagePortController, readEnvelope } from './message-port';

/** A page window for the scripts the phone's view injects: they post envelopes to the port. */
function portPage() {
  const posted: string[] = [];
  // Stands for the library's bridge object; posted texts pile up here until a rig hands them over.
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
  // The script sees `win` under the name `window` only. A global written without that prefix would
  // resolve in the test process instead.
  const run = (script: string) => new Function('window', script)(win);
  return { win, posted, run };
}

/** A controller over a page where every injected script runs, its port texts handed back at once. */
function portRig() {
  const page = portPage();
  const controller = new MessagePortController({ backgroundColor: '#000000' });
  const received: string[] = [];
  controller.setMessageHandler((message) => received.push(message));
  controller.attach({
    injectJavaScript: (script) => {
      // The script runs inside the inject call, so its answer arrives before that call returns.
      // `evaluate` must therefore have its waiting entry in place before it injects, or the answer
      // would find no one.
      page.run(script);
      // `splice(0)` empties the queue while reading it, so each text is delivered once and a later
      // injection does not replay it.
      page.posted.splice(0).forEach((data) => controller.receive(data));
    },
  });
  // Nothing here plays the page start, so the setup script is run by hand; `post` needs the
  // channel objects it puts on the window.
  page.run(channelSetupScript);
  const post = (channel: string, message: unknown) => {
    (page.win[channel] as { postMessage(m: unknown): void }).postMessage(message);
    page.posted.splice(0).forEach((data) => controller.receive(data));
  };
  return { page, controller, received, post };
}

describe('phone web view port', () => {
  it('carries both script channels to the message handler as text', () => {
    const { received, post } = portRig();
    post('AppBridge', '{"a":"close"}');
    // The number has to become text on the page's side: an envelope whose `d` is a number is
    // dropped, as a later test shows.
    post('AppClientBridge', 42);
    expect(received).toEqual(['{"a":"close"}', '42']);
  });

  // Each row holds an expression, the globals of the page and the expected text. A flag of 1 gives
  // 'false' because the comparison is strict, a missing value gives undefined and not the word,
  // and the spaces around ' text ' survive.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['window.flag === true', { flag: true }, 'true'],
    ['window.flag === true', { flag: 1 }, 'false'],
    ['typeof window.AppBridge', {}, 'object'],
    ['window.missing', {}, undefined],
    ['window.count', { count: 7 }, '7'],
    ['window.name', { name: ' text ' }, ' text '],
  ])('evaluates %p to its value as text', async (expression, globals, expected) => {
    const { page, controller } = portRig();
    Object.assign(page.win, globals);
    await expect(controller.evaluate(expression)).resolves.toBe(expected);
  });

  it('rejects an expression that throws, and when no view is attached', async () => {
    const { controller } = portRig();
    await expect(controller.evaluate('window.nothing.deeper')).rejects.toThrow();
    // Null plays the view going away. An evaluation then fails at once instead of waiting for an
    // answer that cannot come.
    controller.attach(null);
    await expect(controller.evaluate('1')).rejects.toThrow();
  });

  it('keeps answers and messages apart, and drops texts that are not its envelopes', async () => {
    const controller = new MessagePortController({ backgroundColor: '#000000' });
    const received: string[] = [];
    controller.setMessageHandler((message) => received.push(message));
    const injected: string[] = [];
    // The script is kept but not run, so the evaluation stays open until the test itself feeds in
    // an answer.
    controller.attach({ injectJavaScript: (script) => void injected.push(script) });
    const answer = controller.evaluate('1 + 1');
    // A page posting on the port itself: a bare text, a message with a number, an answer to no one.
    ['hello', '{"k":"m","d":5}', '{"k":"r","i":99,"v":"true"}', '[1]'].forEach((t) => controller.receive(t));
    // The message text looks like an answer to evaluation 1. It must reach the handler unread, and
    // the evaluation must go on waiting: it resolves to '2' from the next envelope, not to 'x'.
    controller.receive('{"k":"m","d":"{\\"k\\":\\"r\\",\\"i\\":1,\\"v\\":\\"x\\"}"}');
    controller.receive('{"k":"r","i":1,"v":"2"}');
    await expect(answer).resolves.toBe('2');
    expect(received).toEqual(['{"k":"r","i":1,"v":"x"}']);
  });

  it('gives up the answers of a page that was left, and stops after dispose', async () => {
    const controller = new MessagePortController({ backgroundColor: '#000000' });
    const started: string[] = [];
    controller.setDelegate({ onPageStarted: (url) => started.push(url) });
    controller.attach({ injectJavaScript: () => {} });
    const answer = controller.evaluate('1');
    // A new page cannot answer scripts of the old one, so starting it rejects what is waiting and
    // also tells the delegate.
    controller.pageStarted('https://share.test/next');
    await expect(answer).rejects.toThrow('the page changed');
    expect(started).toEqual(['https://share.test/next']);

    const later = controller.evaluate('1');
    controller.dispose();
    await expect(later).rejects.toThrow();
    const received: string[] = [];
    // Even a handler set after `dispose` receives nothing.
    controller.setMessageHandler((message) => received.push(message));
    controller.receive('{"k":"m","d":"late"}');
    expect(received).toEqual([]);
  });

  it('counts loads as generations, so the same page can be loaded again', () => {
    const controller = new MessagePortController({ backgroundColor: '#000000' });
    const seen: number[] = [];
    // The generation is what tells two loads of the same address and headers apart: the listener
    // sees 1, then 2.
    controller.onSource((source) => seen.push(source.generation));
    controller.load('https://share.test/a', { Authorization: 't' });
    controller.load('https://share.test/a', { Authorization: 't' });
    expect(seen).toEqual([1, 2]);
    expect(controller.source).toEqual({
      uri: 'https://share.test/a',
      headers: { Authorization: 't' },
      generation: 2,
    });
  });

  it('reads only well-formed envelopes', () => {
    // An answer without `v` is a success whose value is undefined; only `e`, below, marks a
    // failure.
    expect(readEnvelope('{"k":"r","i":3}')).toEqual({
      kind: 'answer',
      id: 3,
      value: undefined,
      failed: false,
    });
    expect(readEnvelope('{"k":"r","i":3,"e":1}')).toEqual({
      kind: 'answer',
      id: 3,
      value: undefined,
      failed: true,
    });
    // The id must be a number and the value a text; an envelope breaking either rule is refused
    // whole, not converted.
    expect(readEnvelope('{"k":"r","i":"3","v":"x"}')).toBeUndefined();
    expect(readEnvelope('{"k":"r","i":3,"v":true}')).toBeUndefined();
    expect(readEnvelope('null')).toBeUndefined();
  });
});

type Listener = (event: { target: unknown; preventDefault(): void }) => void;

/** A frame whose page is of the app's origin unless `foreign`; `loaded` plays the frame's load event. */
function frameRig(options: { foreign?: boolean } = {}) {
  const clicks: Listener[] = [];
  // Plays the frame's window, holding just what the tests need: a `Function` of its own, a
  // document that collects listeners, and a location added below.
  const win: Record<string, unknown> = {
    // The frame's own Function: its scripts see the frame's window as `window`.
    Function: function FrameFunction(body: string) {
      const run = new Function('window', body);
      return () => run(win);
    },
    document: { addEventListener: (_type: string, listener: Listener) => clicks.push(listener) },
  };
  let href = 'about:blank';
  // Throws for a foreign page, as a browser does when a script reads the address of another
  // origin's window.
  Object.defineProperty(win, 'location', {
    get: () => {
      if (options.foreign === true) throw new Error('cross-origin');
      return { href };
    },
  });
  let onLoad: (() => void) | undefined;
  const frame: FrameElement = {
    src: '',
    contentWindow: win as unknown as Window,
    addEventListener: (_type, listener) => void (onLoad = listener),
    removeEventListener: () => void (onLoad = undefined),
  };
  // The address changes before the load event fires, so a listener reading the location finds the
  // new page.
  const loaded = (url: string) => {
    href = url;
    onLoad?.();
  };
  // Returns whether a listener prevented the click: true means the link was held back. `closest`
  // answers with the link whatever selector it is given.
  const click = (linkHref: string) => {
    let prevented = false;
    const target = { closest: () => ({ href: linkHref }) };
    clicks.forEach((listener) => listener({ target, preventDefault: () => void (prevented = true) }));
    return prevented;
  };
  return { win, frame, loaded, click };
}

describe('browser stand-in web view', () => {
  it('loads into the frame once attached, then gives a page of its origin the channels and scripts', async () => {
    const { win, frame, loaded } = frameRig();
    const controller = new FrameController('transparent');
    const events: string[] = [];
    const received: string[] = [];
    controller.setDelegate({
      onPageStarted: (url) => events.push(`started ${url}`),
      onProgress: (p) => events.push(`progress ${p}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
    });
    controller.setMessageHandler((message) => received.push(message));
    // Loading before a frame is attached must not lose the address; `attach` puts it into `src`.
    controller.load('http://127.0.0.1:1/page.html');
    controller.attach(frame);
    expect(frame.src).toBe('http://127.0.0.1:1/page.html');

    // A load event for the blank page is not the requested page and must stay silent.
    loaded('about:blank');
    expect(events).toEqual([]);
    loaded('http://127.0.0.1:1/page.html');
    expect(events).toEqual([
      'started http://127.0.0.1:1/page.html',
      'progress 100',
      'finished http://127.0.0.1:1/page.html',
    ]);
    (win.AppBridge as { postMessage(m: string): void }).postMessage('{"a":"close"}');
    (win.AppClientBridge as { postMessage(m: number): void }).postMessage(1);
    expect(received).toEqual(['{"a":"close"}', '1']);

    // An error escaping from `runScript` would end the test at this line.
    controller.runScript('window.marked = "yes"; throw new Error("ignored")');
    controller.runScript('window.marked = "yes"');
    expect(win.marked).toBe('yes');
    await expect(controller.evaluate('window.marked === "yes"')).resolves.toBe('true');
    await expect(controller.evaluate('window.absent')).resolves.toBeUndefined();
  });

  it('asks the navigation policy before a link of the page is followed', () => {
    const { frame, loaded, click } = frameRig();
    const controller = new FrameController('transparent');
    controller.setDelegate({ onNavigationRequest: (url) => url.startsWith('http://127.0.0.1:1/') });
    controller.load('http://127.0.0.1:1/page.html');
    controller.attach(frame);
    loaded('http://127.0.0.1:1/page.html');
    // False means not prevented: the policy accepts this prefix, so the link is followed, while
    // the `tel:` link is stopped.
    expect(click('http://127.0.0.1:1/other.html')).toBe(false);
    expect(click('tel:+6221555')).toBe(true);
  });

  it('only shows a page of another origin: no channels, no scripts, its load told once', async () => {
    const { win, frame, loaded } = frameRig({ foreign: true });
    const controller = new FrameController('transparent');
    const events: string[] = [];
    controller.setDelegate({ onPageFinished: (url) => events.push(url) });
    controller.load('https://elsewhere.test/');
    controller.attach(frame);
    loaded('https://elsewhere.test/');
    // The location cannot be read here, so the address told has to be the one given to `load`.
    expect(events).toEqual(['https://elsewhere.test/']);
    expect(win.AppBridge).toBeUndefined();
    // The evaluation rejects, so a caller is not left waiting on a page that cannot be scripted.
    await expect(controller.evaluate('1')).rejects.toThrow();
  });
});

describe('scripted fake web view', () => {
  it('plays the page: events to the delegate, posts to the handler, evaluations as scripted', async () => {
    const platform = createFakeWebViewPlatform();
    const controller = platform.createController({ backgroundColor: '#1A1B1A' });
    const seen: string[] = [];
    controller.setDelegate({ onNavigationRequest: (url) => url.startsWith('https:') });
    controller.setMessageHandler((message) => seen.push(message));
    const fake = platform.last();
    fake.post('hi');
    // Answers are scripted per expression and have to be set before the evaluation that uses them.
    fake.answers.set('window.x', { value: 'true' });
    fake.answers.set('window.y', { throws: true });
    expect(seen).toEqual(['hi']);
    expect([fake.navigate('https://a.test'), fake.navigate('tel:1')]).toEqual([true, false]);
    await expect(controller.evaluate('window.x')).resolves.toBe('true');
    await expect(controller.evaluate('window.y')).rejects.toThrow();
    // The evaluation that threw is recorded too, in call order.
    expect(fake.evaluations).toEqual(['window.x', 'window.y']);
  });
});
