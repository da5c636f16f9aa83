/**
 * @jest-environment jsdom
 *
 * The client over XMLHttpRequest (axios's adapter on the phone and in the browser), where one
 * `timeout` would bound the whole request: a reply that keeps coming must not time out.
 */
import type { ServerResponse } from 'node:http';

import { createFakeClock } from '@/platform/clock/fake';

import { failureOf } from '@/test/api-failure';

import { apiGet, createApiClient } from './http-client';
import { startLoopbackServer, type LoopbackHandler, type LoopbackServer } from './testing/loopback-server';
import type { NetworkTexts } from './transport-error';

/**
 * Real milliseconds. The gap has to stay well under the limit, or a trickling reply would time out
 * between two pieces.
 */
const LIMIT = 600;
const GAP = 150;

/**
 * Marker strings, so that a message starting with "T:" shows the failure text was taken from here.
 */
const texts = { connectionTimeout: 'T:connection timeout', requestCancelled: 'T:cancelled' } as NetworkTexts;

let loopback: LoopbackServer;

beforeAll(async () => {
  loopback = await startLoopbackServer();
});
afterAll(() => loopback.close());

/** The page's origin differs from the server's: answers the preflight, allows every reply. */
function crossOrigin(handler: LoopbackHandler): LoopbackHandler {
  return (request, res) => {
    // Set before the handler runs; its own `writeHead` merges with headers set earlier, so
    // trickled replies carry it too.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') {
      handler(request, res);
      return;
    }
    // Echoes the headers the browser asks leave for, so the preflight passes whatever custom
    // headers the client adds.
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, POST',
      'Access-Control-Allow-Headers': String(request.headers['access-control-request-headers'] ?? ''),
    });
    res.end();
  };
}

/** Writes `pieces` `GAP` apart after the headers, then ends the reply unless told to stall. */
function trickle(res: ServerResponse, pieces: readonly string[], end: boolean): void {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  let next = 0;
  const timer = setInterval(() => {
    if (next < pieces.length) res.write(pieces[next++]);
    else {
      clearInterval(timer);
      if (end) res.end();
    }
  }, GAP);
  // When the client aborts, the response closes before the pieces run out; without this the
  // interval would go on writing to it.
  res.on('close', () => clearInterval(timer));
}

/**
 * Gives a function that sends one GET, so `client()()` builds a client and sends at once. There is
 * no access token, and `signal` is the caller's cancel.
 */
function client(signal?: AbortSignal) {
  const api = createApiClient({
    baseUrl: loopback.base,
    clock: createFakeClock(),
    languageCode: () => 'en',
    texts: () => texts,
    tokens: {
      ensureTokensLoaded: async () => undefined,
      accessToken: () => null,
      clearTokens: async () => undefined,
    },
    loginRouter: {
      location: () => '/main',
      canGoBack: () => false,
      go: () => undefined,
      replace: () => undefined,
    },
    showErrorToast: () => undefined,
    timeoutMs: LIMIT,
  });
  return () => apiGet(api, '/t', undefined, { signal });
}

const text = JSON.stringify({ code: 0, msg: '', data: 'x'.repeat(480) });
/**
 * The text is 509 characters, so `size` is 43: eleven pieces of 43 and a last one of 36. Rounding
 * down would drop the tail and break the JSON.
 */
const size = Math.ceil(text.length / 12);
const pieces = Array.from({ length: 12 }, (_, i) => text.slice(i * size, (i + 1) * size));

// Guards the tests below: without XMLHttpRequest, axios would pick another adapter and they would
// prove nothing about this one.
it('runs over XMLHttpRequest here', () => {
  expect(typeof XMLHttpRequest).toBe('function');
});

// Pieces go out from 150 to 1800 ms and the end at about 1950, past 2 × 600, while no wait exceeds
// 150.
it('lets a reply that keeps trickling for longer than one limit succeed', async () => {
  loopback.handle = crossOrigin((_request, res) => trickle(res, pieces, true));
  const started = Date.now();
  expect(await client()()).toEqual(JSON.parse(text));
  expect(Date.now() - started).toBeGreaterThan(2 * LIMIT);
});

// Six pieces end at about 900 ms, so the failure is due near 1500; the 20 ms allow for timer
// rounding.
it('fails a reply that stalls mid-body one limit after its last bytes', async () => {
  loopback.handle = crossOrigin((_request, res) => trickle(res, pieces.slice(0, 6), false));
  const started = Date.now();
  const failure = await failureOf(client()());
  expect([failure.kind, failure.message]).toEqual(['timeout', 'T:connection timeout']);
  expect(Date.now() - started).toBeGreaterThanOrEqual(6 * GAP + LIMIT - 20);
});

// The upper bound is loose, to bear a slow machine.
it('fails a request the server never answers after one limit', async () => {
  loopback.handle = crossOrigin(() => undefined);
  const started = Date.now();
  const failure = await failureOf(client()());
  expect(failure.kind).toBe('timeout');
  expect(Date.now() - started).toBeLessThan(LIMIT + 3000);
});

// The cancel comes after 300 ms, half the limit, so no time-out can be due yet.
it('gets "cancelled", never a time-out, when the caller cancels while the reply trickles', async () => {
  loopback.handle = crossOrigin((_request, res) => trickle(res, pieces, true));
  const abort = new AbortController();
  const pending = client(abort.signal)();
  await new Promise((resolve) => setTimeout(resolve, 2 * GAP));
  abort.abort();
  const failure = await failureOf(pending);
  expect([failure.kind, failure.message]).toEqual(['cancelled', 'T:cancelled']);
});
