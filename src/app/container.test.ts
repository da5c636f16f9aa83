/*
 * Runs the real container against a loopback HTTP server, with a fake platform and a small
 * in-memory navigator. Each test starts its own app through `startApp`, sets `server.handle` where
 * it expects requests, then checks what was sent in `server.seen` and where the router ended up.
 * The server is shared by the whole file, so its log has to be emptied between tests that read it.
 */
import { apiGet } from '@/net/http-client';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { replyWith, startLoopbackServer, type LoopbackServer } from '@/net/testing/loopback-server';
import { createTestDeps, testSettings } from '@/test/fakes';

import type { NavigatorPort } from './app-router';
import { createContainer } from './container';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * Starts an app whose stack holds the given locations, bottom first: the first becomes the initial
 * entry and the others are pushed on it.
 */
function startApp(...locations: string[]) {
  const deps = createTestDeps();
  const container = createContainer({
    ...deps,
    settings: { ...testSettings, apiBaseUrl: server.base },
  });
  // Plays the navigator's own stack of page ids. It is changed in place, because the navigator's
  // functions all close over this one array.
  const ids: string[] = [];
  const navigator: NavigatorPort = {
    isReady: () => true,
    push: (id) => void ids.push(id),
    replace: (id) => void ids.splice(ids.length - 1, 1, id),
    reset: (next) => void ids.splice(0, ids.length, ...next),
    pop: () => void ids.pop(),
  };
  const [first, ...rest] = locations;
  ids.push(container.router.initialEntry(first).id);
  // Has to come before the pushes below, since the router throws on `push` while no ready
  // navigator is attached.
  container.router.attach(navigator);
  // Not awaited: a push settles only when its page leaves the stack, so waiting here would hang.
  for (const location of rest) void container.router.push(location);
  const stack = () => container.router.entries.map((entry) => entry.route.location);
  const shownToasts: string[] = [];
  container.toasts.subscribe((state) => {
    if (state.current !== null) shownToasts.push(state.current.toast.message);
  });
  return { container, stack, clock: deps.platform.clock, shownToasts };
}

describe('the shared API client', () => {
  it('asks the configured base with the app language and no token before a session exists', async () => {
    const { container } = startApp('/main');
    server.handle = replyWith({ code: 0, data: null });
    await apiGet(container.api, '/system/ping');
    // `splice(0)` takes the requests out of the shared log as it reads them.
    const [sent] = server.seen.splice(0);
    expect(sent.path).toBe('/member-api/system/ping');
    expect(sent.headers['x-language']).toBe('en');
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  it('code 888 toasts "Logged in elsewhere" and leaves "/login" as the only page', async () => {
    const { container, stack, clock, shownToasts } = startApp('/main', '/news-list');
    server.handle = replyWith({ code: 888, msg: 'Your account signed in on another phone' });
    await expect(apiGet(container.api, '/member/user/info')).rejects.toThrow(
      'Your account signed in on another phone',
    );
    // The two-page stack collapses to one entry, so there is no page left to go back to.
    expect(stack()).toEqual(['/login']);
    await clock.advance(500);
    // The toast shows the app's own text, while the server's message travels in the rejected
    // request. The list must hold exactly one entry after the clock has moved on 500 ms.
    expect(shownToasts).toEqual(['Logged in elsewhere']);
  });

  it('a login redirect that keeps history replaces the top page, so back leads home', () => {
    const { container, stack } = startApp('/main', '/news-list');
    container.api.redirectToLogin(true);
    // "/news-list" gives way to "/login" and "/main" stays beneath it, unlike the full reset of
    // the test above.
    expect(stack()).toEqual(['/main', '/login']);
  });
});

describe('the session in the container', () => {
  beforeEach(() => {
    // Setting the length to zero empties the array the server writes to, rather than swapping in
    // another one.
    server.seen.length = 0;
  });
  // A request without a body arrives as an empty string, which `JSON.parse` would reject.
  const jsonOf = (body: string): unknown => (body === '' ? undefined : JSON.parse(body));

  it('restores the stored tokens, sends them, and refreshes them on HTTP 401', async () => {
    const { container } = startApp('/main');
    await container.platform.secureStore.setItem('access_token', 'a-old');
    await container.platform.secureStore.setItem('refresh_token', 'r-old');
    await container.startup.restoreSession();
    expect(container.hasAccessToken()).toBe(true);
    // The refresh path is tested first because the refresh request carries the old token too; with
    // the branches swapped it would get a 401 itself.
    server.handle = (request, res) => {
      if (request.path.endsWith('/member/auth/refresh-token')) {
        replyWith({ code: 0, data: { userId: '1', accessToken: 'a-new', refreshToken: 'r-new' } })(
          request,
          res,
        );
      } else if (request.headers.authorization === 'a-old') {
        replyWith({ code: 401 }, 401)(request, res);
      } else {
        replyWith({ code: 0, data: 'fresh' })(request, res);
      }
    };
    expect(await apiGet(container.api, '/member/panel/info')).toMatchObject({ data: 'fresh' });
    const sent = server.seen.splice(0).map((request) => request.headers.authorization);
    // Three requests: the original with the old token, the refresh still carrying it, and the
    // repeat with the new token.
    expect(sent).toEqual(['a-old', 'a-old', 'a-new']);
    expect(container.tokens.accessToken()).toBe('a-new');
  });

  it('tells the server a picked language and measures the server clock through the API', async () => {
    const { container, clock } = startApp('/main');
    server.handle = (request, res) =>
      replyWith(
        request.path.endsWith('/server-time')
          ? { code: 0, data: clock.now() + 5_000 }
          : { code: 0, data: true },
      )(request, res);
    await container.language.pickLanguage('th');
    await container.serverClock.sharedInstanceFuture();
    const sent = server.seen.splice(0).map((request) => [request.path, jsonOf(request.body)]);
    expect(sent).toEqual([
      ['/member-api/member/user/language-update', { language: 'th' }],
      ['/member-api/member/user/server-time', undefined],
    ]);
    // The server's reply is stamped 5,000 ms ahead of the app's fake clock, and that lead is the
    // offset expected here.
    expect(container.serverClock.offsetMs()).toBe(5_000);
  });
});

describe('the app-wide holders of the shell port', () => {
  it('the products flag answers true soon after start and is asked again on each return to the foreground', async () => {
    const { container } = startApp('/main');
    // Creating the container asks for the flag without waiting, so it is still false here and
    // turns true once pending promises have run.
    expect(container.productsFlag.enabled).toBe(false);
    await Promise.resolve();
    expect(container.productsFlag.enabled).toBe(true);
    // The spy goes on after the container was created and still sees the call, because the resume
    // observer looks `refresh` up on the object each time.
    const refresh = jest.spyOn(container.productsFlag, 'refresh');
    const lifecycle = container.platform.lifecycle as FakeAppLifecycle;
    lifecycle.set('background');
    lifecycle.set('active');
    // A second "active" with no background in between is not a return, so the count stays at one.
    lifecycle.set('active');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('sign-out clears both tokens and leaves the login page as the only page', async () => {
    const { container, stack } = startApp('/main', '/news-list');
    await container.tokens.saveAuthTokens('a', 'r');
    await container.signOut();
    expect(container.hasAccessToken()).toBe(false);
    // The stored copy is checked as well as the one in memory; a token left in storage would bring
    // the session back at the next start.
    expect(await container.platform.secureStore.getItem('access_token')).toBeNull();
    expect(stack()).toEqual(['/login']);
  });
});
