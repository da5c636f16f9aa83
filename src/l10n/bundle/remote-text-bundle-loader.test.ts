/*
 * Runs both remote loaders against an HTTP server on the loopback address, so that paths, headers,
 * status codes and broken connections pass through real sockets. A test puts handlers into
 * `routes` by path, builds a loader on `host`, and judges it by the requests in `seen` and by what
 * reached the store or the font registry. The server lives for the whole run, while `routes` and
 * `seen` are replaced before each test. Throttling is tested by moving a fake clock, so no test
 * waits out the seconds it talks about.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appBundleKeys, bundleFilePath, makeTextBundle } from '../../../tools/text-bundle';

import { createFakeClock } from '@/platform/clock/fake';
import { createFakeFontRegistry } from '@/platform/fonts/fake';
import { testSettings } from '@/test/fakes';

import { MAX_BUNDLE_BYTES } from './decode';
import { RemoteFontLoader } from './remote-fonts';
import { RemoteTextBundleLoader } from './remote-text-bundle-loader';

/**
 * The loader is given the keys as setting strings, while the helpers below use the form in `keys`.
 * Both must stand for the same keys, or the loader would ask for paths that have no route.
 */
const { fileNameKey: FILE_NAME_KEY, bundleKey: BUNDLE_KEY } = testSettings;
const keys = appBundleKeys();

type Route = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let host: string;
let routes: Map<string, Route>;
let seen: IncomingMessage[];

const send =
  (body: Uint8Array | string, status = 200): Route =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/octet-stream' });
    res.end(body);
  };
/**
 * The leading "/" matters: routes are looked up by URL pathname, which starts with one.
 */
const bundleUrl = (code: string) => `/${bundleFilePath(code, keys.fileNameKey)}`;
const bundleOf = (texts: Record<string, unknown>) =>
  makeTextBundle(JSON.stringify(texts), { bundleKey: keys.bundleKey });
/** A plain JSON text of exactly `size` bytes: one key with a long text. */
const jsonOfSize = (size: number) => `{"k":"${'x'.repeat(size - 8)}"}`;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before routing, so requests that end in a 404 or a destroyed socket count too.
    seen.push(req);
    // `req.url` is only path and query, so a base is needed to parse it. Taking the pathname drops
    // the cache breaker, which would otherwise keep a route from matching.
    const route = routes.get(new URL(req.url ?? '/', 'http://x').pathname);
    if (route === undefined) send('Not found', 404)(req, res);
    else route(req, res);
  });
  // Port 0 lets the system choose a free port, so `host` can be built only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when open connections have ended; kept-alive ones could hold up the
  // end of the run.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  routes = new Map();
  seen = [];
});

function makeLoader(overrides: { bundleKey?: string; fileNameKey?: string } = {}) {
  const clock = createFakeClock(Date.UTC(2026, 2, 1, 12));
  // A list of calls rather than a map by language, so that storing the same language twice would
  // show.
  const stored: [string, ReadonlyMap<string, string>][] = [];
  const loader = new RemoteTextBundleLoader({
    staticHost: host,
    fileNameKey: overrides.fileNameKey ?? FILE_NAME_KEY,
    bundleKey: overrides.bundleKey ?? BUNDLE_KEY,
    clock,
    putTexts: (code, texts) => void stored.push([code, texts]),
  });
  return { loader, clock, stored };
}

describe('RemoteTextBundleLoader', () => {
  it('asks for the HMAC-named bundle as bytes with a cache breaker and stores its texts', async () => {
    routes.set(bundleUrl('th'), send(bundleOf({ noAccount: 'ยังไม่มีบัญชี?', n: 5 })));
    const { loader, clock, stored } = makeLoader();
    await loader.fetchRemoteTranslations('th', false);
    expect(seen).toHaveLength(1);
    const url = new URL(seen[0].url!, host);
    expect(url.pathname).toMatch(/^\/ln\/[0-9a-f]{32}\.json$/);
    expect(url.searchParams.get('t')).toBe(String(clock.now()));
    expect(seen[0].headers.accept).toBe('application/octet-stream');
    // The rest of the URL cannot contain "th" by chance: the name is hex digits, and the "t" of
    // the query is followed by "=".
    expect(seen[0].url).not.toContain('th');
    expect(stored).toEqual([
      [
        'th',
        new Map([
          ['noAccount', 'ยังไม่มีบัญชี?'],
          ['n', '5'],
        ]),
      ],
    ]);
  });

  describe('leaves the store unchanged, without throwing or logging, for', () => {
    const logs = ['log', 'warn', 'error', 'info', 'debug'] as const;
    let spies: jest.SpyInstance[] = [];
    // Nothing here resets the spies between the rows, so a row that logs can make the rows after
    // it fail as well.
    beforeAll(() => (spies = logs.map((name) => jest.spyOn(console, name))));
    afterAll(() => spies.forEach((spy) => spy.mockRestore()));

    // Each row is a title, the route for "en" (undefined leaves the server's 404) and optional key
    // settings. The version row changes only the byte at index 4 of a good bundle, and the last
    // row is valid JSON, so its size is the only thing to refuse.
    it.each<[string, Route | undefined, { bundleKey?: string; fileNameKey?: string }?]>([
      ['a missing bundle (404)', undefined],
      ['a server failure (500)', send(bundleOf({ a: 'b' }), 500)],
      ['an empty body', send('')],
      ['a body that is neither a bundle nor JSON', send('<html>gateway</html>')],
      ['a bundle with version 2', send(Uint8Array.from(bundleOf({ a: 'b' }), (b, i) => (i === 4 ? 2 : b)))],
      ['a bundle of an empty object', send(bundleOf({}))],
      ['a bundle key setting that is not 32 bytes', send(bundleOf({ a: 'b' })), { bundleKey: 'c2hvcnQ=' }],
      ['a bundle key setting that is not base64', send(bundleOf({ a: 'b' })), { bundleKey: 'not base64!' }],
      ['a connection that is reset', (req) => req.socket.destroy()],
      ['a valid body one byte over 2 MiB', send(jsonOfSize(MAX_BUNDLE_BYTES + 1))],
    ])('%s', async (_name, route, settings = {}) => {
      if (route !== undefined) routes.set(bundleUrl('en'), route);
      const { loader, stored } = makeLoader(settings);
      await expect(loader.fetchRemoteTranslations('en', true)).resolves.toBeUndefined();
      expect(stored).toEqual([]);
      expect(await loader.fetchTextBundle('en')).toBeNull();
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    });
  });

  it('takes a body of exactly 2 MiB', async () => {
    // With the row above that is one byte longer, this pins the limit as inclusive.
    routes.set(bundleUrl('en'), send(jsonOfSize(MAX_BUNDLE_BYTES)));
    const { loader } = makeLoader();
    // The wrapper takes 8 bytes, 6 before the text and 2 after it, so the text is 8 shorter than
    // the body.
    expect((await loader.fetchTextBundle('en'))?.get('k')).toHaveLength(MAX_BUNDLE_BYTES - 8);
  });

  it('sends no request when the file-name key setting is not base64', async () => {
    const { loader } = makeLoader({ fileNameKey: '%%%' });
    await loader.fetchRemoteTranslations('en', true);
    expect(seen).toHaveLength(0);
  });

  describe('scheduling', () => {
    const requests = () => seen.length;

    it('sends one of two forced fetches 10 s apart, and a third 31 s after the first', async () => {
      routes.set(bundleUrl('en'), send(bundleOf({ a: 'b' })));
      const { loader, clock } = makeLoader();
      await loader.fetchRemoteTranslations('en', true);
      clock.setNow(clock.now() + 10_000);
      await loader.fetchRemoteTranslations('en', true);
      expect(requests()).toBe(1);
      // 10 s + 21 s = 31 s after the first fetch, but only 21 s after the skipped one.
      clock.setNow(clock.now() + 21_000);
      await loader.fetchRemoteTranslations('en', true);
      expect(requests()).toBe(2);
    });

    it('counts a failed forced fetch, and throttles each language on its own', async () => {
      // No route is set, so these fetches get a 404; the second is still held back 10 s later.
      const { loader, clock } = makeLoader();
      await loader.fetchRemoteTranslations('en', true);
      clock.setNow(clock.now() + 10_000);
      await loader.fetchRemoteTranslations('en', true);
      expect(requests()).toBe(1);
      await loader.fetchRemoteTranslations('ko', true);
      expect(requests()).toBe(2);
    });

    it('skips an unforced fetch after a stored bundle, but tries again after a failed one', async () => {
      const { loader, stored } = makeLoader();
      await loader.fetchRemoteTranslations('vi', false);
      routes.set(bundleUrl('vi'), send(bundleOf({ a: 'b' })));
      await loader.fetchRemoteTranslations('vi', false);
      expect(requests()).toBe(2);
      expect(stored).toHaveLength(1);
      await loader.fetchRemoteTranslations('vi', false);
      expect(requests()).toBe(2);
      // A forced fetch still goes out for a language already stored.
      await loader.fetchRemoteTranslations('vi', true);
      // The clock has not moved in this test, so the earlier unforced fetches did not throttle
      // this forced one.
      expect(requests()).toBe(3);
    });

    it('sends nothing for a language whose fetch is in flight, and lets it go when it ends', async () => {
      // The first reply waits until released; later ones go out at once.
      let release: (() => void) | undefined;
      // Resolves once the first request has reached the server, so the fetches that follow surely
      // overlap it.
      const arrived = new Promise<void>((ok) => {
        routes.set(bundleUrl('zh'), (req, res) => {
          const reply = () => send(bundleOf({ a: '中' }))(req, res);
          // `release` doubles as the flag for the first request: once set, later requests are
          // answered at once, so a wrongly sent one would be counted instead of hanging.
          if (release !== undefined) return reply();
          release = reply;
          ok();
        });
      });
      const { loader, stored } = makeLoader();
      const first = loader.fetchRemoteTranslations('zh', false);
      await arrived;
      await loader.fetchRemoteTranslations('zh', true);
      await loader.fetchRemoteTranslations('zh', false);
      expect(requests()).toBe(1);
      release!();
      await first;
      expect(stored.map(([code]) => code)).toEqual(['zh']);
      // Forced, because "zh" is now stored and an unforced fetch would be skipped. That it goes
      // out with the clock unmoved shows that the forced call dropped above did not start a
      // throttle.
      await loader.fetchRemoteTranslations('zh', true);
      expect(requests()).toBe(2);
    });

    it('keeps going when storing the texts throws', async () => {
      routes.set(bundleUrl('en'), send(bundleOf({ a: 'b' })));
      const loader = new RemoteTextBundleLoader({
        staticHost: host,
        fileNameKey: FILE_NAME_KEY,
        bundleKey: BUNDLE_KEY,
        clock: createFakeClock(),
        putTexts: () => {
          throw new Error('listener failed');
        },
      });
      await expect(loader.fetchRemoteTranslations('en', false)).resolves.toBeUndefined();
      // Skipped although `putTexts` threw: the language counts as fetched once its texts were
      // handed over.
      await loader.fetchRemoteTranslations('en', false);
      expect(requests()).toBe(1);
    });
  });
});

describe('RemoteFontLoader', () => {
  const fontBytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i & 0xff);

  it('downloads the four fonts once and registers each under its family', async () => {
    routes.set('/fonts/FZLanTingHeiT-B-GB.ttf', send(fontBytes(100)));
    routes.set('/fonts/DINCond-Black-Regular.otf', send(fontBytes(200)));
    routes.set('/fonts/Phudu-VariableFont_wght.ttf', send(fontBytes(300)));
    routes.set('/fonts/DINPro-Medium.ttf', send(fontBytes(400)));
    const fonts = createFakeFontRegistry();
    const loader = new RemoteFontLoader({ staticHost: host, fonts });
    // The second call returns at once while the first is still downloading; `Promise.all` waits
    // for both, and the third call comes after everything is registered.
    await Promise.all([loader.loadRemoteFonts(), loader.loadRemoteFonts()]);
    await loader.loadRemoteFonts();
    // Sorted, because the downloads run side by side and may arrive in any order.
    expect(seen.map((r) => r.url).sort()).toEqual([
      '/fonts/DINCond-Black-Regular.otf',
      '/fonts/DINPro-Medium.ttf',
      '/fonts/FZLanTingHeiT-B-GB.ttf',
      '/fonts/Phudu-VariableFont_wght.ttf',
    ]);
    expect([...fonts.registered].map(([family, bytes]) => [family, bytes.length]).sort()).toEqual([
      ['DINCond-Black', 200],
      ['DINPro', 400],
      ['FZLanTingHei-B-GBK', 100],
      ['Phudu', 300],
    ]);
    expect(fonts.registered.get('DINPro')).toEqual(fontBytes(400));
  });

  it('skips a missing, an empty and a refused font and still loads the others', async () => {
    // The three failures end at different points: the first family has no route and gets a 404,
    // this empty body is dropped before registration, and "Phudu" is downloaded but refused by the
    // registry.
    routes.set('/fonts/DINCond-Black-Regular.otf', send(''));
    routes.set('/fonts/Phudu-VariableFont_wght.ttf', send(fontBytes(30)));
    routes.set('/fonts/DINPro-Medium.ttf', send(fontBytes(40)));
    const fonts = createFakeFontRegistry();
    fonts.refused.add('Phudu');
    const loader = new RemoteFontLoader({ staticHost: host, fonts });
    await expect(loader.loadRemoteFonts()).resolves.toBeUndefined();
    expect([...fonts.registered.keys()]).toEqual(['DINPro']);
    // "Phudu" appears among the calls though not among the registered fonts, which shows that its
    // refusal came from the registry and not from the download.
    expect(fonts.calls.sort()).toEqual(['register DINPro 40', 'register Phudu 30']);
  });

  it('puts fonts under "/fonts" of the static host', () => {
    const loader = new RemoteFontLoader({
      staticHost: 'https://static.kestrilon.example',
      fonts: createFakeFontRegistry(),
    });
    expect(loader.fontUrl('DINPro-Medium.ttf')).toBe(
      'https://static.kestrilon.example/fonts/DINPro-Medium.ttf',
    );
  });
});
