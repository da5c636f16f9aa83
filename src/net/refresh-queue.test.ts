import type { ServerResponse } from 'node:http';

import {
  sendReply,
  startLoopbackServer,
  type LoopbackServer,
  type SeenRequest,
} from '@/net/testing/loopback-server';
import { createTestApiClient } from '@/test/api-client';
import { failureOf } from '@/test/api-failure';

import { ApiError } from '@/core/api-error';
import { apiGet } from './http-client';
import { createRefreshQueue, type RefreshQueue } from './refresh-queue';

let server: LoopbackServer;
const sendJson = (res: ServerResponse, body: unknown, status = 200) =>
  sendReply(res, status, JSON.stringify(body));
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));
/** The path below the API base. */
const pathOf = (req: SeenRequest) => req.path.replace(/^\/member-api/, '');

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The test client (English texts, recorded routes) with a refresh queue over its own token store. */
async function setup(stored: Record<string, string> = { access_token: 'a-old', refresh_token: 'r-old' }) {
  let queue: RefreshQueue | undefined;
  const { client, tokens, secureStore, routes } = createTestApiClient(server.base, stored, {
    onUnauthorized: (failure, self) => queue!.handleUnauthorized(failure, self),
  });
  queue = createRefreshQueue(tokens);
  return { client, tokens, secure: secureStore, queue, routes };
}

const newPair = { userId: '9', accessToken: 'a-new', refreshToken: 'r-new', expiresTime: 1, openid: null };
const isRefresh = (req: SeenRequest) => req.path === '/member-api/member/auth/refresh-token';
const resends = () => server.seen.filter((req) => !isRefresh(req) && req.headers.authorization === 'a-new');

/**
 * Requests with the old token get 401, the first at once and each further one 30 ms later; the refresh
 * is answered by `refresh` only after every one of those 401s has gone out, so all of them meet the
 * running refresh. Requests with any other token get `fresh`.
 */
function serve(
  count: number,
  refresh: (res: ServerResponse) => void,
  fresh: (req: SeenRequest, res: ServerResponse) => void = (req, res) =>
    sendJson(res, { code: 0, msg: '', data: pathOf(req) }),
) {
  let refused = 0;
  let allRefused = () => {};
  const refusedAll = new Promise<void>((resolve) => (allRefused = resolve));
  server.handle = (req, res) => {
    if (isRefresh(req)) {
      void refusedAll.then(() => sleep(50)).then(() => refresh(res));
    } else if (req.headers.authorization === 'a-old') {
      const order = refused++;
      void sleep(30 * order).then(() => {
        sendJson(res, { code: 401, msg: 'expired' }, 401);
        if (order === count - 1) allRefused();
      });
    } else {
      fresh(req, res);
    }
  };
}

describe('the refresh queue', () => {
  it('answers parallel 401s with one refresh and re-sends all with the new token, the starter last', async () => {
    const { client, tokens, secure, queue } = await setup();
    serve(3, (res) => sendJson(res, { code: 0, msg: '', data: newPair }));
    const replies = ['/a', '/b', '/c'].map(async (path, i) => {
      await sleep(5 * i); // arrival order a, b, c
      return apiGet(client, path);
    });
    const bodies = await Promise.all(replies);

    expect(bodies.map((body) => (body as { data: string }).data)).toEqual(['/a', '/b', '/c']);
    const refreshes = server.seen.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(jsonBody(refreshes[0])).toEqual({ refreshToken: 'r-old' });
    expect(refreshes[0].headers.authorization).toBe('a-old');
    expect(resends().map(pathOf)).toEqual(['/b', '/c', '/a']);
    expect(server.seen).toHaveLength(7);
    expect([tokens.accessToken(), tokens.refreshToken()]).toEqual(['a-new', 'r-new']);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'a-new', refresh_token: 'r-new' });
    expect([queue.isRefreshing(), queue.waitingCount()]).toEqual([false, 0]);
  });

  it.each<[string, (res: ServerResponse) => void]>([
    ['a non-zero code', (res) => sendJson(res, { code: 1004, msg: 'refresh token invalid' })],
    ['no data', (res) => sendJson(res, { code: 0, msg: '', data: null })],
    ['a malformed token record', (res) => sendJson(res, { code: 0, data: { ...newPair, accessToken: 5 } })],
    ['HTTP status 401', (res) => sendJson(res, { code: 401, msg: 'no' }, 401)],
    ['HTTP status 500', (res) => sendJson(res, {}, 500)],
  ])('ends the session when the refresh gets %s', async (_name, refresh) => {
    const { client, tokens, secure, routes, queue } = await setup();
    serve(2, refresh);
    const starter = failureOf(apiGet(client, '/a'));
    await sleep(5);
    const waiting = failureOf(apiGet(client, '/b'));

    expect((await starter).message).toBe('Login expired, please login again');
    const own = await waiting;
    expect([own.message, own.status]).toEqual(['Unauthorized, please login again', 401]);
    expect([tokens.hasAccessToken(), tokens.hasRefreshToken(), secure.values.size]).toEqual([
      false,
      false,
      0,
    ]);
    expect(routes).toContain('replace /login');
    expect(server.seen.filter(isRefresh)).toHaveLength(1);
    expect(resends()).toEqual([]);
    expect([queue.isRefreshing(), queue.waitingCount()]).toEqual([false, 0]);
  });

  it('starts a new refresh on a later 401 after a failed one and a new login', async () => {
    const { client, tokens } = await setup();
    serve(1, (res) => sendJson(res, { code: 1004, msg: 'refresh token invalid' }));
    await failureOf(apiGet(client, '/a'));
    await tokens.saveAuthTokens('a-old', 'r-again');
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    expect(await apiGet(client, '/a')).toEqual({ code: expect.anything(), msg: '', data: '/a' });
    expect(server.seen.filter(isRefresh).map(jsonBody)).toEqual([
      { refreshToken: 'r-old' },
      { refreshToken: 'r-again' },
    ]);
  });

  it.each([
    ['no refresh token', { access_token: 'a-old' }],
    ['an empty refresh token', { access_token: 'a-old', refresh_token: '' }],
  ])('with %s, clears the tokens and fails without a refresh call', async (_name, stored) => {
    const { client, tokens, secure, routes } = await setup(stored);
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    const failure = await failureOf(apiGet(client, '/a'));
    expect(failure.message).toBe('Unauthorized, please login again');
    expect([tokens.hasAccessToken(), secure.values.size]).toEqual([false, 0]);
    expect(routes).toEqual(['replace /login']);
    expect(server.seen.map(pathOf)).toEqual(['/a']);
  });

  it('ends the session without a refresh token even when deleting the stored tokens fails', async () => {
    const { client, tokens, secure, routes } = await setup({ access_token: 'a-old' });
    secure.deleteItem = () => Promise.reject(new Error('keystore locked'));
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    const failure = await failureOf(apiGet(client, '/a'));
    expect(failure.message).toBe('Unauthorized, please login again');
    expect([tokens.hasAccessToken(), routes]).toEqual([false, ['replace /login']]);
  });

  it('does not refresh again for a re-sent request that gets 401 once more', async () => {
    const { client, tokens, routes } = await setup();
    serve(
      2,
      (res) => sendJson(res, { code: 0, data: newPair }),
      (_req, res) => sendJson(res, { code: 401 }, 401),
    );
    const starter = failureOf(apiGet(client, '/a'));
    await sleep(5);
    const waiting = failureOf(apiGet(client, '/b'));

    const [first, second] = await Promise.all([starter, waiting]);
    expect(first.message).toBe('Request failed');
    expect([second.message, second.status]).toEqual(['Unauthorized, please login again', 401]);
    expect(server.seen.filter(isRefresh)).toHaveLength(1);
    expect(resends().map(pathOf)).toEqual(['/b', '/a']);
    expect([tokens.accessToken(), tokens.refreshToken()]).toEqual(['a-new', 'r-new']);
    expect(routes).toEqual([]);
  });

  it('gives a waiting request whose re-send fails its own 401 failure, and the others their replies', async () => {
    const { client } = await setup();
    serve(
      3,
      (res) => sendJson(res, { code: 0, data: newPair }),
      (req, res) =>
        pathOf(req) === '/b' ? sendJson(res, {}, 503) : sendJson(res, { code: 0, data: pathOf(req) }),
    );
    const calls = ['/a', '/b', '/c'].map(async (path, i) => {
      await sleep(5 * i);
      return apiGet(client, path).then(
        (body) => (body as { data: string }).data,
        (failure: ApiError) => `failed: ${failure.message}`,
      );
    });
    expect(await Promise.all(calls)).toEqual(['/a', 'failed: Unauthorized, please login again', '/c']);
  });
});
