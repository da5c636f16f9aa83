/*
 * Checks the router's stack of entries against an in-memory navigator that holds only page ids,
 * and the sign-out that navigates through it. Locations, arguments and the promises of pushes live
 * in the router, while the navigator is told ids, so the tests compare both sides. The navigator
 * has to be attached before any navigation; the initial entry is made first and its id seeded
 * there. Stack changes that begin in the navigator reach the router through syncStack.
 */
import { AppRouter, type NavigatorPort } from './app-router';
import { buildPortalShareUrl } from './portal';
import { buildRouteTable } from './routes';
import { signOutAndGoToLogin, type SignOutMode } from './sign-out';

/** A navigator that keeps its own stack of page ids, like the stack navigator does. */
function createNavigator() {
  // Every operation changes this one array in place, so a test holding `navigator.ids` sees the
  // current stack at any time.
  const ids: string[] = [];
  const port: NavigatorPort & { ids: string[] } = {
    ids,
    isReady: () => true,
    push: (id) => void ids.push(id),
    // Removes one id at the last index and puts the new one there: with three pages, index 2 is
    // swapped and the length stays three.
    replace: (id) => void ids.splice(ids.length - 1, 1, id),
    reset: (next) => void ids.splice(0, ids.length, ...next),
    pop: () => void ids.pop(),
  };
  return port;
}

function createRouter(session = true, start = '/main') {
  const router = new AppRouter({
    table: buildRouteTable((path) => buildPortalShareUrl(path, { shareHost: 'https://share.test' })),
    hasAccessToken: () => session,
  });
  const navigator = createNavigator();
  // The start page is already on screen when the navigator attaches, so its id is put in by hand.
  // Without it the two stacks would differ by one from the beginning.
  navigator.ids.push(router.initialEntry(start).id);
  router.attach(navigator);
  const locations = () => router.entries.map((e) => e.route.location);
  return { router, navigator, locations };
}

describe('AppRouter', () => {
  test('push settles with the value the page pops with; pop on the last page does nothing', async () => {
    const { router, locations } = createRouter();
    const picked = router.push<string>('/language');
    expect(router.currentLocation).toBe('/language');
    expect(router.canPop()).toBe(true);
    router.pop('ko');
    await expect(picked).resolves.toBe('ko');
    expect(locations()).toEqual(['/main']);
    // With a single page left, pop neither empties the stack nor throws, so callers need not ask
    // canPop first.
    router.pop('ignored');
    expect(locations()).toEqual(['/main']);
  });

  test('a page closed by the system back button settles its push with nothing', async () => {
    const { router, navigator } = createRouter();
    const pushed = router.push('/my-ai');
    // Taking the id off directly imitates the back button: the navigator has changed without the
    // router being asked. syncStack then finds the entry missing and settles its push with
    // undefined, so no caller waits forever.
    navigator.ids.pop();
    router.syncStack(navigator.ids);
    await expect(pushed).resolves.toBeUndefined();
    expect(router.currentLocation).toBe('/main');
  });

  test('pushReplacement swaps the top page and go replaces the whole stack', async () => {
    const { router, navigator, locations } = createRouter();
    void router.push('/my-ai');
    const replaced = router.push('/my-post');
    // The replaced page never popped with a value, yet its push still has to settle, which is
    // checked next. Only the top entry goes; /main and /my-ai stay.
    router.pushReplacement('/integral-list');
    await expect(replaced).resolves.toBeUndefined();
    expect(locations()).toEqual(['/main', '/my-ai', '/integral-list']);
    router.go('/login');
    expect(locations()).toEqual(['/login']);
    expect(navigator.ids).toEqual(router.entries.map((e) => e.id));
    expect(router.canPop()).toBe(false);
  });

  test('extras stay in memory and never enter the location', () => {
    const { router } = createRouter();
    void router.push('/sec-password2', { email: 'a@b.test', code: '654321' });
    // The e-mail and the code travel in the entry's arguments, so they cannot show up in a
    // location that is shared, logged or used as a redirect.
    expect(router.currentLocation).toBe('/sec-password2');
    expect(router.entries.at(-1)?.route).toMatchObject({ args: { email: 'a@b.test', code: '654321' } });
  });

  test('listeners hear every change of the stack', () => {
    const { router } = createRouter();
    const heard: string[][] = [];
    // Each stack is turned into locations at the moment it is heard, so later changes cannot alter
    // what was recorded. The push made after `stop` leaves no third record.
    const stop = router.subscribe((stack) => heard.push(stack.map((e) => e.route.location)));
    void router.push('/my-ai');
    router.pop();
    stop();
    void router.push('/my-post');
    expect(heard).toEqual([['/main', '/my-ai'], ['/main']]);
  });

  test('navigating before the navigator is ready fails', () => {
    // No navigator is attached here. Making the initial entry is allowed, as it needs only the
    // route table, but moving to another page throws instead of being lost.
    const router = new AppRouter({ table: buildRouteTable(() => '/'), hasAccessToken: () => false });
    router.initialEntry('/');
    expect(router.isReady()).toBe(false);
    expect(() => router.go('/main')).toThrow('Navigator is not ready');
  });
});

describe('AppRouter.pushPage', () => {
  test('opens a page that no location reaches over the current one, keeping its location and its arguments', async () => {
    const { router, navigator, locations } = createRouter(false, '/register?inviteCode=ABC');
    const args = { nickname: 'Nia', email: 'nia@k.example', code: '123456', inviteCode: 'ABC' };
    const closed = router.pushPage('registerPassword', args);
    const top = router.entries.at(-1)!;
    expect(top.route).toEqual({
      kind: 'page',
      location: '/register?inviteCode=ABC',
      screen: 'registerPassword',
      args,
    });
    expect(navigator.ids).toHaveLength(2);
    // Both entries show the same location, because a page pushed by screen name takes over the one
    // beneath it. Code that tells the two apart must look at the screen or the id, not at the
    // location.
    expect(locations()).toEqual(['/register?inviteCode=ABC', '/register?inviteCode=ABC']);
    router.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(router.entries.map((e) => e.route.kind === 'page' && e.route.screen)).toEqual(['register']);
  });

  test('popToFirst closes every page above the first in one reset, the first page kept as it was', async () => {
    const { router, navigator, locations } = createRouter(false, '/login');
    const first = router.entries[0];
    const forgot = router.push('/forgot-password');
    const reset = router.pushPage('forgotPasswordReset', { email: 'nia@k.example', code: '123456' });
    const calls: string[] = [];
    // The spread copies the reference to `ids`, so the counting navigator works on the same stack
    // as the first. Its two overrides note the call and then pass it on.
    const counted: NavigatorPort = {
      ...navigator,
      reset: (ids) => (calls.push(`reset ${ids.join(',')}`), navigator.reset(ids)),
      pop: () => (calls.push('pop'), navigator.pop()),
    };
    router.attach(counted);
    router.popToFirst();
    // Two pages close through one reset and no pop, so the navigator never shows the page in
    // between. The first entry keeps its id, and with it the page's state.
    expect(calls).toEqual([`reset ${first.id}`]);
    expect(navigator.ids).toEqual([first.id]);
    expect(router.entries).toEqual([first]);
    expect(locations()).toEqual(['/login']);
    await expect(forgot).resolves.toBeUndefined();
    await expect(reset).resolves.toBeUndefined();
    router.popToFirst();
    // A second popToFirst finds only the first page and does not touch the navigator, so the count
    // stays at one.
    expect(calls).toHaveLength(1);
  });

  test('no location opens a route-less screen', () => {
    const { router } = createRouter(true);
    void router.push('/register-password');
    const top = router.entries.at(-1)!.route;
    // The screen exists for pushPage only. Its would-be location falls through to notFound, so
    // nobody can enter the password step without the arguments it needs.
    expect(top.kind === 'page' && top.screen).toBe('notFound');
  });
});

describe('signOutAndGoToLogin', () => {
  // Each row starts from /main with /my-ai on top. `push` adds a third page, `replaceTop` swaps
  // the second, and `replaceStack` leaves one. The redirect is encoded as a query value, so the
  // slash in /my-ai becomes %2F.
  test.each<[SignOutMode, string, string[]]>([
    ['push', '', ['/main', '/my-ai', '/login']],
    ['replaceTop', '/my-ai', ['/main', '/login?redirect=%2Fmy-ai']],
    ['replaceStack', '', ['/login']],
  ])('mode %s with redirect %p', async (mode, redirect, expected) => {
    const { router, locations } = createRouter();
    void router.push('/my-ai');
    const clearTokens = jest.fn(async () => {});
    await signOutAndGoToLogin({ router, clearTokens }, { mode, redirect });
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(expected);
  });

  test('a failing token clear still ends on the login page; an unmounted caller goes nowhere', async () => {
    const { router, locations } = createRouter();
    const failing = async () => {
      throw new Error('store broken');
    };
    // The call resolves although clearing the tokens threw, so a broken store cannot keep the
    // member on a signed-in page.
    await signOutAndGoToLogin({ router, clearTokens: failing }, { mode: 'replaceStack' });
    expect(locations()).toEqual(['/login']);
    await signOutAndGoToLogin(
      { router, clearTokens: async () => {} },
      { mode: 'push', isMounted: () => false },
    );
    // Mode `push` would have added a second entry. The unchanged list shows that the mounted check
    // stops the navigation.
    expect(locations()).toEqual(['/login']);
  });
});
