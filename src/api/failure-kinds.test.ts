/**
 * How each way a request can fail reaches its caller: as the app's `ApiError` itself, with its kind.
 * Every row runs against a loopback server with the client as the app builds it (English texts).
 *
 * A streamed reply that the server cuts short after its headers fails the pending read of the body
 * as `network`: the transport reports the closed connection, and nothing was decoded yet that could
 * be bad data.
 */
import type { ServerResponse } from 'node:http';

import { ApiError } from '@/core/api-error';
import { apiGet } from '@/net/http-client';
import { sendReply, startLoopbackServer, type SeenRequest } from '@/net/testing/loopback-server';
import { createTestApiClient } from '@/test/api-client';
import { startLoopbackApi } from '@/test/loopback-api';

import { openAiChatSendStream } from './ai-chat';
import { CancelToken } from './cancel-token';

const api = startLoopbackApi();

/** What the request ended with, whatever it is; no failure fails the test. */
async function outcomeOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the request to fail');
}

/** The base of a server that has just closed: connecting to it is refused. */
async function refusedBase(): Promise<string> {
  const gone = await startLoopbackServer();
  await gone.close();
  return gone.base;
}

type Row = Readonly<{
  serve: (req: SeenRequest, res: ServerResponse) => void;
  send: (base: string) => Promise<unknown>;
  base?: () => Promise<string>;
}>;

const get =
  (options: Parameters<typeof createTestApiClient>[2] = {}) =>
  (base: string) =>
    apiGet(createTestApiClient(base, undefined, options).client, '/member/user/get');

/** Opens a streamed chat reply and reads its body to the end. */
async function readStream(base: string): Promise<void> {
  const { client } = createTestApiClient(base);
  const question = { conversationId: 'c-1', message: 'hi' };
  const reply = await openAiChatSendStream(client, api.streamFetch(), question, new CancelToken());
  for await (const chunk of reply.stream ?? []) expect(chunk.byteLength).toBeGreaterThan(0);
}

const json = (status: number, body: unknown) => (_req: SeenRequest, res: ServerResponse) =>
  sendReply(res, status, JSON.stringify(body));
const never = () => undefined;

it.each<[string, Row, Pick<ApiError, 'kind' | 'message'> & Partial<Pick<ApiError, 'status' | 'code'>>]>([
  [
    'an HTTP status of 500',
    { serve: json(500, {}), send: get() },
    { kind: 'http', message: 'Internal server error', status: 500 },
  ],
  [
    'a reply that does not come in time',
    { serve: never, send: get({ timeoutMs: 50 }) },
    { kind: 'timeout', message: 'Connection timeout, please check network' },
  ],
  [
    'a refused connection',
    { serve: never, send: get(), base: refusedBase },
    { kind: 'network', message: 'Network error, please check network settings' },
  ],
  [
    'an envelope with an error code',
    { serve: json(200, { code: 1003, msg: 'Code expired' }), send: get() },
    { kind: 'envelope', message: 'Code expired', code: 1003 },
  ],
  [
    'an envelope with code 888',
    { serve: json(200, { code: 888, msg: 'Logged in elsewhere' }), send: get() },
    { kind: 'session-ended', message: 'Logged in elsewhere', code: 888 },
  ],
  [
    'an envelope whose code is not a whole number',
    { serve: json(200, { code: '0', data: null }), send: get() },
    { kind: 'bad-data', message: 'type failure at code: expected whole number, got string' },
  ],
  [
    'a streamed request its caller cancels before the reply',
    {
      serve: never,
      send: async (base) => {
        const { client } = createTestApiClient(base);
        const cancel = new CancelToken();
        setTimeout(() => cancel.cancel(), 20);
        await openAiChatSendStream(
          client,
          api.streamFetch(),
          { conversationId: 'c-1', message: 'hi' },
          cancel,
        );
      },
    },
    { kind: 'cancelled', message: 'Request cancelled' },
  ],
  [
    'a streamed reply with an HTTP status of 503',
    { serve: json(503, { code: 503 }), send: readStream },
    { kind: 'http', message: 'Service unavailable', status: 503 },
  ],
  [
    'a streamed reply that the server cuts short',
    {
      serve: (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        res.write('data: {"content":"Hal"}\n\n');
        setTimeout(() => res.destroy(), 20);
      },
      send: readStream,
    },
    { kind: 'network', message: 'Network error, please check network settings' },
  ],
])('%s reaches the caller as an ApiError', async (_name, row, expected) => {
  api.server.handle = row.serve;
  const base = row.base === undefined ? api.server.base : await row.base();
  const failure = await outcomeOf(() => row.send(base));
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject(expected);
});
