/*
 * Pins down how an address becomes a page: the guard first decides on a redirect, then the first
 * matching table entry builds the screen's arguments or an error. The table is built once with a
 * fixed share host and language, and `resolve` supplies the session state, so each case is a plain
 * row of input and result. The later groups cover the address helpers used around that path: share
 * addresses, login return locations, and the choice between web view, outside and refusal.
 */
import { inAppPathOrUndefined, loginLocation } from './location';
import { buildPortalShareUrl, portalTarget } from './portal';
import {
  buildRouteTable,
  guardRedirect,
  matchRoute,
  resolveRoute,
  WILDCARD_PATH,
  type RouteEntry,
} from './routes';

const shareHost = 'https://share.test';
/**
 * The table takes the share address builder as a parameter. The fixed language "ko" is what the
 * collect redirects below show in their `lang` value.
 */
const table = buildRouteTable((path) => buildPortalShareUrl(path, { shareHost, languageCode: 'ko' }));
/**
 * The session is passed as a function, as `resolveRoute` expects, and `extra` is the optional data
 * handed over along with the location.
 */
const resolve = (location: string, session: boolean, extra?: unknown) =>
  resolveRoute(table, location, extra, () => session);

describe('route table', () => {
  // Numeric arguments fall back when the text does not fit: "type=x" gives 2 on the cashback page,
  // a missing type gives 1 on the register page, and the tabs "two" and "1.5" both give 0. The
  // invitation history keeps its tab as the text "1". A guarded page opened without a session
  // lands on "/login" with an empty redirect, so the wanted address is not carried along, and an
  // unknown path is treated as guarded too.
  test.each([
    // location, session, resolved location, screen, arguments
    ['/', false, '/main', 'main', {}],
    ['', false, '/main', 'main', {}],
    ['/main', false, '/main', 'main', {}],
    ['/my-ai', false, '/login', 'login', { redirect: '' }],
    ['/my-ai', true, '/my-ai', 'myAi', {}],
    ['/news-info?id=5', false, '/news-info?id=5', 'newsInfo', { id: '5' }],
    ['/news-info', false, '/news-info', 'newsInfo', { id: undefined }],
    ['/forum-detail?id=5', false, '/forum-detail?id=5', 'forumDetail', { id: '5' }],
    ['/ai-product-detail', false, '/ai-product-detail', 'aiProductDetail', { id: '' }],
    ['/activity-register?id=3', true, '/activity-register?id=3', 'activityRegister', { id: '3', type: 1 }],
    ['/activity-cashback?type=x', true, '/activity-cashback?type=x', 'activityCashback', { id: '', type: 2 }],
    [
      '/activity-fortune-task?type=7',
      true,
      '/activity-fortune-task?type=7',
      'activityFortuneTask',
      { id: '', type: 7 },
    ],
    ['/tier-detail?tab=2', true, '/tier-detail?tab=2', 'tierDetail', { tab: 2 }],
    ['/tier-detail?tab=two', true, '/tier-detail?tab=two', 'tierDetail', { tab: 0 }],
    ['/tier-detail?tab=1.5', true, '/tier-detail?tab=1.5', 'tierDetail', { tab: 0 }],
    ['/invitation-history?tab=1', true, '/invitation-history?tab=1', 'invitationHistory', { tab: '1' }],
    [
      '/register?inviteCode=AB%2012',
      false,
      '/register?inviteCode=AB%2012',
      'register',
      { inviteCode: 'AB 12' },
    ],
    ['/register', false, '/register', 'register', { inviteCode: undefined }],
    ['/kyc?retry=1', true, '/kyc?retry=1', 'kyc', { retry: '1' }],
    ['/user-center', true, '/user-center', 'userCenter', { standalone: false }],
    [
      '/video-fullscreen?url=https%3A%2F%2Fstatic.example%2Fv.mp4',
      false,
      '/video-fullscreen?url=https%3A%2F%2Fstatic.example%2Fv.mp4',
      'videoFullscreen',
      { url: 'https://static.example/v.mp4', poster: undefined, startPosition: 0 },
    ],
    ['/app/portal?u=x&t=1', false, '/app/portal?u=x&t=1', 'portal', { u: 'x' }],
    [
      '/login?redirect=%2Fmy-ai%3Ftab%3D1%26x%3D2',
      false,
      '/login?redirect=%2Fmy-ai%3Ftab%3D1%26x%3D2',
      'login',
      { redirect: '/my-ai?tab=1&x=2' },
    ],
    [
      '/login?redirect=https%3A%2F%2Fevil.test',
      false,
      '/login?redirect=https%3A%2F%2Fevil.test',
      'login',
      { redirect: '' },
    ],
    ['/unknown/path', true, '/unknown/path', 'notFound', { path: '/unknown/path' }],
    ['/unknown/path', false, '/login', 'login', { redirect: '' }],
  ])('%s (session %s) resolves to %s', (location, session, resolved, screen, args) => {
    // `toEqual` treats a key holding undefined like a missing key, so the rows with `id:
    // undefined` do not tell the two apart.
    expect(resolve(location, session)).toEqual({ kind: 'page', location: resolved, screen, args });
  });

  // These rows check just the pairing of path and screen. The session is on so that the guard lets
  // each one through, and the unchanged location proves that no redirect took place.
  test.each([
    ['/ai-product-list', 'aiProductList'],
    ['/record-fortune-task', 'recordFortuneTask'],
    ['/record-reward', 'recordReward'],
    ['/sec-password', 'secPassword'],
    ['/sec-password2', 'secPassword2'],
    ['/forgot-password', 'forgotPassword'],
    ['/kyc-result', 'kycResult'],
    ['/kyc-face', 'kycFace'],
    ['/profile-edit', 'profileEdit'],
    ['/edit-profile', 'editProfile'],
    ['/email-change', 'emailChange'],
    ['/reset-password', 'resetPassword'],
    ['/activity', 'activity'],
    ['/language', 'language'],
    ['/about-us', 'aboutUs'],
    ['/help-center', 'helpCenter'],
    ['/help-center-detail?id=4', 'helpCenterDetail'],
    ['/invitation', 'invitation'],
    ['/news-list', 'newsList'],
    ['/my-post', 'myPost'],
    ['/contribution-rank', 'contributionRank'],
    ['/my-ai-detail?id=8', 'myAiDetail'],
    ['/integral-list', 'integralList'],
    ['/scan-qr', 'scanQr'],
    ['/ai-chat', 'aiChat'],
    ['/block-users', 'blockUsers'],
  ])('%s opens %s', (location, screen) => {
    expect(resolve(location, true)).toMatchObject({ kind: 'page', location, screen });
  });

  test('extras are read only from a map, and a redirect only as an in-app path', () => {
    // The redirect begins with two slashes, which a browser reads as another host, so it must be
    // dropped while the other two values survive.
    const extra = { email: 'a@b.test', code: '123456', redirect: '//evil.test' };
    expect(resolve('/sec-password2', true, extra)).toMatchObject({
      args: { email: 'a@b.test', code: '123456', redirect: undefined },
    });
    expect(resolve('/sec-password', true, { redirect: '/my-ai' })).toMatchObject({
      args: { redirect: '/my-ai' },
    });
    // An array is not accepted as a map. The page still opens, with empty texts in place of the
    // missing values.
    expect(resolve('/kyc-face', true, ['not', 'a', 'map'])).toMatchObject({
      args: { realName: '', idCard: '', idCardFront: '', idCardBack: '' },
    });
  });

  // Here the id is required, unlike on "/news-info", where a missing id still opens the page. The
  // result has no screen, and its message is what the error page displays.
  test('"/forum-detail" without an id gives the navigation error', () => {
    expect(resolve('/forum-detail', false)).toEqual({
      kind: 'error',
      location: '/forum-detail',
      message: expect.stringContaining('"id"'),
    });
  });

  test.each([
    ['/collect', 'biz_c'],
    ['/collect-result', 'biz_result'],
    ['/collect-records', 'biz_records'],
    ['/collect-disabled', 'biz_disabled'],
  ])('%s redirects to the portal address of its share-host page', (location, page) => {
    const resolved = resolve(location, true);
    expect(resolved).toMatchObject({ kind: 'page', screen: 'portal' });
    // The argument is the decoded address, although the location carries it percent-encoded in
    // `u`.
    const u = (resolved as { args: { u: string } }).args.u;
    expect(u).toBe(`https://share.test/asset_hub/${page}?lang=ko`);
  });

  test('the first matching entry wins and the wildcard is the last entry', () => {
    // Matching runs from the front, so an entry placed after the wildcard could never be reached.
    expect(table.at(-1)?.path).toBe(WILDCARD_PATH);
    const paths = table.map((e) => e.path);
    // A repeated path would be dead for the same reason: its first entry would take every match.
    expect(new Set(paths).size).toBe(paths.length);
    const first = { path: '/a', screen: 'main', build: () => ({}) } as RouteEntry;
    const second = { path: '/a', screen: 'myAi', build: () => ({}) } as RouteEntry;
    // Both test entries share "/a" and stand ahead of the real table; `toBe` checks that the very
    // first object is returned.
    expect(matchRoute([first, second, ...table], '/a')).toBe(first);
  });
});

describe('guardRedirect', () => {
  // Null means that the location stays as it is. The redirect from the root drops the query, so
  // "/?x=1" becomes "/main". Open pages are matched by their whole path: "/forum-detail?id=1"
  // passes without a session, while "/forum-detail/extra" goes to the login page.
  test.each([
    ['/', false, '/main'],
    ['/?x=1', true, '/main'],
    ['/home', false, null],
    ['/language', false, null],
    ['/forum-detail?id=1', false, null],
    ['/forum-detail/extra', false, '/login'],
    ['/my-post', false, '/login'],
    ['/my-post', true, null],
  ])('%s (session %s) -> %s', (location, session, expected) => {
    expect(guardRedirect(location, () => session)).toBe(expected);
  });
});

describe('buildPortalShareUrl', () => {
  // A path is joined to the share host and given a `lang` parameter, with "&" when it already has
  // a query and "?" when not. A full address keeps its own host, and a `lang` it already has wins
  // over the current language. Without a language code the result uses "en".
  test.each([
    ['/asset_hub/biz_c', 'en', 'https://share.test/asset_hub/biz_c?lang=en'],
    ['asset_hub/biz_c?a=1', 'th', 'https://share.test/asset_hub/biz_c?a=1&lang=th'],
    ['https://other.test/p?lang=vi', 'th', 'https://other.test/p?lang=vi'],
    ['HTTP://other.test/p', null, 'http://other.test/p?lang=en'],
    // A path that merely starts with the letters "http" is still a share-host path.
    ['/httpdocs/page', 'en', 'https://share.test/httpdocs/page?lang=en'],
    ['httpdocs', 'en', 'https://share.test/httpdocs?lang=en'],
  ])('%s (%s)', (input, languageCode, address) => {
    // The host is passed with a trailing slash to show that joining does not double it. The
    // finished address is encoded as one component, so its own "?" and "&" stay inside `u`.
    expect(buildPortalShareUrl(input, { shareHost: `${shareHost}/`, languageCode })).toBe(
      `/app/portal?u=${encodeURIComponent(address)}`,
    );
  });
});

describe('return locations', () => {
  // A value is followed if it is text starting with a single slash. URL parsers read a backslash
  // as a slash and drop tabs and line breaks, so "/", a tab and "/" would turn into "//" and name
  // another host; such characters refuse the whole value. Slashes encoded inside a query are plain
  // data and pass unchanged. Other types, such as the number 42, give undefined instead of an
  // error.
  test.each([
    ['/my-ai', '/my-ai'],
    ['/my-ai?tab=1&x=2', '/my-ai?tab=1&x=2'],
    ['//evil.test/x', undefined],
    ['/\\evil.test', undefined],
    ['/\t/evil.test', undefined],
    ['/\n/evil.test', undefined],
    ['/\r/evil.test', undefined],
    ['/\u0000/evil.test', undefined],
    ['/\u007F/evil.test', undefined],
    ['/my-ai\\..\\x', undefined],
    ['/my-ai?next=%2F%2Fevil.test', '/my-ai?next=%2F%2Fevil.test'],
    ['https://evil.test', undefined],
    ['javascript:alert(1)', undefined],
    ['my-ai', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p is followed as %p', (value, expected) => {
    expect(inAppPathOrUndefined(value)).toBe(expected);
  });

  test('the login location carries its target as one URI component', () => {
    // Without a target there is no query at all, not an empty `redirect`.
    expect(loginLocation()).toBe('/login');
    expect(loginLocation('/my-ai')).toBe('/login?redirect=%2Fmy-ai');
    const location = loginLocation('/activity-register?id=3&type=1');
    // The target contains its own "&". If that were not encoded, `type=1` would be read as a
    // parameter of the login page and the redirect would end after "id=3".
    expect(new URLSearchParams(location.split('?')[1]).get('redirect')).toBe(
      '/activity-register?id=3&type=1',
    );
  });
});

describe('portal and video addresses', () => {
  // The hosts that may open inside the app. They are compared whole, so a longer name that merely
  // begins with one of them does not match.
  const trusted = ['share.kestrilon.example', 'static.kestrilon.example', '127.0.0.1'];
  // A listed host needs https to open in the web view; the loopback address is accepted over http
  // and with a port. "localhost" is not in the list, so it counts as outside even though it means
  // the same machine. Upper case in the scheme or host makes no difference. Other web addresses go
  // outside, while other schemes and text that is no address are refused.
  test.each([
    ['https://share.kestrilon.example/asset_hub/biz_c?lang=en', 'web-view'],
    ['HTTPS://SHARE.KESTRILON.EXAMPLE/x', 'web-view'],
    ['http://127.0.0.1:8765/bridge-check/index.html', 'web-view'],
    ['http://share.kestrilon.example/x', 'outside'],
    ['https://evil.example/phish', 'outside'],
    ['https://share.kestrilon.example.evil.example/x', 'outside'],
    ['http://localhost/x', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['file:///data/data/app/secrets', 'refused'],
    ['intent://scan#Intent;scheme=x;end', 'refused'],
    ['not an address', 'refused'],
    ['', 'refused'],
  ])('the portal takes %s as %s', (address, kind) => {
    expect(portalTarget(address, trusted).kind).toBe(kind);
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/v.mp4', 'v.mp4', ''])(
    'the video page refuses %p',
    (url) => {
      // The address is encoded so that it arrives in `url` as a single value, whatever characters
      // it holds.
      const resolved = resolveRoute(
        table,
        `/video-fullscreen?url=${encodeURIComponent(url)}`,
        undefined,
        () => true,
      );
      // A refused address becomes an error route, so the video screen is never given it. The bare
      // file name fails too, because it has no scheme.
      expect(resolved).toMatchObject({ kind: 'error', message: 'Unsupported video address' });
    },
  );
});
