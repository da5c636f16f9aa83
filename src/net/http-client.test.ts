/*
 * Drives the client against HTTP servers on the loopback address and checks both what arrives
 * there and what the caller gets back. `setup` builds a client from fakes that record cleared
 * tokens, redirects and toasts, while `handle` decides the reply and `seen` keeps the requests.
 * Those two are shared by the tests and reset before each one, so a test sets `handle` before it
 * sends. The time-out tests use a second server, nearly all on real timers, because they measure
 * how long a phase may last.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import axios from 'axios';
import { isLosslessNumber } from 'lossless-json';

import { createFakeClock } from '@/platform/clock/fake';

import { ApiError } from '@/core/api-error';
import { failureOf } from '@/test/api-failure';

import {
  apiGet,
  apiPost,
  createApiClient,
  toRequestFailure,
  type ApiClientOptions,
  type TokenSource,
  type WireKeyHooks,
} from './http-client';
import type { LoginRouter } from './login-redirect';
import { withErrorRule } from './request';
import {
  replyWith,
  sendReply as sendReplyOf,
  startLoopbackServer,
  type LoopbackServer,
} from './testing/loopback-server';
import type { NetworkTexts } from './transport-error';

// Texts of a second language, so that every text is seen to come from the texts callback.
const texts: NetworkTexts = {
  connectionTimeout: 'T:connection timeout',
  networkError: 'T:network error',
  networkErrorCheckSettings: 'T:connection failed',
  requestCancelled: 'T:cancelled',
  requestFailed: 'T:request failed',
  badRequest: 'T:400',
  unauthorizedLoginAgain: 'T:401',
  accessDenied: 'T:403',
  resourceNotFound: 'T:404',
  internalServerError: 'T:500',
  badGateway: 'T:502',
  serviceUnavailable: 'T:503',
  loggedInElsewhere: 'T:elsewhere',
  loginExpired: 'T:login expired',
};

/**
 * Gets the whole request body as text, and must end `res` itself; a handler that does nothing
 * leaves the request open, which the cancel and time-out tests rely on.
 */
type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let base: string;
let handle: Handler;
/**
 * Requests in order of arrival, a re-sent one included, so `seen[0]` is the first request of the
 * running test.
 */
const seen: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];

const reply = (res: ServerResponse, status: number, body: string) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};
/**
 * Builds a handler for a body that JSON.stringify can express. Long numbers, doubled keys and
 * broken JSON need `reply` with the raw text instead.
 */
const replyJson = (body: unknown, status = 200): Handler => {
  return (_req, _body, res) => reply(res, status, JSON.stringify(body));
};

// `handle` is read when a request has fully arrived, not when the server is created, so a test can
// swap it between two requests. The request is recorded first, and is therefore in `seen` even if
// it gets no answer.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      handle(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port; the base can be built only after listening has begun,
  // when the port is known.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/member-api`;
});

afterAll(async () => {
  // `close` calls back once every connection has ended. Requests left unanswered and kept-alive
  // sockets would hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// `seen` is emptied in place because it is a constant shared with the server callback. The default
// reply is a success envelope, enough for tests that look at the request alone.
beforeEach(() => {
  seen.length = 0;
  handle = replyJson({ code: 0, msg: '', data: null });
});

/**
 * `state` is the live store behind `tokens`: writing `state.accessToken` changes what the next
 * request sends, and `clearTokens` sets it to null besides counting the call.
 */
function fakeTokens(accessToken: string | null = null) {
  const state = { accessToken, loads: 0, cleared: 0 };
  const tokens: TokenSource = {
    ensureTokensLoaded: async () => void state.loads++,
    accessToken: () => state.accessToken,
    clearTokens: async () => {
      state.cleared++;
      state.accessToken = null;
    },
  };
  return { state, tokens };
}

/**
 * Records each navigation as one string, so a single comparison shows the method, the target and
 * the number of redirects.
 */
function fakeRouter() {
  const calls: string[] = [];
  const router: LoginRouter = {
    location: () => '/main',
    canGoBack: () => false,
    go: (location) => void calls.push(`go ${location}`),
    replace: (location) => void calls.push(`replace ${location}`),
  };
  return { calls, router };
}

/**
 * `overrides` are spread last and win over the fakes. A test that overrides `clock` or `tokens`
 * must then watch its own object, as the returned `clock` and `state` are no longer those in use.
 * Toasts are recorded without the debounce, one entry per call.
 */
function setup(overrides: Partial<ApiClientOptions> = {}, accessToken: string | null = null) {
  const clock = createFakeClock();
  const { state, tokens } = fakeTokens(accessToken);
  const { calls, router } = fakeRouter();
  const toasts: string[] = [];
  const client = createApiClient({
    baseUrl: base,
    clock,
    languageCode: () => null,
    texts: () => texts,
    tokens,
    loginRouter: router,
    showErrorToast: (message) => void toasts.push(message),
    ...overrides,
  });
  return { client, clock, state, routerCalls: calls, toasts };
}

describe('request headers', () => {
  // The fakes start with no language and no token, so this pins the fallbacks of `currentHeaders`.
  // One load per request is expected, since the header hook waits for the tokens before it reads
  // them.
  it('sends time in milliseconds, "en" and no Authorization before anything is stored', async () => {
    const { client, clock, state } = setup();
    await apiGet(client, '/member/auth/check');
    const { url, headers } = seen[0];
    expect(url).toBe('/member-api/member/auth/check');
    expect(headers['x-request-time']).toBe(String(clock.now()));
    expect(headers['x-language']).toBe('en');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers.accept).toBe('application/json');
    expect(state.loads).toBe(1);
  });

  // The fraction of 0.75 would show up as a decimal point in the header if the time were not
  // floored; thirteen digits tell milliseconds from seconds.
  it('sends a thirteen-digit time from a present-day clock, rounded down', async () => {
    const { client } = setup({ clock: { now: () => Date.now() + 0.75 } });
    await apiGet(client, '/t');
    expect(seen[0].headers['x-request-time']).toMatch(/^\d{13}$/);
  });

  // The header hook sets its values over those already in the config, so the stale "Bearer" value
  // loses to the stored token, which goes out without a prefix. Headers of other names, such as
  // "X-Extra", pass untouched.
  it('sends the bare stored token and the chosen language, replacing the caller’s headers', async () => {
    const { client } = setup({ languageCode: () => 'ko' }, 'tok.en-123');
    await apiPost(client, '/member/user/update', { nickname: 'N' }, undefined, {
      headers: { Authorization: 'Bearer stale', 'X-Language': 'zh', 'X-Extra': 'kept' },
    });
    const { headers, body } = seen[0];
    expect(headers.authorization).toBe('tok.en-123');
    expect(headers['x-language']).toBe('ko');
    expect(headers['x-extra']).toBe('kept');
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(JSON.parse(body)).toEqual({ nickname: 'N' });
  });

  // The client's default "Content-Type" is JSON, and axios would serialise the form accordingly.
  // `addRequestHeaders` drops that header, so the multipart type can be set with its boundary; the
  // file's bytes in the body show that nothing was flattened.
  it('sends form data as multipart with its file, not flattened into JSON', async () => {
    const { client } = setup();
    const form = new FormData();
    form.append('file', new Blob(['photo-bytes']), 'a.jpg');
    form.append('path', 'avatar');
    await client.transport.post('/infra/file/upload', form);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('photo-bytes');
    expect(seen[0].body).toContain('name="path"');
  });

  // An empty string counts as no token, so no blank header is sent. The query also pins axios's
  // encoding: a blank becomes "+", and "&" inside a value becomes "%26".
  it('leaves Authorization out for an empty stored token', async () => {
    const { client } = setup({}, '');
    await apiGet(client, '/t', { page: 1, q: 'a b&c' });
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].url).toBe('/member-api/t?page=1&q=a+b%26c');
  });

  // `requestHeaders` uses the same function as the header hook and sends nothing. The comparison
  // is exact, so a fourth header would fail it.
  it('gives the same headers to requests made outside axios', async () => {
    const { client, clock } = setup({ languageCode: () => 'th' }, 'abc');
    expect(await client.requestHeaders()).toEqual({
      'X-Request-Time': String(clock.now()),
      'X-Language': 'th',
      Authorization: 'abc',
    });
  });
});

describe('reply envelope', () => {
  // 12345678901234567890 is beyond the integers a JavaScript number holds exactly: JSON.parse
  // would print it as 12345678901234567000. The reply is written as raw text here for the same
  // reason, and the parsed value keeps its digits as a lossless number.
  it('hands back the body with long numbers kept exactly', async () => {
    handle = (_req, _body, res) => reply(res, 200, '{"code":0,"msg":"","data":{"id":12345678901234567890}}');
    const { client } = setup();
    const body = (await apiGet(client, '/t')) as { data: { id: unknown } };
    expect(isLosslessNumber(body.data.id) && body.data.id.toString()).toBe('12345678901234567890');
  });

  // Only a body with a code other than 0 is a failure to the envelope check. Bodies without one,
  // even unparseable ones, resolve to some defined value and cause neither a redirect nor a toast.
  it.each([
    ['no code', '{"msg":"x","data":1}'],
    ['code 0', '{"code":0,"data":1}'],
    ['a list', '[1,2]'],
    ['an empty body', ''],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('lets %s pass', async (_name, text) => {
    handle = (_req, _body, res) => reply(res, 200, text);
    const { client, routerCalls, toasts } = setup();
    await expect(apiGet(client, '/t')).resolves.toBeDefined();
    expect([routerCalls, toasts]).toEqual([[], []]);
  });

  // A code that is present must be a whole number. The text "0" is not taken for 0, so it fails
  // although the number 0 would pass.
  it.each([
    ['the text "0"', '{"code":"0","msg":"ok"}'],
    ['a fraction', '{"code":1.5,"msg":"ok"}'],
    ['a map', '{"code":{},"msg":"ok"}'],
  ])('fails a code that is %s as bad data', async (_name, text) => {
    handle = (_req, _body, res) => reply(res, 200, text);
    const { client } = setup();
    const failure = await failureOf(apiGet(client, '/t'));
    expect(failure.kind).toBe('bad-data');
  });

  // The failure carries the server's `msg`. With `msg` null or absent it is "Unknown error", which
  // has no "T:" prefix and so does not come from the texts callback. A negative code fails like a
  // positive one, and the session stays as it was.
  it.each([
    [{ code: 5, msg: 'Balance too low' }, 'Balance too low'],
    [{ code: 5, msg: null }, 'Unknown error'],
    [{ code: -1 }, 'Unknown error'],
  ])('fails %j with the server’s message', async (body, message) => {
    handle = replyJson(body);
    const { client, state, routerCalls } = setup({}, 'tok');
    const failure = await failureOf(apiPost(client, '/t', {}));
    expect([failure.kind, failure.message, String(failure)]).toEqual(['envelope', message, message]);
    expect([state.cleared, routerCalls]).toEqual([0, []]);
  });

  // The code sits in a reply with HTTP status 200, so `checkApiEnvelope` ends the session by
  // itself. The 401 handler is reserved for HTTP status 401 and must stay uncalled even for code
  // 401. The toast uses the built-in text, while the failure keeps the server's message.
  it.each([
    [401, []],
    [888, ['T:elsewhere']],
  ])(
    'ends the session on code %i: tokens cleared, toast %j, "/login" without history',
    async (code, toast) => {
      handle = replyJson({ code, msg: 'Session over', data: null });
      const onUnauthorized = jest.fn();
      const { client, state, routerCalls, toasts } = setup({ onUnauthorized }, 'tok');
      const failure = await failureOf(apiPost(client, '/t', {}));
      expect([failure.kind, failure.message, failure.code]).toEqual(['session-ended', 'Session over', code]);
      expect(state.cleared).toBe(1);
      expect(toasts).toEqual(toast);
      expect(routerCalls).toEqual(['go /login']);
      expect(onUnauthorized).not.toHaveBeenCalled();
    },
  );

  // With 0 first and 888 last, taking the first value would let an ended session pass as a
  // success. The doubled key inside `data` must not stop the body from being parsed and checked.
  it('checks the envelope of a body with a key given twice, taking the last value', async () => {
    handle = (_req, _body, res) =>
      reply(res, 200, '{"code":0,"code":888,"msg":"Session over","data":{"k":1,"k":2}}');
    const { client, state, routerCalls, toasts } = setup({}, 'tok');
    const failure = await failureOf(apiPost(client, '/t', {}));
    expect([failure.kind, failure.code]).toEqual(['session-ended', 888]);
    expect([state.cleared, routerCalls, toasts]).toEqual([1, ['go /login'], ['T:elsewhere']]);

    handle = (_req, _body, res) => reply(res, 200, '{"code":0,"data":{"k":1,"k":2}}');
    const body = (await apiGet(client, '/t')) as { data: { k: unknown } };
    // `String` gives "2" whether the parser returns a plain number or a lossless one.
    expect(String(body.data.k)).toBe('2');
  });
});

describe('failures of the client', () => {
  // The body says code 0 throughout, which shows that the status alone decides: a status outside
  // 2xx skips the envelope check. 418 has no text of its own and gets the general one; 401 is
  // mapped like the rest because no handler is installed.
  it.each([
    [400, 'T:400'],
    [401, 'T:401'],
    [403, 'T:403'],
    [404, 'T:404'],
    [418, 'T:request failed'],
    [500, 'T:500'],
    [502, 'T:502'],
    [503, 'T:503'],
  ])('maps HTTP status %i to its text', async (status, message) => {
    handle = replyJson({ code: 0 }, status);
    const { client } = setup();
    const failure = await failureOf(apiGet(client, '/t'));
    expect([failure.kind, failure.message, failure.status]).toEqual(['http', message, status]);
  });

  // Listening and closing again yields a port that was free a moment ago, so connecting to it is
  // refused at once instead of running into a time-out.
  it('maps a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const { client } = setup({ baseUrl: `http://127.0.0.1:${port}/member-api` });
    const failure = await failureOf(apiGet(client, '/t'));
    expect([failure.kind, failure.message]).toEqual(['network', 'T:connection failed']);
  });

  it('maps a request cancelled by its caller', async () => {
    handle = () => undefined; // never answers
    const { client } = setup();
    const abort = new AbortController();
    const pending = apiGet(client, '/t', undefined, { signal: abort.signal });
    // Gives the request time to leave before it is cancelled, so that this covers a request in
    // flight and not one aborted before sending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    abort.abort();
    const failure = await failureOf(pending);
    expect([failure.kind, failure.message]).toEqual(['cancelled', 'T:cancelled']);
  });

  it('maps a time-out', async () => {
    handle = () => undefined;
    const { client } = setup({ timeoutMs: 60_000 });
    // The request's own 50 ms replaces the client's 60 s; if the client's limit held, the test
    // would hang on the silent server.
    const failure = await failureOf(apiGet(client, '/t', undefined, { timeout: 50 }));
    expect([failure.kind, failure.message]).toEqual(['timeout', 'T:connection timeout']);
  });

  // The handler stores a new token and sends the same config through `transport`. The re-sent
  // request passes the header hook again, which replaces "old" with "new"; its reply then settles
  // the first call as if no 401 had happened.
  it('hands HTTP 401 to the 401 handler, whose reply settles the request', async () => {
    handle = (req, _body, res) =>
      req.headers.authorization === 'new'
        ? reply(res, 200, '{"code":0,"data":"again"}')
        : reply(res, 401, '{"code":401}');
    const { client, state } = setup(
      {
        onUnauthorized: (failure, self) => {
          state.accessToken = 'new';
          return self.transport.request(failure.config!);
        },
      },
      'old',
    );
    // The code may arrive as a lossless number instead of a plain 0, so it is matched only as
    // being present.
    expect(await apiGet(client, '/t')).toEqual({ code: expect.anything(), data: 'again' });
    expect(seen.map((s) => s.headers.authorization)).toEqual(['old', 'new']);
  });

  // The handler rejects with the axios error it was given, whose config holds the headers.
  // `handleRequestError` swaps it for a new `ApiError` without a cause, so the token cannot travel
  // on with the failure. An `ApiError` is returned as the same object.
  it('turns any failure that is not an ApiError into "Request failed", without keeping it', async () => {
    handle = replyJson({}, 401);
    const { client } = setup({ onUnauthorized: (failure) => Promise.reject(failure) });
    const failure = await failureOf(apiGet(client, '/t'));
    expect([failure.kind, failure.message, failure.cause]).toEqual(['failed', 'T:request failed', undefined]);
    const foreign = toRequestFailure(new TypeError('not ours'), texts);
    expect([foreign.kind, foreign.message, foreign.cause]).toEqual(['failed', 'T:request failed', undefined]);
    const own = new ApiError('Busy', { kind: 'envelope' });
    expect(toRequestFailure(own, texts)).toBe(own);
  });

  // Calls `transport` directly and so skips the conversion in `send`; what is caught is what the
  // hooks themselves let out. The three replies cover the error hook and both failures of the
  // envelope check.
  it('fails with the ApiError itself, never an axios error carrying it', async () => {
    const outcomes: unknown[] = [];
    const { client } = setup();
    for (const [status, body] of [
      [500, '{}'],
      [200, '{"code":5,"msg":"Busy"}'],
      [200, '{"code":"0"}'],
    ] as const) {
      handle = (_req, _body, res) => reply(res, status, body);
      outcomes.push(await client.transport.get('/t').catch((thrown: unknown) => thrown));
    }
    expect(outcomes.map((outcome) => outcome instanceof ApiError && outcome.kind)).toEqual([
      'http',
      'envelope',
      'bad-data',
    ]);
  });
});

describe('wire key hooks', () => {
  // These hooks stand in for the default mapping and note when they run. The header is still
  // missing in the request hook, which proves that it runs before `addRequestHeaders`. In `reply`
  // the body gains code 7 and `msg`, so the failure below can arise only if the envelope check
  // sees the renamed body.
  it('run first on the way out and first on the way back', async () => {
    const order: string[] = [];
    const wireKeyHooks: WireKeyHooks = {
      request: (config) => {
        order.push(`wire request, headers set: ${config.headers.has('X-Request-Time')}`);
        config.url = config.url!.replace('/member/panel/', '/member/panel/mapping/');
        config.data = { ab: (config.data as { amount: number }).amount };
        return config;
      },
      reply: (response) => {
        order.push('wire reply');
        response.data = { code: 7, msg: (response.data as { m: string }).m };
        return response;
      },
      error: (failure) => {
        order.push('wire error');
        return failure;
      },
    };
    handle = replyJson({ m: 'renamed back' });
    const { client } = setup({ wireKeyHooks });
    const failure = await failureOf(apiPost(client, '/member/panel/home', { amount: 3 }));
    expect(failure.message).toBe('renamed back');
    // No "wire error" appears although the call failed: the envelope failure is raised in a later
    // pair of hooks and does not go back to an earlier one.
    expect(order).toEqual(['wire request, headers set: false', 'wire reply']);
    expect(seen[0].url).toBe('/member-api/member/panel/mapping/home');
    expect(JSON.parse(seen[0].body)).toEqual({ ab: 3 });

    // With status 404 the reply hook is skipped and the error hook runs instead. It returns the
    // failure unchanged, and `handleRequestError` then maps it to the text for 404.
    order.length = 0;
    handle = replyJson({ m: 'x' }, 404);
    expect((await failureOf(apiPost(client, '/member/panel/home', { amount: 3 }))).message).toBe('T:404');
    expect(order).toEqual(['wire request, headers set: false', 'wire error']);
  });
});

it('hands the error toast the text of each failure under the toast rule, in order', async () => {
  // The toast itself (debounced, the last text of a burst) is the UI's; here only what reaches it.
  const { client, toasts } = setup();
  handle = (req, _body, res) =>
    req.url!.endsWith('/a') ? reply(res, 200, '{"code":3,"msg":"first"}') : reply(res, 503, '');
  // The rule shows the text but does not swallow the failure, so both calls still reject. The
  // first text is the server's own, the second the built-in one for 503.
  await expect(withErrorRule(client, 'toast', () => apiGet(client, '/a'))).rejects.toThrow('first');
  await expect(withErrorRule(client, 'toast', () => apiGet(client, '/b'))).rejects.toThrow('T:503');
  expect(toasts).toEqual(['first', 'T:503']);
});

describe('time-outs in three phases: connecting, sending, receiving', () => {
  // Well above the spacing of axios's progress events (at most three a second).
  const LIMIT = 600;
  // A quarter of `LIMIT`: a body moving at this pace keeps restarting its phase, while a dozen
  // pieces together take far longer than one limit.
  const GAP = 150;
  let loopback: LoopbackServer;

  beforeAll(async () => {
    loopback = await startLoopbackServer();
  });
  afterAll(() => loopback.close());
  beforeEach(() => {
    // This server has its own `seen` and `handle`; resetting those of the outer server does not
    // touch them.
    loopback.seen.length = 0;
    loopback.handle = replyWith({ code: 0, msg: '', data: null });
  });

  // Uses the real timers, since no `timers` are given, with a limit short enough to wait for.
  const phased = (overrides: Partial<ApiClientOptions> = {}, accessToken: string | null = null) =>
    setup({ baseUrl: loopback.base, timeoutMs: LIMIT, ...overrides }, accessToken);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** An envelope whose data is a long text, cut into `count` pieces. */
  function envelopeInPieces(count: number): { text: string; pieces: string[] } {
    // For 12 pieces the text has 480 letters plus 29 characters of envelope, 509 in all. The size
    // is rounded up to 43, so eleven pieces are full and the last holds the remaining 36; joined
    // in order they give the text again.
    const text = JSON.stringify({ code: 0, msg: '', data: 'x'.repeat(count * 40) });
    const size = Math.ceil(text.length / count);
    return { text, pieces: Array.from({ length: count }, (_, i) => text.slice(i * size, (i + 1) * size)) };
  }

  /** Writes `pieces` `GAP` apart after the headers, then ends the reply unless told to stall. */
  function trickle(res: ServerResponse, pieces: readonly string[], end = true): void {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    let next = 0;
    // The first piece goes out one gap after the headers and the end takes a tick of its own, so
    // 12 pieces finish after 13 gaps, 1950 ms.
    const timer = setInterval(() => {
      if (next < pieces.length) res.write(pieces[next++]);
      else {
        clearInterval(timer);
        if (end) res.end();
      }
    }, GAP);
    // A client that gives up closes the connection before the pieces run out; without this the
    // timer would go on writing to a closed reply. It also stops a reply that was told to stall.
    res.on('close', () => clearInterval(timer));
  }

  /** A body that goes out in `count` chunks of `size` bytes, `GAP` apart. */
  function slowBody(count: number, size: number): Readable {
    return Readable.from(
      (async function* chunks() {
        for (let i = 0; i < count; i++) {
          // There is no wait before the first chunk, so `count` chunks take `count - 1` gaps: 12
          // chunks last 1650 ms.
          if (i > 0) await wait(GAP);
          yield Buffer.alloc(size, 'a');
        }
      })(),
    );
  }

  // A rejection of `run` passes straight through and the time is lost, so callers that expect a
  // failure turn it into an outcome first, with `failureOf` or a `catch`.
  async function timed<T>(run: () => Promise<T>): Promise<{ outcome: T; elapsed: number }> {
    const started = Date.now();
    const outcome = await run();
    return { outcome, elapsed: Date.now() - started };
  }

  // The client is built without `timeoutMs`, so the default applies. A catch fills `outcome`,
  // because a pending promise cannot be inspected; the object stays empty for as long as the
  // request is open.
  it('counts 30 s per phase unless told otherwise, on the timers it is given', async () => {
    loopback.handle = () => undefined;
    const timers = createFakeClock();
    const { client } = setup({ baseUrl: loopback.base, timers });
    const outcome: { failure?: unknown } = {};
    const pending = apiGet(client, '/t').catch((failure: unknown) => (outcome.failure = failure));
    // The request travels over a real socket, so the loop waits in real time until the server has
    // it. Advancing the fake timers earlier could run ahead of the phase that is to be measured.
    while (loopback.seen.length === 0) await wait(5);
    await timers.advance(29_999);
    expect(outcome).toEqual({});
    await timers.advance(1);
    await pending;
    expect(outcome.failure).toMatchObject({ kind: 'timeout', message: 'T:connection timeout' });
  });

  // With and without a body, the silent request ends in the same failure. The lower bound of 580
  // ms allows for timer rounding, and the upper one leaves room for a slow machine.
  it.each([
    ['a request without a body, still connecting', 'GET'],
    ['a request whose body is out, receiving', 'POST'],
  ])('fails %s after one limit when the server never answers', async (_name, method) => {
    loopback.handle = () => undefined;
    const { client } = phased();
    const { outcome, elapsed } = await timed(() =>
      failureOf(method === 'GET' ? apiGet(client, '/t') : apiPost(client, '/t', { note: 'n' })),
    );
    expect([outcome.kind, outcome.message]).toEqual(['timeout', 'T:connection timeout']);
    expect(elapsed).toBeGreaterThanOrEqual(LIMIT - 20);
    expect(elapsed).toBeLessThan(LIMIT + 3000);
  });

  // The twelve chunks take about 1650 ms against a limit of 600 ms, so a limit on the whole
  // request, or one that did not restart on progress, would fail it. The server answers with the
  // length received, 12 × 256 = 3072, and the caller's own progress callback must still reach that
  // figure.
  it('lets an upload that keeps sending for longer than one limit succeed, progress reaching the caller', async () => {
    loopback.handle = (request, res) => replyWith({ code: 0, data: request.body.length })(request, res);
    const { client } = phased();
    const loaded: number[] = [];
    const { outcome, elapsed } = await timed(() =>
      apiPost(client, '/infra/file/upload', slowBody(12, 256), undefined, {
        onUploadProgress: (event) => void loaded.push(event.loaded),
      }),
    );
    expect(outcome).toMatchObject({ code: 0, data: 12 * 256 });
    expect(elapsed).toBeGreaterThan(2 * LIMIT);
    expect(loaded.at(-1)).toBe(12 * 256);
  });

  // Needs a restart on each report of received bytes: the reply lasts about 1950 ms, more than
  // three limits. Comparing the parsed text shows that no piece was lost.
  it('lets a reply that keeps trickling for longer than one limit succeed', async () => {
    const { text, pieces } = envelopeInPieces(12);
    loopback.handle = (_request, res) => trickle(res, pieces);
    const { client } = phased();
    const { outcome, elapsed } = await timed(() => apiGet(client, '/t'));
    expect(outcome).toEqual(JSON.parse(text));
    expect(elapsed).toBeGreaterThan(2 * LIMIT);
  });

  // Six pieces end at 900 ms and the connection stays open, so the failure is due 600 ms later, at
  // about 1500 ms. Ending sooner would mean that progress did not restart the limit.
  it('fails a reply that stalls mid-body one limit after its last bytes, however long it trickled', async () => {
    const { pieces } = envelopeInPieces(12);
    loopback.handle = (_request, res) => trickle(res, pieces.slice(0, 6), false);
    const { client } = phased();
    const { outcome, elapsed } = await timed(() => failureOf(apiGet(client, '/t')));
    expect([outcome.kind, outcome.message]).toEqual(['timeout', 'T:connection timeout']);
    // The sixth piece goes out after 6 gaps; axios may report it up to a third of a second later.
    expect(elapsed).toBeGreaterThanOrEqual(6 * GAP + LIMIT - 20);
    expect(elapsed).toBeLessThan(6 * GAP + 350 + LIMIT + 3000);
  });

  // Each row gives a function, not a ready signal or token, because a cancelled one stays
  // cancelled and each test needs its own.
  describe.each([
    [
      'its signal',
      () => {
        const abort = new AbortController();
        return { options: { signal: abort.signal }, cancel: () => abort.abort() };
      },
    ],
    [
      'its cancel token',
      () => {
        // axios's types give the class on the default export only.
        // eslint-disable-next-line import/no-named-as-default-member
        const source = axios.CancelToken.source();
        return { options: { cancelToken: source.token }, cancel: () => source.cancel() };
      },
    ],
  ])('a caller cancelling through %s', (_name, cancelling) => {
    it.each([
      ['while the body goes out', 'send'],
      ['while the reply trickles', 'receive'],
    ])('gets "cancelled", never a time-out, %s', async (_when, phase) => {
      const { pieces } = envelopeInPieces(40);
      loopback.handle = (_request, res) => trickle(res, pieces);
      const { client } = phased();
      const { options, cancel } = cancelling();
      // Made for both phases but sent only in the first; with 40 chunks it is far from finished
      // when the cancel comes.
      const body = slowBody(40, 64);
      const pending =
        phase === 'send'
          ? apiPost(client, '/t', body, undefined, options)
          : apiGet(client, '/t', undefined, options);
      // 300 ms is half a limit, so no time-out can be due yet, and the body or the reply is
      // already moving.
      await wait(2 * GAP);
      cancel();
      const failure = await failureOf(pending);
      // A cancelled transport stops reading a stream body but leaves it open.
      body.destroy();
      expect([failure.kind, failure.message]).toEqual(['cancelled', 'T:cancelled']);
    });
  });

  // Both answers come 420 ms after their request. The answered case ends near 840 ms, beyond one
  // limit in total, which works only if the second request starts with fresh limits. The silent
  // case fails near 420 + 600 = 1020 ms; a limit shared by both requests would end it at 600 ms.
  it.each([
    ['answered within a limit of its own succeeds', true],
    ['never answered fails one limit after it was sent', false],
  ])('a request sent again after a 401, %s', async (_name, answered) => {
    const later = 0.7 * LIMIT;
    loopback.handle = (request, res) => {
      if (request.headers.authorization === 'old') setTimeout(() => sendReplyOf(res, 401, '{}'), later);
      else if (answered) setTimeout(() => sendReplyOf(res, 200, '{"code":0,"data":"again"}'), later);
    };
    const { client, state } = phased(
      {
        // A time-out of the re-sent request rejects this promise with an `ApiError`, which
        // `handleRequestError` passes on unchanged, so the caller sees "timeout" and not the 401.
        onUnauthorized: (failure, self) => {
          state.accessToken = 'new';
          return self.transport.request(failure.config!);
        },
      },
      'old',
    );
    // The catch makes success and failure alike an outcome, so both rows share one timed call.
    const { outcome, elapsed } = await timed(() => apiGet(client, '/t').catch((thrown: unknown) => thrown));
    expect(loopback.seen.map((seen) => seen.headers.authorization)).toEqual(['old', 'new']);
    if (answered) {
      expect(outcome).toMatchObject({ data: 'again' });
      expect(elapsed).toBeGreaterThan(LIMIT);
    } else {
      expect(outcome).toMatchObject({ kind: 'timeout', message: 'T:connection timeout' });
      expect(elapsed).toBeGreaterThanOrEqual(later + LIMIT - 20);
    }
  });
});
