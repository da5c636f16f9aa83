/*
 * Checks the scripts for web pages both as text and by running them, and the reading of their
 * results. `page` builds a small fake window and document, runs a script against them and records
 * the classes, style variables and events it leaves behind. The value tests need no page: they
 * call the reader directly, or evaluate through a fake controller whose time limit is moved by a
 * fake clock.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeWebViewPlatform } from '@/platform/web-view/fake';

import {
  buildWebViewEnvScript,
  evaluateJavascriptValue,
  FALLBACK_BRIDGE_SCRIPT,
  scriptResultValue,
} from './web-view-scripts';

/** A page with a root element, a window and its events, for the scripts to run in. */
function page(options: { root?: boolean; dispatchThrows?: boolean } = {}) {
  const classes: string[] = [];
  const style: Record<string, string> = {};
  const events: { type: string; detail: unknown }[] = [];
  const root = {
    classList: { add: (name: string) => classes.push(name) },
    style: { setProperty: (name: string, value: string) => void (style[name] = value) },
  };
  // A plain object, so setting `location.href` only stores the text, and a test can read where the
  // script would have navigated.
  const win: Record<string, unknown> = {
    location: { href: 'https://share.test/p' },
    dispatchEvent: (event: { type: string; detail: unknown }) => {
      if (options.dispatchThrows === true) throw new Error('no events here');
      events.push(event);
    },
  };
  // Keeps just the type and detail, so that recorded events can be compared with plain objects.
  class CustomEvent {
    constructor(
      readonly type: string,
      init: { detail: unknown },
    ) {
      this.detail = init.detail;
    }
    readonly detail: unknown;
  }
  const document = { documentElement: options.root === false ? null : root };
  // The fakes are passed as parameters with the names the script uses, so they hide any globals of
  // the same name and each `page()` stays apart from the others.
  const run = (script: string) =>
    new Function('window', 'document', 'CustomEvent', 'encodeURIComponent', script)(
      win,
      document,
      CustomEvent,
      encodeURIComponent,
    );
  return { win, classes, style, events, run };
}

describe('environment script', () => {
  const env = { top: 24, bottom: 34.5, toolbar: 56 };

  // The whole text is pinned, so any change to the script, even one of spacing, has to be made
  // here as well.
  it('is exactly this script', () => {
    expect(buildWebViewEnvScript(env)).toBe(
      '(function(){try{var root=document.documentElement;if(!root)return;' +
        'var env={"top":24,"bottom":34.5,"toolbar":56};' +
        'root.classList.add("in-app-webview");' +
        'root.style.setProperty("--app-safe-area-top",env.top+"px");' +
        'root.style.setProperty("--app-safe-area-bottom",env.bottom+"px");' +
        'root.style.setProperty("--app-toolbar-height",env.toolbar+"px");' +
        'window.__APP_WEB_ENV__=env;' +
        'try{window.dispatchEvent(new CustomEvent("app-env",{detail:env}));}catch(e){}' +
        '}catch(e){}})();',
    );
  });

  it('marks the page, sets the variables and the global, and tells the page by an event', () => {
    const p = page();
    p.run(buildWebViewEnvScript(env));
    expect(p.classes).toEqual(['in-app-webview']);
    expect(p.style).toEqual({
      '--app-safe-area-top': '24px',
      '--app-safe-area-bottom': '34.5px',
      '--app-toolbar-height': '56px',
    });
    expect(p.win.__APP_WEB_ENV__).toEqual(env);
    expect(p.events).toEqual([{ type: 'app-env', detail: env }]);
  });

  it('keeps going past a failing event, stops at a page without a root, and never throws', () => {
    const failing = page({ dispatchThrows: true });
    // The event has a try block of its own inside the script, and the global is set before it, so
    // a failing event loses nothing else.
    expect(() => failing.run(buildWebViewEnvScript(env))).not.toThrow();
    expect(failing.win.__APP_WEB_ENV__).toEqual(env);
    const rootless = page({ root: false });
    expect(() => rootless.run(buildWebViewEnvScript(env))).not.toThrow();
    expect(rootless.win.__APP_WEB_ENV__).toBeUndefined();
    // NaN has no JSON form and would be written as null, giving the page "nullpx"; `jsonNumber`
    // writes 0 instead.
    expect(buildWebViewEnvScript({ top: Number.NaN, bottom: 0, toolbar: 56 })).toContain('"top":0,');
  });
});

describe('fallback bridge', () => {
  it('posts by navigating to the bridge address, and leaves a working bridge alone', () => {
    const p = page();
    p.run(FALLBACK_BRIDGE_SCRIPT);
    (p.win.AppBridge as { postMessage(m: unknown): void }).postMessage('{"a":"route","u":"/x y"}');
    // The message is percent-encoded so that its quotes, slashes and spaces survive in the
    // address: the space in "/x y" becomes %20.
    expect((p.win.location as { href: string }).href).toBe(
      'kestrilon-bridge://msg?d=%7B%22a%22%3A%22route%22%2C%22u%22%3A%22%2Fx%20y%22%7D',
    );
    const own = { postMessage: () => {} };
    const q = page();
    q.win.AppBridge = own;
    q.run(FALLBACK_BRIDGE_SCRIPT);
    // Compared by identity: the script must return before replacing a bridge that already has a
    // `postMessage` function.
    expect(q.win.AppBridge).toBe(own);
  });
});

describe('script values', () => {
  // Numbers are trimmed before reading, so " 12 " gives 12, and "0x1F" gives 1 × 16 + 15 = 31. The
  // flags must match exactly, so " True " and a quoted "true" come back as the text they were,
  // spaces and quotes included.
  it.each<[string | undefined, string | number | boolean]>([
    [undefined, ''],
    ['true', true],
    ['false', false],
    [' 12 ', 12],
    ['-7', -7],
    ['0x1F', 31],
    ['1.5', 1.5],
    ['2e3', 2000],
    [' True ', ' True '],
    ['"true"', '"true"'],
    ['undefined', 'undefined'],
  ])('%p reads %p', (result, value) => {
    expect(scriptResultValue(result)).toBe(value);
  });

  it('counts no answer within a second as a failure', async () => {
    const clock = createFakeClock();
    const platform = createFakeWebViewPlatform();
    const controller = platform.createController({ backgroundColor: '#000' });
    platform.last().answers.set('slow()', { never: true });
    platform.last().answers.set('quick()', { value: '5' });
    // Both outcomes are handled before the clock moves, so the rejection is caught as soon as it
    // happens.
    const outcome = evaluateJavascriptValue(controller, 'slow()', clock).then(
      () => 'answered',
      () => 'failed',
    );
    await clock.advance(999);
    // At 999 ms the limit's timer is still waiting; one more millisecond fires it and rejects.
    expect(clock.pendingCount()).toBe(1);
    await clock.advance(1);
    await expect(outcome).resolves.toBe('failed');
    await expect(evaluateJavascriptValue(controller, 'quick()', clock)).resolves.toBe(5);
    // The quick answer must cancel its own timer, or one would still be pending here.
    expect(clock.pendingCount()).toBe(0);
  });
});
