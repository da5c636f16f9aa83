/*
 * Runs a real API client with its refresh queue against a loopback HTTP server, and checks both
 * what callers receive and which requests reached the server. `setup` builds a fresh client, token
 * store and queue for a test, while `serve`, `rotatingServer` or the test itself assigns
 * `server.handle` to decide the answers. The server is shared, so a handler must be in place
 * before the first request, and `server.seen` is read once the calls have settled. Short sleeps
 * fix the arrival order, which decides which request starts the refresh and which ones wait for
 * it.
 */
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
/**
 * The HTTP status and the envelope's `code` are independent: a refused refresh with code 1004
 * still goes out as HTTP 200 unless a status is given.
 */
const sendJson = (res: ServerResponse, body: unknown, status = 200) =>
  sendReply(res, status, JSON.stringify(body));
/**
 * An empty body is handled apart because `JSON.parse('')` throws.
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));
/** The path below the API base. */
const pathOf = (req: SeenRequest) => req.path.replace(/^\/member-api/, '');

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, not replaced. Without this, exact counts such as the 7 requests
  // below would include those of earlier tests.
  server.seen.length = 0;
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The test client (English texts, recorded routes) with a refresh queue over its own token store. */
async function setup(stored: Record<string, string> = { access_token: 'a-old', refresh_token: 'r-old' }) {
  // The client needs the queue's handler and the queue needs the client's token store. The
  // callback reads this variable only when a 401 arrives, and tests send requests only after
  // `setup` has returned, so it is assigned by then.
  let queue: RefreshQueue | undefined;
  const { client, tokens, secureStore, routes, toasts } = createTestApiClient(server.base, stored, {
    onUnauthorized: (failure, self) => queue!.handleUnauthorized(failure, self),
  });
  queue = createRefreshQueue(tokens);
  return { client, tokens, secure: secureStore, queue, routes, toasts };
}

const newPair = { userId: '9', accessToken: 'a-new', refreshToken: 'r-new', expiresTime: 1, openid: null };
const isRefresh = (req: SeenRequest) => req.path === '/member-api/member/auth/refresh-token';
/**
 * Finds re-sends by the literal token of `newPair`, sent without a scheme prefix. It does not fit
 * `rotatingServer`, which hands out "a-1" and so on.
 */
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
  // A promise executor runs synchronously, so `allRefused` is already the real resolver when the
  // handler is installed.
  const refusedAll = new Promise<void>((resolve) => (allRefused = resolve));
  server.handle = (req, res) => {
    if (isRefresh(req)) {
      // `count` must equal the number of requests sent with "a-old": with fewer, this promise
      // never resolves and the refresh stays unanswered. The extra 50 ms lets the client process
      // the last 401 and join the queue first.
      void refusedAll.then(() => sleep(50)).then(() => refresh(res));
    } else if (req.headers.authorization === 'a-old') {
      // The position is taken on arrival, before the sleep. With a count of 3 the 401s leave after
      // about 0, 30 and 60 ms, so the first request to arrive starts the refresh.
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
  it('answers parallel 401s with one refresh and re-sends all at once with the new token', async () => {
    const { client, tokens, secure, queue } = await setup();
    // A re-send is answered only once all three are in: re-sends made one after another would wait
    // for each other until the 503 below.
    const held: [SeenRequest, ServerResponse, ReturnType<typeof setTimeout>][] = [];
    serve(
      3,
      (res) => sendJson(res, { code: 0, msg: '', data: newPair }),
      (req, res) => {
        held.push([req, res, setTimeout(() => sendJson(res, {}, 503), 500)]);
        if (held.length < 3) return;
        for (const [each, out, timer] of held) {
          // Stops the pending 503, which would otherwise try to answer a response that has already
          // been sent.
          clearTimeout(timer);
          sendJson(out, { code: 0, msg: '', data: pathOf(each) });
        }
      },
    );
    const replies = ['/a', '/b', '/c'].map(async (path, i) => {
      // The starter is the first request to be refused, so a fixed arrival order makes "/a" the
      // starter and the other two the waiting ones.
      await sleep(5 * i); // arrival order a, b, c
      return apiGet(client, path);
    });
    const bodies = await Promise.all(replies);

    expect(bodies.map((body) => (body as { data: string }).data)).toEqual(['/a', '/b', '/c']);
    const refreshes = server.seen.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    expect(jsonBody(refreshes[0])).toEqual({ refreshToken: 'r-old' });
    // The refresh call itself still goes out with the old access token, since the new pair is
    // saved only after its reply.
    expect(refreshes[0].headers.authorization).toBe('a-old');
    expect(resends().map(pathOf).sort()).toEqual(['/a', '/b', '/c']);
    // Three refused requests, one refresh and three re-sends make 7.
    expect(server.seen).toHaveLength(7);
    expect([tokens.accessToken(), tokens.refreshToken()]).toEqual(['a-new', 'r-new']);
    expect(Object.fromEntries(secure.values)).toEqual({ access_token: 'a-new', refresh_token: 'r-new' });
    expect([queue.isRefreshing(), queue.waitingCount()]).toEqual([false, 0]);
  });

  // The first three replies arrive as HTTP 200 and fail on their content, the last two on their
  // status. In the HTTP 401 case the refresh call's mark matters: unmarked, it would join the
  // queue that waits for its own end.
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
    // Gives "/a" a head start, so its 401 starts the refresh and the one for "/b", about 30 ms
    // later, finds it running.
    await sleep(5);
    const waiting = failureOf(apiGet(client, '/b'));

    // The two callers fail differently: the starter gets a new session error, while the waiting
    // request gets its own 401, status included.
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
    // The new login reuses "a-old" because that is the token the handler refuses, so the next call
    // gets a 401 on the token held now.
    await tokens.saveAuthTokens('a-old', 'r-again');
    // This call can only finish if the failed refresh dropped its running flag; otherwise it would
    // wait in the queue for a refresh that has already ended.
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    // The code is not compared with 0 because a parsed number may be a `LosslessNumber`;
    // `expect.anything()` accepts whatever is neither null nor undefined.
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
    // The refresh would succeed if it were called, so a mistaken call would turn the expected
    // failure into a reply.
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    const failure = await failureOf(apiGet(client, '/a'));
    // This text shows that the handler stopped before starting a refresh; the starter of a failed
    // one would get "Login expired, please login again".
    expect(failure.message).toBe('Unauthorized, please login again');
    expect([tokens.hasAccessToken(), secure.values.size]).toEqual([false, 0]);
    expect(routes).toEqual(['replace /login']);
    expect(server.seen.map(pathOf)).toEqual(['/a']);
  });

  it('ends the session without a refresh token even when deleting the stored tokens fails', async () => {
    const { client, tokens, secure, routes } = await setup({ access_token: 'a-old' });
    // Makes `clearTokens` fail on the stored copy. The handler must swallow that error, or the
    // redirect and the caller's own 401 failure would be lost; the check below covers only the
    // pair in memory.
    secure.deleteItem = () => Promise.reject(new Error('keystore locked'));
    serve(1, (res) => sendJson(res, { code: 0, data: newPair }));
    const failure = await failureOf(apiGet(client, '/a'));
    expect(failure.message).toBe('Unauthorized, please login again');
    expect([tokens.hasAccessToken(), routes]).toEqual([false, ['replace /login']]);
  });

  it('does not refresh again for a re-sent request that gets 401 once more', async () => {
    const { client, tokens, routes } = await setup();
    // The re-sent copies carry the token held now, so without their mark this second 401 would
    // start another refresh, and so on.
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
    expect(resends().map(pathOf).sort()).toEqual(['/a', '/b']);
    // A refused re-send does not end the session: the new pair stays and no route is opened.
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
    // The order matters for the expected text: "/b" has to be a waiting request, since as the
    // starter its failed re-send would read "Request failed".
    const calls = ['/a', '/b', '/c'].map(async (path, i) => {
      await sleep(5 * i);
      // Rejections become text here, so `Promise.all` reports all three results instead of
      // stopping at the first failure.
      return apiGet(client, path).then(
        (body) => (body as { data: string }).data,
        (failure: ApiError) => `failed: ${failure.message}`,
      );
    });
    expect(await Promise.all(calls)).toEqual(['/a', 'failed: Unauthorized, please login again', '/c']);
  });
});

/** A deterministic stream of numbers in [0, 1) for a seed. */
function pseudoRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit integer, so the addition wraps around
    // instead of growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The value is made unsigned and divided by 2 to the power 32, so the largest result is
    // 4294967295 / 4294967296, just below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A server that rotates the session: a refresh token buys one new pair and is revoked by it, and only
 * the pair issued last is valid ("a-0" has expired). Each answer, the refresh's included, comes after
 * a pseudo-random delay of 0 to `maxLatencyMs`. Counts per request id what arrived and what was served.
 */
function rotatingServer(seed: number, maxLatencyMs: number, refreshWorks: boolean) {
  // A seed fixes the sequence of delays, drawn in order of arrival; which request gets which delay
  // still depends on that order.
  const latency = pseudoRandom(seed);
  const state = {
    access: 'a-0',
    refresh: 'r-0',
    generation: 0,
    refreshes: 0,
    /** Replies of 401 sent after a refresh had been answered. */
    late401s: 0,
    refreshAnswered: false,
    arrived: new Map<string, number>(),
    served: new Map<string, number>(),
  };
  const bump = (map: Map<string, number>, id: string) => map.set(id, (map.get(id) ?? 0) + 1);
  server.handle = (req, res) => {
    // The added 1 makes the maximum reachable: with 40, a draw of 0.99 gives 40.59, rounded down
    // to 40.
    const delay = Math.floor(latency() * (maxLatencyMs + 1));
    const later = (send: () => void) => void sleep(delay).then(send);
    if (isRefresh(req)) {
      state.refreshes++;
      const { refreshToken } = jsonBody(req) as { refreshToken: string };
      // A second refresh with "r-0" after a successful one lands here and is refused, so a client
      // that refreshed twice would lose its session.
      if (!refreshWorks || refreshToken !== state.refresh) {
        later(() => {
          state.refreshAnswered = true;
          sendJson(res, { code: 1004, msg: 'refresh token invalid' });
        });
        return;
      }
      // The pair rotates on arrival, before the delayed answer. The first success yields "a-1" and
      // "r-1", which the server accepts while the client still holds "a-0".
      state.generation++;
      state.access = `a-${state.generation}`;
      state.refresh = `r-${state.generation}`;
      const pair = { ...newPair, accessToken: state.access, refreshToken: state.refresh };
      later(() => {
        state.refreshAnswered = true;
        sendJson(res, { code: 0, msg: '', data: pair });
      });
      return;
    }
    const id = req.query.get('id') ?? '';
    bump(state.arrived, id);
    // Validity is judged on arrival, not when the answer leaves. The generation check makes "a-0"
    // count as expired although it is the initial `state.access`.
    const valid = state.generation > 0 && req.headers.authorization === state.access;
    if (valid) bump(state.served, id);
    later(() => {
      if (valid) return sendJson(res, { code: 0, msg: '', data: id });
      // Such a 401 reaches a client whose refresh may already be over, the case the handler
      // settles by comparing the sent token with the held one.
      if (state.refreshAnswered) state.late401s++;
      sendJson(res, { code: 401, msg: 'expired' }, 401);
    });
  };
  return state;
}

describe('the refresh queue under load, against a server that rotates the refresh token', () => {
  const REQUESTS = 50;
  const RUNS = 20;
  // The spread of the field (0 to 300 ms) scaled down to keep 20 runs short; the order in which
  // answers overtake each other is what matters, not their length.
  const MAX_LATENCY_MS = 40;
  const ids = Array.from({ length: REQUESTS }, (_, i) => String(i));
  const deletes = (secure: { calls: string[] }) =>
    secure.calls.filter((call) => call === 'delete access_token').length;

  it(`refreshes once per run and answers all ${REQUESTS} requests, each served once (${RUNS} runs)`, async () => {
    let late401s = 0;
    for (let run = 0; run < RUNS; run++) {
      // `beforeEach` runs once per test, not per run, so each run empties the log itself.
      server.seen.length = 0;
      const { client, tokens, routes } = await setup({ access_token: 'a-0', refresh_token: 'r-0' });
      const rotating = rotatingServer(run + 1, MAX_LATENCY_MS, true);
      const bodies = await Promise.all(ids.map((id) => apiGet(client, '/probe', { id })));

      // The run number is part of the comparison so that a failure shows which run, and thus which
      // seed, produced it.
      expect([run, rotating.refreshes]).toEqual([run, 1]);
      expect(bodies.map((body) => (body as { data: string }).data)).toEqual(ids);
      expect(ids.map((id) => rotating.served.get(id) ?? 0)).toEqual(ids.map(() => 1));
      // Two arrivals are the refused original and one re-send; a third would mean a request was
      // sent again twice.
      expect(ids.every((id) => (rotating.arrived.get(id) ?? 0) <= 2)).toBe(true);
      expect([tokens.accessToken(), tokens.refreshToken(), routes]).toEqual(['a-1', 'r-1', []]);
      late401s += rotating.late401s;
    }
    // The runs did meet 401s that came in after the refresh had been answered.
    expect(late401s).toBeGreaterThan(0);
  }, 30_000);

  it(`with a failing refresh, fails all ${REQUESTS} with a clear error and ends the session once (${RUNS} runs)`, async () => {
    let late401s = 0;
    for (let run = 0; run < RUNS; run++) {
      server.seen.length = 0;
      const { client, tokens, secure, routes } = await setup({ access_token: 'a-0', refresh_token: 'r-0' });
      // Seeds 101 to 120 give other delay sequences than the 1 to 20 of the successful runs.
      const rotating = rotatingServer(run + 101, MAX_LATENCY_MS, false);
      const failures = await Promise.all(ids.map((id) => failureOf(apiGet(client, '/probe', { id }))));

      expect([run, rotating.refreshes]).toEqual([run, 1]);
      const messages = failures.map((failure) => failure.message);
      expect(messages.filter((text) => text === 'Login expired, please login again')).toHaveLength(1);
      expect(messages.filter((text) => text === 'Unauthorized, please login again')).toHaveLength(
        REQUESTS - 1,
      );
      // Late 401s find no token held and must fail quietly; a second clear or redirect would show
      // up here.
      expect([routes, deletes(secure), tokens.hasAccessToken()]).toEqual([['replace /login'], 1, false]);
      expect(rotating.served.size).toBe(0);
      late401s += rotating.late401s;
    }
    expect(late401s).toBeGreaterThan(0);
  }, 30_000);

  it('re-sends at once, without a refresh, a 401 of a request that carried a replaced token', async () => {
    const { client, tokens } = await setup();
    let answer401 = () => {};
    server.handle = (req, res) => {
      // The 401 is only prepared, so the test decides when it leaves. Any other token is answered
      // at once.
      if (req.headers.authorization !== 'a-old') sendJson(res, { code: 0, data: pathOf(req) });
      else answer401 = () => sendJson(res, { code: 401, msg: 'expired' }, 401);
    };
    // The request goes out with "a-old"; the pair is replaced (by another request's refresh, say)
    // before its 401 comes back.
    const reply = apiGet(client, '/late');
    // The request must have arrived by now, or `answer401` would still be the empty function and
    // the reply would never come.
    await sleep(20);
    await tokens.saveAuthTokens('a-new', 'r-new');
    answer401();
    expect(await reply).toMatchObject({ data: '/late' });
    expect(server.seen.filter(isRefresh)).toHaveLength(0);
    expect(server.seen.map((req) => [pathOf(req), req.headers.authorization])).toEqual([
      ['/late', 'a-old'],
      ['/late', 'a-new'],
    ]);
  });
});

describe('a refresh answered with a session-ending envelope code', () => {
  it.each<[number, string[]]>([
    [401, []],
    [888, ['Logged in elsewhere']],
  ])('code %i ends the session once: one clear, one trip to the login page', async (code, toastTexts) => {
    const { client, secure, routes, toasts } = await setup();
    // Both codes travel as HTTP 200, so the session is ended by the client's reply hook and not by
    // the 401 handler.
    serve(3, (res) => sendJson(res, { code, msg: 'refresh refused' }));
    const calls = ['/a', '/b', '/c'].map(async (path, i) => {
      await sleep(5 * i);
      return failureOf(apiGet(client, path));
    });
    const failures = await Promise.all(calls);

    expect(failures.map((failure) => failure.message)).toEqual([
      'Login expired, please login again',
      'Unauthorized, please login again',
      'Unauthorized, please login again',
    ]);
    // The queue's own redirect is recorded as "replace /login" in the tests above. Its absence
    // here shows that the queue left the redirect to the reply hook.
    expect(routes).toEqual(['go /login']);
    expect(secure.calls.filter((call) => call === 'delete access_token')).toHaveLength(1);
    expect(toasts).toEqual(toastTexts);
  });
});
