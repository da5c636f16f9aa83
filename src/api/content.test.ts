/*
 * Checks the content requests and the version request against a loopback server: the path and
 * query that go out, the value read from the reply, and which failures raise a toast. Replies are
 * set just before the call they answer, and `api.server.seen` collects the requests in order for
 * the closing comparison. The content calls reject on an HTTP failure, whereas the version request
 * is expected to settle with a blank record whatever goes wrong.
 */
import type { ApiClient } from '@/net/http-client';
import { type SeenRequest } from '@/net/testing/loopback-server';
import { createTestApiClient } from '@/test/api-client';
import { failureOf } from '@/test/api-failure';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  ABOUT_US_PAGE_TYPE,
  fetchAboutUsConfig,
  fetchAboutUsText,
  fetchBannerList,
  fetchHelpCenterDetail,
  fetchHelpCenterList,
  fetchIntroConfigDetail,
  fetchIntroConfigList,
  fetchIntroList,
} from './content';
import { blankAppVersionInfo, fetchVersionInfo } from './system';

const api = startLoopbackApi();

/**
 * Drops the base prefix but keeps the query, which is where these requests differ from each other.
 */
const pathOf = (req: SeenRequest) => req.url.replace(/^\/member-api/, '');

/**
 * `remark` and `status` are here to be dropped: the expected news item below lists neither, and
 * `toEqual` would fail on a leftover `null` or 1.
 */
const news = { id: 'n1', title: 'T', content: 'C', thumbnail: 'th.webp', remark: null, status: 1 };

describe('content requests', () => {
  // Each row wraps its call so that lists with different parameters run through the same test. The
  // help centre's flag is visible only as `type=2` or `type=1`, and a news list without a type
  // sends no `type` at all.
  it.each<[string, (client: ApiClient) => Promise<unknown>, string]>([
    [
      'news list of a type',
      (client) => fetchIntroConfigList(client, 1, 20, { type: 1 }),
      '/member/intro-config/list?pageNo=1&pageSize=20&isPage=true&type=1',
    ],
    [
      'news list of every type',
      (client) => fetchIntroList(client, 2, 10),
      '/member/intro-config/list?pageNo=2&pageSize=10&isPage=true',
    ],
    [
      'help centre of the flag',
      (client) => fetchHelpCenterList(client, 1, 10, true),
      '/member/help-center/list?pageNo=1&pageSize=10&isPage=true&type=2',
    ],
    [
      'help centre without it',
      (client) => fetchHelpCenterList(client, 1, 10, false),
      '/member/help-center/list?pageNo=1&pageSize=10&isPage=true&type=1',
    ],
  ])('asks for the %s and reads a bare list or a page of news', async (_name, call, path) => {
    const { client } = api.client();
    // The same call is made three times against three reply shapes: a bare array, a page object
    // holding `list`, and no payload. The reader has to accept all of them.
    api.reply({ code: 0, data: [news] });
    expect(await call(client)).toEqual([{ id: 'n1', title: 'T', content: 'C', thumbnail: 'th.webp' }]);
    api.reply({ code: 0, data: { list: [news], total: 1 } });
    expect(await call(client)).toHaveLength(1);
    api.reply({ code: 0 });
    expect(await call(client)).toEqual([]);
    // Three equal paths show that the shape of an earlier reply does not change the next request.
    expect(api.server.seen.map(pathOf)).toEqual([path, path, path]);
  });

  // The id holds an `&` to prove that it is encoded as `%26`. Unlike `deletePost`, these functions
  // pass it raw as a parameter, so encoding it beforehand would escape it twice.
  it.each<[string, (client: ApiClient, id: string) => Promise<unknown>, string]>([
    ['a news article', fetchIntroConfigDetail, '/member/intro-config/detail?id=a%261'],
    ['a help article', fetchHelpCenterDetail, '/member/help-center/detail?id=a%261'],
  ])('reads %s; no payload gives empty content', async (_name, call, path) => {
    const { client } = api.client();
    api.reply({ code: 0, data: { id: 'a&1', title: 'Help', content: '<p>x</p>', createTime: 5 } });
    expect(await call(client, 'a&1')).toMatchObject({ title: 'Help', content: '<p>x</p>', createTime: 5 });
    api.reply({ code: 0 });
    // Content is an empty string and not undefined, so a page can render it without a check, while
    // the title stays undefined.
    expect(await call(client, 'a&1')).toMatchObject({ title: undefined, content: '' });
    expect(pathOf(api.server.seen[0])).toBe(path);
  });

  it('reads the about-us text of type 1 for the home page and 2 for its own page, empty without a payload', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: { content: '<b>About</b>' } });
    // No type is passed here, which pins the default of 1 seen in the first path below.
    expect(await fetchAboutUsText(client)).toBe('<b>About</b>');
    api.reply({ code: 0, data: { content: '<b>Us</b>' } });
    expect(await fetchAboutUsText(client, ABOUT_US_PAGE_TYPE)).toBe('<b>Us</b>');
    api.reply({ code: 0 });
    // Type 3 has no constant; it shows that the number is passed through unchanged. Without a
    // payload the config still holds an empty string.
    expect(await fetchAboutUsConfig(client, 3)).toEqual({ content: '' });
    expect(api.server.seen.map(pathOf)).toEqual([
      '/member/about-us-config/get?type=1',
      '/member/about-us-config/get?type=2',
      '/member/about-us-config/get?type=3',
    ]);
  });

  it('reads the banners whatever the code; none without a payload', async () => {
    const { client } = api.client();
    // The numeric id 1 is read as `'1'` and `jumpType` 2 as `'external'`.
    api.reply({ code: 0, data: [{ id: 1, imageUrl: 'b.webp', jumpUrl: 'https://x.example', jumpType: 2 }] });
    expect(await fetchBannerList(client)).toEqual([
      { id: '1', imageUrl: 'b.webp', jumpUrl: 'https://x.example', jumpType: 'external' },
    ]);
    // With neither code nor payload the result is still an empty list, because banners are read
    // without looking at the code.
    api.reply({ msg: 'no code' });
    expect(await fetchBannerList(client)).toEqual([]);
    expect(pathOf(api.server.seen[0])).toBe('/member/banner/list');
  });

  it('toasts the failures of the toasting requests only', async () => {
    // One 404 answers all three requests, so any difference in toasts comes from the functions
    // themselves.
    api.reply({}, 404);
    const { client, toasts } = api.client();
    await failureOf(fetchBannerList(client));
    await failureOf(fetchIntroConfigDetail(client, '1'));
    await failureOf(fetchAboutUsText(client));
    // Two toasts for three failures: banners and the article run under the `toast` rule, while the
    // about-us text does not and only rejects.
    expect(toasts).toEqual(['Resource not found', 'Resource not found']);
  });
});

describe('fetchVersionInfo', () => {
  it('asks for app type 1 and app name 1 and reads the version record', async () => {
    api.reply({
      code: 0,
      data: { id: 3, version: '1.4.0', updateType: 4, mustUpdate: 1, updateLink: 'https://u.example' },
    });
    const { client } = api.client();
    expect(await fetchVersionInfo(client)).toMatchObject({
      id: '3',
      version: '1.4.0',
      updateType: 4,
      mustUpdate: 1,
    });
    expect(pathOf(api.server.seen[0])).toBe('/system/version/get?appType=1&appName=1');
  });

  // Rows hold functions, not reply bodies, because the last one replaces the server's handler so
  // that no answer is ever sent.
  it.each<[string, () => void]>([
    ['no payload', () => api.reply({ code: 0 })],
    ['an error code', () => api.reply({ code: 3, msg: 'x' })],
    ['an HTTP failure', () => api.reply({}, 500)],
    ['a malformed record', () => api.reply({ code: 0, data: { updateLink: 5 } })],
    ['a silent server', () => (api.server.handle = () => undefined)],
  ])('never fails: %s gives the blank record, without a toast', async (_name, serve) => {
    serve();
    // The client is built directly to shorten its timeout to 200 ms; otherwise the silent server
    // would hold the test for the client's usual wait.
    const { client, toasts } = createTestApiClient(api.server.base, undefined, { timeoutMs: 200 });
    // `toBe` demands the shared blank object itself, not an equal copy, so callers may recognise
    // "no version known" by identity.
    expect(await fetchVersionInfo(client)).toBe(blankAppVersionInfo);
    expect(blankAppVersionInfo).toMatchObject({ version: '', updateType: 0, mustUpdate: 0 });
    expect(toasts).toEqual([]);
  });
});
