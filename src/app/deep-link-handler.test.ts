/*
 * Drives the link handler with a fake clock, logger and link source, so that its delays, order of
 * pushes and log lines can be checked without real waiting. Links enter through the stream, as the
 * initial link, or by a direct call, and end in `pushed` once the handler has a ready router and a
 * frame has passed. A test that emits links must await `start()` first, because that is where the
 * handler subscribes.
 */
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeDeepLinkSource } from '@/platform/deep-links/fake';
import { createFakeLogger } from '@/platform/logger/fake';

import { DeepLinkHandler, normalizeDeepLinkPath } from './deep-link-handler';

// For the app's own scheme the page name may sit in the host or the path, and outer slashes go; a
// web link keeps its path as written, so "/a/b/" keeps its last slash. A web address with no slash
// after its host comes back whole, as does text that does not parse.
test.each([
  ['kestrilonai://forum-detail/?id=9', '/forum-detail?id=9'],
  ['kestrilonai:///news-info?id=7', '/news-info?id=7'],
  ['kestrilonai://news-info?id=7', '/news-info?id=7'],
  ['KestrilonAI://my-ai', '/my-ai'],
  ['kestrilonai://', '/'],
  ['https://share.test/tier-detail?tab=1', '/tier-detail?tab=1'],
  ['https://share.test/a/b/', '/a/b/'],
  ['https://share.test', 'https://share.test'],
  ['not a link', 'not a link'],
])('%s names %s', (link, location) => {
  expect(normalizeDeepLinkPath(link)).toBe(location);
});

function setUp(ready: () => boolean, initial: string | null = null) {
  const clock = createFakeClock();
  const logger = createFakeLogger();
  const source = createFakeDeepLinkSource(initial);
  const pushed: string[] = [];
  // Changed by `push`, so the "beforePath" and "afterPath" log lines can differ.
  let current = '/main';
  let mounted = true;
  const handler = new DeepLinkHandler({
    source,
    clock,
    logger,
    isMounted: () => mounted,
    router: {
      isReady: ready,
      currentLocation: () => current,
      push: (location) => {
        pushed.push(location);
        current = location;
      },
    },
  });
  return { clock, logger, source, pushed, handler, unmount: () => (mounted = false) };
}

test('a streamed link is pushed after the next frame, with its log lines', async () => {
  const { clock, logger, source, pushed, handler } = setUp(() => true);
  await handler.start();
  source.emit('kestrilonai://news-info?id=7');
  expect(pushed).toEqual([]);
  await clock.frame();
  expect(pushed).toEqual(['/news-info?id=7']);
  await clock.advance(800);
  expect(logger.lines).toEqual([
    '[DeepLink-location] /news-info?id=***',
    '[DeepLink] beforePath=/main',
    '[DeepLink] pushed /news-info?id=***',
    '[DeepLink] afterPath=/news-info?id=***',
  ]);
  // After disposal the emitted link no longer reaches the handler, so the count stays at one.
  handler.dispose();
  source.emit('kestrilonai://my-ai');
  await clock.frame();
  expect(pushed).toHaveLength(1);
});

test('a link before the navigator is ready is retried every 200 ms, ten times at most', async () => {
  let ready = false;
  const { clock, logger, pushed, handler } = setUp(() => ready);
  handler.handleDeepLink('kestrilonai://my-ai');
  await clock.advance(600);
  // The first try runs at once and the next at 200, 400 and 600 ms, which makes four lines.
  expect(logger.lines.filter((l) => l.includes('not ready'))).toHaveLength(4);
  ready = true;
  await clock.advance(200);
  await clock.frame();
  expect(pushed).toEqual(['/my-ai']);

  const never = setUp(() => false);
  never.handler.handleDeepLink('kestrilonai://my-ai');
  await never.clock.advance(5000);
  await never.clock.frame();
  const retries = never.logger.lines.filter((l) => l.includes('not ready'));
  // Retries count from 0, so the tenth line says 9. The try at 2000 ms has retry=10 and skips the
  // wait; its frame callback then finds the router still not ready and gives up.
  expect(retries.at(-1)).toBe('[DeepLink] navigator not ready, retry=9');
  expect(retries).toHaveLength(10);
  expect(never.logger.lines).toContain('[DeepLink] context is null');
  expect(never.pushed).toEqual([]);
});

test('the initial link is handled 300 ms after the first frame, only while mounted', async () => {
  const { clock, pushed, handler } = setUp(() => true, 'kestrilonai://invitation');
  await handler.start();
  await clock.frame();
  await clock.advance(299);
  await clock.frame();
  expect(pushed).toEqual([]);
  await clock.advance(1);
  // The 300 ms timer only starts the handling; the push waits for one more frame.
  await clock.frame();
  expect(pushed).toEqual(['/invitation']);

  const gone = setUp(() => true, 'kestrilonai://invitation');
  await gone.handler.start();
  await gone.clock.frame();
  // Unmounting after the timer is set shows that the mounted check is made when it fires, not when
  // it is scheduled.
  gone.unmount();
  await gone.clock.advance(300);
  await gone.clock.frame();
  expect(gone.pushed).toEqual([]);
});

test('the same pushed route within 2 s is handled once', async () => {
  const { clock, pushed, handler } = setUp(() => true);
  expect(handler.handlePushedRoute('/my-ai')).toBe(true);
  await clock.advance(1999);
  // A suppressed repeat still returns true, so the result does not tell whether a page was opened.
  expect(handler.handlePushedRoute('/my-ai')).toBe(true);
  await clock.frame();
  expect(pushed).toEqual(['/my-ai']);
  await clock.advance(2000);
  handler.handlePushedRoute('/my-ai');
  await clock.frame();
  expect(pushed).toEqual(['/my-ai', '/my-ai']);
});

test('the same link from the link stream within 2 s is pushed once, 2 s later again', async () => {
  const { clock, source, pushed, handler } = setUp(() => true);
  await handler.start();
  source.emit('kestrilonai://news-info?id=7');
  await clock.frame();
  await clock.advance(1999);
  source.emit('kestrilonai://news-info?id=7');
  await clock.frame();
  expect(pushed).toEqual(['/news-info?id=7']);
  source.emit('kestrilonai://my-ai');
  await clock.frame();
  // The window is exclusive: at 1999 ms the repeat is dropped, at exactly 2000 ms it is handled.
  await clock.advance(2000);
  source.emit('kestrilonai://my-ai');
  await clock.frame();
  expect(pushed).toEqual(['/news-info?id=7', '/my-ai', '/my-ai']);
});

// "/news-info?id=7" has no scheme, so `new URL` throws on it and `start` returns before scheduling
// anything. The waits outlast the frame, the 300 ms delay and the 800 ms log line.
test.each(['not a link', '/news-info?id=7'])(
  'an initial link that is no URL (%s) is left alone',
  async (link) => {
    const { clock, logger, pushed, handler } = setUp(() => true, link);
    await handler.start();
    await clock.frame();
    await clock.advance(300);
    await clock.frame();
    await clock.advance(1000);
    expect(pushed).toEqual([]);
    expect(logger.lines).toEqual([]);
  },
);

test('a link carrying a code, an e-mail and a token opens its page and writes none of them to the log', async () => {
  const { clock, logger, source, pushed, handler } = setUp(() => true);
  await handler.start();
  source.emit('kestrilonai://reset-password?code=482913&email=ann%40mail.example&token=tk-7f3a&lang=en');
  await clock.frame();
  await clock.advance(800);
  expect(pushed).toEqual(['/reset-password?code=482913&email=ann%40mail.example&token=tk-7f3a&lang=en']);
  const log = logger.lines.join('\n');
  // The e-mail is searched for in two pieces, because its "@" is encoded in the link and a search
  // for the plain address would miss it.
  for (const secret of ['482913', 'ann', 'mail.example', 'tk-7f3a']) expect(log).not.toContain(secret);
  expect(logger.lines).toContain('[DeepLink] pushed /reset-password?code=***&email=***&token=***&lang=***');
});
