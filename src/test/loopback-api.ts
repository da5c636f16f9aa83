/**
 * A loopback server shared by the tests of one file, with the test client and a record of what was
 * sent. Call at the top of a test file:
 *
 *   const api = startLoopbackApi();
 *   api.reply({ code: 0, data: ... });        // or api.replyWire(path, data) for a mapped endpoint
 *   const { client, toasts } = api.client();
 *   expect(api.sent()).toEqual([['GET', '/member-api/member/item/mapping/info', { aa: '5' }, undefined]]);
 */
import { isJsonMap } from '@/models/readings';
import { sendReply, startLoopbackServer, type LoopbackServer } from '@/net/testing/loopback-server';
import { createStreamFetch } from '@/platform/stream-fetch';

import { createTestApiClient } from './api-client';
import { plainRequestKeys, wireSuccess } from './wire-replies';

export type SentRequest = [method: string, path: string, query: Record<string, string>, body: unknown];

export function startLoopbackApi() {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.seen.length = 0;
  });
  const current = (): LoopbackServer => {
    if (server === undefined) throw new Error('The loopback server is not running');
    return server;
  };
  const sent = (): SentRequest[] =>
    current().seen.map((req) => [
      req.method,
      req.path,
      Object.fromEntries(req.query),
      req.body === '' ? undefined : (JSON.parse(req.body) as unknown),
    ]);
  const reply = (body: unknown, status = 200) => {
    current().handle = (_req, res) =>
      sendReply(res, status, typeof body === 'string' ? body : JSON.stringify(body));
  };
  return {
    get server() {
      return current();
    },
    client: () => createTestApiClient(current().base),
    /** The stream transport the app uses in Node (its `fetch`), for streamed replies. */
    streamFetch: createStreamFetch,
    /** Answers every request with `body` (a text is sent as it is). */
    reply,
    /** Answers with code 0 and `data` coded as the endpoint table says the server sends it. */
    replyWire: (path: string, data: unknown) => reply(wireSuccess(path, data)),
    /** Method, path, query and parsed JSON body of every request so far, as they were sent. */
    sent,
    /** As `sent`, with the coded query and body keys of a mapped path turned back into names. */
    sentPlain: (): SentRequest[] =>
      sent().map(([method, path, query, body]) => {
        const plainPath = path.replace(/^\/member-api/, '');
        return [
          method,
          path,
          plainRequestKeys(plainPath, query) as Record<string, string>,
          isJsonMap(body) ? plainRequestKeys(plainPath, body) : body,
        ];
      }),
  };
}
