/*
 * Exercises start-up and its helpers on a fake clock, with hand-resolved promises and a log of
 * events standing in for the real platform. The sequence tests check order, tolerance of failures
 * and the delayed sync; the rest feed fixed cases to the design size, the language sync and the
 * once-only update flow.
 */
import { createFakeClock } from '@/platform/clock/fake';

import { appMainBootstrap, pickDesignSize } from './bootstrap';
import { UpdateService } from './startup-holders';
import { syncServerLanguage } from './sync-server-language';
import { createFakeUpdater } from '@/platform/updater/fake';

test('start-up runs its steps in order, the two reads side by side, and syncs the language 800 ms later', async () => {
  const clock = createFakeClock();
  const seen: string[] = [];
  // Hands out the promise together with its `resolve`, so the test decides which of the two reads
  // finishes first.
  const deferred = () => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  };
  const tokens = deferred();
  const language = deferred();
  const started = appMainBootstrap({
    clock,
    orientation: { lockPortraitUp: async () => void seen.push('orientation') },
    systemBars: { enableEdgeToEdge: async () => void seen.push('bars') },
    createContainer: () => 'container',
    restoreSession: () => {
      seen.push('tokens started');
      return tokens.promise.then(() => void seen.push('tokens done'));
    },
    loadSavedLanguage: () => {
      seen.push('language started');
      return language.promise.then(() => void seen.push('language done'));
    },
    mount: (c) => void seen.push(`mount ${c}`),
    // `start` is declared further down, which works because this step runs only after the clock
    // has advanced, long after that constant is set.
    syncServerLanguage: async () => void seen.push(`sync at ${clock.now() - start}`),
  });
  const start = clock.now();
  await clock.advance(0);
  // Both reads have started before either is done, which proves they run side by side.
  expect(seen).toEqual(['orientation', 'bars', 'tokens started', 'language started']);
  // The language finishes first on purpose: mounting must still wait for the tokens.
  language.resolve();
  await clock.advance(0);
  expect(seen).not.toContain('mount container');
  tokens.resolve();
  await expect(started).resolves.toBe('container');
  // The first four entries were checked above, so the slice holds what followed: the reads in the
  // order they were resolved, then the mount.
  expect(seen.slice(4)).toEqual(['language done', 'tokens done', 'mount container']);
  await clock.advance(799);
  // Seven entries are the four starts, the two completions and the mount, so at 799 ms the sync
  // has not run.
  expect(seen).toHaveLength(7);
  await clock.advance(1);
  expect(seen.at(-1)).toBe('sync at 800');
});

test('a failing start-up step does not keep the app from mounting', async () => {
  const clock = createFakeClock();
  // Rejects the way a refused platform call would; it serves the orientation, the system bars and
  // the session read at once.
  const fail = async () => {
    throw new Error('refused');
  };
  const mounted: string[] = [];
  const synced = jest.fn(async () => {});
  await appMainBootstrap({
    clock,
    orientation: { lockPortraitUp: fail },
    systemBars: { enableEdgeToEdge: fail },
    createContainer: () => 'container',
    restoreSession: fail,
    loadSavedLanguage: async () => {},
    mount: (c) => void mounted.push(c),
    syncServerLanguage: synced,
  });
  expect(mounted).toEqual(['container']);
  await clock.advance(800);
  expect(synced).toHaveBeenCalledTimes(1);
});

test.each([
  [390, { width: 420, height: 800 }],
  [1024, { width: 420, height: 800 }],
  [1280, { width: 768, height: 1024 }],
])('design size for a screen %i wide', (width, size) => {
  // Width 1024 still gets the small size and 1280 the large one, so the switch lies between them.
  expect(pickDesignSize(width)).toEqual(size);
});

describe('syncServerLanguage', () => {
  // Runs one sync and reports the language changes and the number of requests. An `Error` given as
  // `server` makes the request reject instead of answering.
  const run = async (session: boolean, server: string | null | Error, current: string | null) => {
    const changed: string[] = [];
    const fetchUserLanguage = jest.fn(async () => {
      if (server instanceof Error) throw server;
      return server;
    });
    await syncServerLanguage({
      hasAccessToken: () => session,
      fetchUserLanguage,
      currentLanguageCode: () => current,
      changeLanguage: async (code) => void changed.push(code),
    });
    return { changed, asked: fetchUserLanguage.mock.calls.length };
  };

  test.each<[string, boolean, string | null | Error, string | null, string[]]>([
    ['no session keeps the saved language', false, 'ko', 'th', []],
    ['a server code is taken in lower case', true, 'KO', 'en', ['ko']],
    ['an unknown code maps to English', true, 'fr', 'th', ['en']],
    ['the current language is not changed again', true, 'vi', 'vi', []],
    ['no current language counts as English', true, 'en', null, []],
    ['an empty code stops', true, '', 'th', []],
    ['a failed request is ignored', true, new Error('offline'), 'th', []],
  ])('%s', async (_name, session, server, current, expected) => {
    const { changed, asked } = await run(session, server, current);
    expect(changed).toEqual(expected);
    // A session alone decides whether the server is asked; even when the current language already
    // matches, one request is made.
    expect(asked).toBe(session ? 1 : 0);
  });
});

describe('UpdateService', () => {
  test('the flow starts once, and only when the build can be patched', async () => {
    const flow = jest.fn();
    const service = new UpdateService(createFakeUpdater(true));
    // Two overlapping calls and a third after they have settled: the guard has to hold in both
    // situations.
    await Promise.all([service.startOnce(flow), service.startOnce(flow)]);
    await service.startOnce(flow);
    expect(flow).toHaveBeenCalledTimes(1);
    expect(service.started).toBe(true);

    const unavailable = new UpdateService(createFakeUpdater(false));
    await unavailable.startOnce(flow);
    const failing = createFakeUpdater(true);
    failing.fail = true;
    await new UpdateService(failing).startOnce(flow);
    // The same mock is passed to all three services, so a count still at one means neither the
    // unavailable nor the failing updater let the flow run.
    expect(flow).toHaveBeenCalledTimes(1);
  });
});
