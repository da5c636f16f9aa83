import { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { stringify } from 'lossless-json';

import { createFakeClock } from '@/platform/clock/fake';

import { apiGet, apiPost, createApiClient, type ApiClientOptions } from '../http-client';
import { replyWith, sendReply, startLoopbackServer, type LoopbackServer } from '../testing/loopback-server';
import type { NetworkTexts } from '../transport-error';

import { normalizeEndpointPath, wireEndpointNamed } from './wire-endpoints';
import { mapRequestKeys, resolveWireEndpoint, unmapResponseData, wireEndpointExtra } from './wire-key-hooks';
import type { WireKeyMap } from './wire-key-map';

const endpoint = wireEndpointNamed;
/** The wire code of a field; the tests never spell codes out, so the server's table can replace them. */
const code = (keys: WireKeyMap | undefined, field: string): string => {
  const found = keys?.codeOf(field);
  if (found === undefined) throw new Error(`no code for ${field}`);
  return found;
};
const currency = endpoint('productList').replyKeys!.nestedOf('currency')!;
const tier = endpoint('userProfile').replyKeys!.nestedOf('personTier')!;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  server.handle = replyWith({ code: 0, msg: '', data: null });
});

function client(overrides: Partial<ApiClientOptions> = {}) {
  return createApiClient({
    baseUrl: server.base,
    clock: createFakeClock(),
    languageCode: () => 'en',
    texts: () => ({}) as NetworkTexts,
    tokens: { ensureTokensLoaded: async () => {}, accessToken: () => 'tok', clearTokens: async () => {} },
    loginRouter: { location: () => '/main', canGoBack: () => false, go: () => {}, replace: () => {} },
    showErrorToast: () => {},
    ...overrides,
  });
}

const sentBody = (i = 0): unknown => JSON.parse(server.seen[i].body);
/** A reply body with its exact numbers turned into plain ones, for comparing. */
const plain = (body: unknown): unknown => JSON.parse(stringify(body) ?? 'null');

describe('matching a request path', () => {
  it.each([
    'member/panel/home',
    '/member/panel/home/',
    '/member/panel/home//',
    '/member/panel/home?from=tab',
    '/member/panel/mapping/home',
  ])('%j is the home panel and goes out on its wire path', async (path) => {
    expect(normalizeEndpointPath(path)).toBe(endpoint('homePanel'));
    await apiGet(client(), path);
    expect(server.seen[0].path).toBe('/member-api/member/panel/mapping/home');
  });

  it('keeps a query written into the path behind the wire path', async () => {
    await apiGet(client(), '/member/panel/home?from=tab');
    expect(server.seen[0].url).toBe('/member-api/member/panel/mapping/home?from=tab');
  });

  it.each(['/', '', undefined, '/member/panel', '/member/panel/home/more', '//member/panel/home'])(
    '%j matches nothing and goes out as it is',
    (path) => {
      expect(normalizeEndpointPath(path)).toBeUndefined();
    },
  );

  it('takes the endpoint stored in the extras, and ignores a value there that is not one', () => {
    expect(
      resolveWireEndpoint({
        url: '/member/panel/home',
        extras: { [wireEndpointExtra]: endpoint('userProfile') },
      }),
    ).toBe(endpoint('userProfile'));
    const foreign = { name: 'userProfile', wirePath: '/member/user/mapping/get', shape: 'object' };
    expect(resolveWireEndpoint({ url: '/member/panel/home', extras: { [wireEndpointExtra]: foreign } })).toBe(
      endpoint('homePanel'),
    );
  });
});

describe('requests', () => {
  it.each([
    ['drawSummary', '/member/random/mapping/summary', '/member/random/mapping/summary', { id: '7' }],
    ['collectEvent', '/member/event/collect', '/member/event/mapping/claim', { id: '9' }],
    ['tierContent', '/member/tier-content/get', '/member/tier-content-config/get', { type: 2, content: 'c' }],
  ] as const)('%s: %s leaves as %s with its request keys coded', async (name, path, wirePath, body) => {
    const keys = endpoint(name).requestKeys;
    await apiPost(client(), path, body);
    expect(server.seen[0].path).toBe(`/member-api${wirePath}`);
    expect(sentBody()).toEqual(
      Object.fromEntries(Object.entries(body).map(([field, value]) => [code(keys, field), value])),
    );
  });

  it('codes body and query keys of the dictionary and lets paging and unknown keys through', async () => {
    const keys = endpoint('acquisitionRecordList').requestKeys;
    await apiPost(
      client(),
      '/member/record/list',
      { pageNo: 1, pageSize: 10, isPage: true, status: 2, note: 'n' },
      { type: 3, pageNo: 2 },
    );
    expect(sentBody()).toEqual({
      pageNo: 1,
      pageSize: 10,
      isPage: true,
      [code(keys, 'status')]: 2,
      note: 'n',
    });
    expect(Object.fromEntries(server.seen[0].query)).toEqual({ [code(keys, 'type')]: '3', pageNo: '2' });
  });

  describe('a query written into the path', () => {
    /** `text` with every "{field}" replaced by that field's code in the endpoint's request dictionary. */
    const withCodes = (name: Parameters<typeof endpoint>[0], text: string): string =>
      text.replace(/\{(\w+)\}/g, (_whole, field: string) => code(endpoint(name).requestKeys, field));

    it.each([
      [
        'a dictionary key in the path only',
        'acquisitionRecordList',
        '/member/record/list?status=2&pageNo=1',
        undefined,
        '/member/record/mapping/list?{status}=2&pageNo=1',
      ],
      [
        'the same key in the path and in the query object, path first',
        'acquisitionRecordList',
        '/member/record/list?status=2&recordNo=R1',
        { status: 3, type: 1 },
        '/member/record/mapping/list?{status}=2&{recordNo}=R1&{status}=3&{type}=1',
      ],
      [
        'unknown and broken keys, encoded values, bare and empty parts left as they are',
        'acquisitionRecordList',
        '/member/record/list?note=a%20b+c&recordNo=R%2F1%3D&flag&&%zz=1&st%61tus=4&type=',
        undefined,
        '/member/record/mapping/list?note=a%20b+c&{recordNo}=R%2F1%3D&flag&&%zz=1&{status}=4&{type}=',
      ],
      [
        'an endpoint without a request dictionary',
        'homePanel',
        '/member/panel/home?status=2&from=tab',
        { type: 1 },
        '/member/panel/mapping/home?status=2&from=tab&type=1',
      ],
      [
        'a path already on its wire form with coded keys',
        'acquisitionRecordList',
        withCodes('acquisitionRecordList', '/member/record/mapping/list?{status}=2'),
        undefined,
        '/member/record/mapping/list?{status}=2',
      ],
    ] as const)('%s', async (_case, name, path, query, sent) => {
      await apiGet(client(), path, query);
      expect(server.seen[0].url).toBe(`/member-api${withCodes(name, sent)}`);
    });

    it('has no request dictionary on the home panel, so its keys stay field names', () => {
      expect(endpoint('homePanel').requestKeys).toBeUndefined();
    });

    it('keeps an empty query and a fragment as they were', () => {
      const mapped = (url: string) =>
        mapRequestKeys({ url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig).url;
      expect(mapped('/member/record/list?')).toBe('/member/record/mapping/list?');
      expect(mapped('/member/record/list?status=1#status=2')).toBe(
        withCodes('acquisitionRecordList', '/member/record/mapping/list?{status}=1#status=2'),
      );
    });
  });

  it('sends a list body unchanged, even on a mapped path', async () => {
    await apiPost(client(), '/member/record/create', [{ productId: 1 }]);
    expect(server.seen[0].path).toBe('/member-api/member/record/mapping/create');
    expect(sentBody()).toEqual([{ productId: 1 }]);
  });

  it.each([
    ['form data', () => new FormData()],
    ['text', () => 'productId=1'],
  ])('leaves %s untouched', (_kind, make) => {
    const data = make();
    if (data instanceof FormData) data.append('productId', '1');
    const config = { url: '/member/record/create', data, headers: new AxiosHeaders() };
    const mapped = mapRequestKeys(config as InternalAxiosRequestConfig);
    expect(mapped.url).toBe('/member/record/mapping/create');
    expect(mapped.data).toBe(data);
  });

  it('re-sends a request (after a 401) exactly as it first went out, and decodes its reply once', async () => {
    const keys = endpoint('acquisitionRecordList').replyKeys;
    server.handle = (request, res) =>
      server.seen.length === 1
        ? sendReply(res, 401, '{"code":401}')
        : sendReply(
            res,
            200,
            JSON.stringify({ code: 0, data: { list: [{ [code(keys, 'recordNo')]: 'R1' }] } }),
          );
    const api = client({ onUnauthorized: (failure, self) => self.transport.request(failure.config!) });
    const body = await apiPost(api, '/member/record/list', { status: 1, pageNo: 1 }, { type: 2 });
    const [first, again] = server.seen;
    expect([again.url, again.body]).toEqual([first.url, first.body]);
    expect(first.path).toBe('/member-api/member/record/mapping/list');
    expect(plain(body)).toEqual({ code: 0, data: { list: [{ recordNo: 'R1' }] } });
  });
});

describe('replies', () => {
  it('turns the payload keys of "/member/panel/home" back into field names; code and msg stay', async () => {
    const keys = endpoint('homePanel').replyKeys;
    server.handle = replyWith({
      code: 0,
      msg: 'fine',
      data: { [code(keys, 'totalAssetBalance')]: '12.5', [code(keys, 'currentQuota')]: '3', other: 'o' },
      trace: 't',
    });
    expect(plain(await apiGet(client(), '/member/panel/home'))).toEqual({
      code: 0,
      msg: 'fine',
      data: { totalAssetBalance: '12.5', currentQuota: '3', other: 'o' },
      trace: 't',
    });
  });

  it('decodes the items of a page reply’s list and keeps total and the other page members', async () => {
    const keys = endpoint('productList').replyKeys;
    server.handle = replyWith(
      `{"code":0,"data":{"total":12,"${code(keys, 'name')}":"as sent","list":[` +
        `{"${code(keys, 'name')}":"A","${code(keys, 'currency')}":{"${code(currency, 'symbol')}":"$"}},"x"]}}`,
    );
    const body = (await apiGet(client(), '/member/item/list', { pageNo: 1 })) as {
      data: { total: unknown; list: unknown[] } & Record<string, unknown>;
    };
    expect(body.data.list).toEqual([{ name: 'A', currency: { symbol: '$' } }, 'x']);
    expect(String(body.data.total)).toBe('12');
    expect(body.data[code(keys, 'name')]).toBe('as sent');
  });

  it('decodes a nested tier object and keeps a null tier', async () => {
    const keys = endpoint('userProfile').replyKeys;
    server.handle = replyWith({
      code: 0,
      data: {
        [code(keys, 'nickname')]: 'N',
        [code(keys, 'personTier')]: { [code(tier, 'levelName')]: 'Gold', [code(tier, 'icon')]: 'i.png' },
        [code(keys, 'nextPersonTier')]: null,
      },
    });
    expect(plain(await apiGet(client(), '/member/user/get'))).toEqual({
      code: 0,
      data: { nickname: 'N', personTier: { levelName: 'Gold', icon: 'i.png' }, nextPersonTier: null },
    });
  });

  it('decodes the data of an error reply before the error hook sees it', async () => {
    const keys = endpoint('userProfile').replyKeys;
    server.handle = replyWith({ code: 401, data: { [code(keys, 'nickname')]: 'N' } }, 401);
    const seenByErrorHook: unknown[] = [];
    const api = client({
      onUnauthorized: (failure: AxiosError) => {
        seenByErrorHook.push(failure.response?.data);
        return Promise.reject(failure);
      },
    });
    await expect(apiGet(api, '/member/user/get')).rejects.toBeDefined();
    expect(seenByErrorHook.map(plain)).toEqual([{ code: 401, data: { nickname: 'N' } }]);
  });

  it.each([
    ['a body that is not a map', 'tierList', ['x']],
    ['a body without data', 'tierList', { code: 0 }],
    ['a scalar endpoint', 'userRule', { code: 0, data: { aa: 1 } }],
    ['an array endpoint whose payload is a map', 'tierList', { code: 0, data: { aa: 1 } }],
  ] as const)('passes %s unchanged', (_name, name, body) => {
    expect(unmapResponseData(body, endpoint(name))).toBe(body);
  });

  it.each([
    ['an array endpoint', 'tierList', 'levelName'],
    ['a page endpoint whose payload is a bare list', 'acquisitionRecordList', 'recordNo'],
  ] as const)('decodes map elements of %s and keeps the others', (_name, name, field) => {
    const keys = endpoint(name).replyKeys;
    const body = { code: 0, data: [{ [code(keys, field)]: 'L1' }, null, 5] };
    expect(unmapResponseData(body, endpoint(name))).toEqual({ code: 0, data: [{ [field]: 'L1' }, null, 5] });
  });
});
