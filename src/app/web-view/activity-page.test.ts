/*
 * Checks the address and the headers an activity page is loaded with, for different hosts,
 * schemes, tokens and languages. The `config` and `deps` helpers supply a page that qualifies for
 * the token, so each row states just what differs from that.
 */
import { addLangToUrl, webAuthHeaders, type ActivityPageDeps } from './activity-page';

/**
 * 1,500,000 ms; the default clock stands 1 ms later, and 1,500,001 / 300,000 rounds down to the
 * `_t=5` in the rows below.
 */
const fivePeriods = 5 * 300_000;
const deps = (over: Partial<ActivityPageDeps> = {}): ActivityPageDeps => ({
  accessToken: () => 'tok-123',
  languageCode: () => 'ko',
  now: () => fivePeriods + 1,
  trustedHosts: ['share.test'],
  ...over,
});
const config = (webUrl: string | undefined, over: { needAuth?: boolean; tokenParam?: string } = {}) => ({
  webUrl,
  needAuth: over.needAuth ?? true,
  tokenParam: over.tokenParam ?? 'token',
});

describe('addLangToUrl', () => {
  // An existing `_t` is replaced where it stands, while new parameters go to the end. An unlisted
  // host or plain http loses just the token, not `lang` or `_t`. The relative path fails to parse
  // and the mailto address has no host, so both come back unchanged.
  it.each<
    [string | undefined, Partial<ActivityPageDeps>, { needAuth?: boolean; tokenParam?: string }, string]
  >([
    [
      ' https://share.test/record-fortune/index.html ',
      {},
      {},
      'https://share.test/record-fortune/index.html?token=tok-123&lang=ko&_t=5',
    ],
    ['https://share.test/p?lang=th&token=own', {}, {}, 'https://share.test/p?lang=th&token=own&_t=5'],
    [
      'https://share.test/p?_t=1&x=1',
      {},
      { tokenParam: 'auth' },
      'https://share.test/p?_t=5&x=1&auth=tok-123&lang=ko',
    ],
    ['https://share.test/p', {}, { needAuth: false }, 'https://share.test/p?lang=ko&_t=5'],
    ['https://share.test/p', { accessToken: () => '' }, {}, 'https://share.test/p?lang=ko&_t=5'],
    [
      'https://share.test/p',
      { languageCode: () => null },
      { needAuth: false },
      'https://share.test/p?lang=en&_t=5',
    ],
    ['https://evil.test/p', {}, {}, 'https://evil.test/p?lang=ko&_t=5'],
    ['http://share.test/p', {}, {}, 'http://share.test/p?lang=ko&_t=5'],
    ['/record-fortune/index.html', {}, {}, '/record-fortune/index.html'],
    [undefined, {}, {}, ''],
    ['mailto:x@y.test', {}, {}, 'mailto:x@y.test'],
  ])('%p → %p', (webUrl, over, options, expected) => {
    expect(addLangToUrl(config(webUrl, options), deps(over))).toBe(expected);
  });

  it('keeps "_t" within one 5-minute period and moves it in the next', () => {
    const at = (now: number) => addLangToUrl(config('https://share.test/p'), deps({ now: () => now }));
    // Divides by 300,000 to exactly 5,890,752, so adding 299,999 ms reaches the last millisecond
    // of the same period.
    const start = 1_767_225_600_000; // a whole period
    expect(at(start)).toBe(at(start + 299_999));
    expect(new URL(at(start)).searchParams.get('_t')).toBe(String(start / 300_000));
    expect(new URL(at(start + 300_000)).searchParams.get('_t')).toBe(String(start / 300_000 + 1));
  });
});

describe('webAuthHeaders', () => {
  it.each<[string, Partial<ActivityPageDeps>, boolean, Record<string, string> | undefined]>([
    ['https://share.test/p', {}, true, { Authorization: 'tok-123' }],
    ['https://share.test/p', {}, false, undefined],
    ['https://share.test/p', { accessToken: () => undefined }, true, undefined],
    ['https://evil.test/p', {}, true, undefined],
    ['http://share.test/p', {}, true, undefined],
  ])('%p (%p, needs auth %p) → %p', (webUrl, over, needAuth, headers) => {
    // The same token rule as for the address applies, but a refusal yields undefined, not an empty
    // header object.
    expect(webAuthHeaders(config(webUrl, { needAuth }), deps(over))).toEqual(headers);
  });
});
