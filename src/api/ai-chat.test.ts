/*
 * Runs the chat calls against an HTTP server on the loopback interface and checks both the
 * requests it receives and the results, failures and toasts the caller gets. The usual course is
 * to set the answer with api.reply or a custom server.handle, call through a test client, then
 * read api.server.seen. Streaming tests control the timing themselves, by holding the response
 * object or writing from a timer. The last group also counts transport reads and waits for the
 * server to see the connection close, which shows that a failed reply is not left running.
 */
import type { ServerResponse } from 'node:http';

import { replyWith, type SeenRequest } from '@/net/testing/loopback-server';
import type { StreamFetch } from '@/platform/stream-fetch/types';
import { createTestApiClient } from '@/test/api-client';
import { failureOf } from '@/test/api-failure';
import { startLoopbackApi } from '@/test/loopback-api';

import {
  createAiConversation,
  deleteChatConversation,
  fetchChatConversations,
  fetchChatCount,
  openAiChatSendStream,
  requestConversationHistory,
  stopAiChatReply,
  type ChatReplyStream,
} from './ai-chat';
import { CancelToken } from './cancel-token';
import { WHOLE_BODY_CAP_BYTES } from './stream-reply';

/**
 * Shared by the whole file. Tests read seen[0] as their own first request, so the record has to
 * start empty for each of them.
 */
const api = startLoopbackApi();

/**
 * Drops only the base path and keeps the query, so "/member-api/ai/x?y=1" becomes "/ai/x?y=1".
 */
const pathOf = (req: SeenRequest) => req.url.replace(/^\/member-api/, '');
/**
 * JSON.parse throws on an empty text, so a request without a body is read as undefined.
 */
const jsonBody = (req: SeenRequest): unknown => (req.body === '' ? undefined : JSON.parse(req.body));
const sent = () => api.server.seen.map((req) => [req.method, pathOf(req), jsonBody(req)]);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The Chinese text takes several bytes per character, so comparing the received body also checks
 * its encoding.
 */
const question = { conversationId: 'c-7', message: '你好' };

describe('conversations', () => {
  it('creates a conversation with the returned id and the first title', async () => {
    // The reply carries only the id; the expected title is the client's own constant.
    api.reply({ code: 0, data: 'c-9' });
    const { client } = api.client();
    expect(await createAiConversation(client)).toEqual({ id: 'c-9', title: '新对话1' });
    expect(sent()).toEqual([['POST', '/ai/ai-chat/conversation/create', undefined]]);
  });

  it('lists conversations, reading numeric ids as text; no payload gives none', async () => {
    // The second entry has no title, which reads as an empty text, and createdAt is not carried
    // into the result.
    api.reply({ code: 0, data: [{ id: 7, title: 'T', createdAt: 1 }, { id: 'x' }] });
    const { client } = api.client();
    expect(await fetchChatConversations(client)).toEqual([
      { id: '7', title: 'T' },
      { id: 'x', title: '' },
    ]);
    // A success envelope without data takes the orElse branch, so the caller gets an empty list
    // and not a failure.
    api.reply({ code: 0 });
    expect(await fetchChatConversations(client)).toEqual([]);
  });

  it('asks for a history page of 20 and takes the total, or the count of messages without one', async () => {
    const { client } = api.client();
    const message = { id: 1, conversationId: 7, role: 'user', content: 'hi', createdAt: '1760000000000' };
    // The second message is nearly empty to show the defaults: missing texts become '', a missing
    // createdAt stays undefined and a missing stopType is 0. Fractions are cut, not rounded: 1.9
    // gives 1 and 41.7 gives 41. The first message's createdAt arrives as digits in a text and
    // comes out as a number.
    api.reply({ code: 0, data: { list: [message, { role: 'assistant', stopType: 1.9 }], total: 41.7 } });
    const page = await requestConversationHistory(client, 'c 7', 3);
    expect(page.total).toBe(41);
    expect(page.messages).toEqual([
      { id: '1', conversationId: '7', role: 'user', content: 'hi', createdAt: 1760000000000, stopType: 0 },
      { id: '', conversationId: '', role: 'assistant', content: '', createdAt: undefined, stopType: 1 },
    ]);
    // The space in "c 7" arrives as "+", the form encoding of a query, unlike the percent encoding
    // used for ids in a path.
    expect(pathOf(api.server.seen[0])).toBe(
      '/ai/ai-chat/conversation/history?conversationId=c+7&pageNo=3&pageSize=20&isPage=true',
    );
    // Without a total the length of this page's list stands in. The same message twice counts as
    // 2, so nothing is merged by id.
    api.reply({ code: 0, data: { list: [message, message] } });
    expect((await requestConversationHistory(client, 'c-7', 1)).total).toBe(2);
  });

  // History demands a payload where the conversation list accepts none. The second case has a
  // payload and even a total, yet still fails because the list itself is required.
  it.each([
    ['no payload', { code: 0 }],
    ['no list', { code: 0, data: { total: 3 } }],
  ])('fails a history reply with %s as bad data, toasted', async (_name, body) => {
    api.reply(body);
    const { client, toasts } = api.client();
    const failure = await failureOf(requestConversationHistory(client, 'c-7', 1));
    expect(failure.kind).toBe('bad-data');
    // Comparing the whole array also proves that the failure is toasted once, with the same text
    // the caller sees.
    expect(toasts).toEqual([String(failure)]);
  });

  it('toasts a failed create, including one without an id', async () => {
    const { client, toasts } = api.client();
    // The request itself succeeds here; it is the required id that is missing, so the failure
    // carries the fixed text for an empty reply.
    api.reply({ code: 0, data: null });
    expect(String(await failureOf(createAiConversation(client)))).toBe(
      'Exception: 创建对话失败：响应数据为空',
    );
    api.reply({}, 500);
    expect(String(await failureOf(createAiConversation(client)))).toBe('Internal server error');
    expect(toasts).toEqual(['Exception: 创建对话失败：响应数据为空', 'Internal server error']);
  });

  it('deletes and stops with the identifier encoded into the path, and reads the daily count', async () => {
    const { client } = api.client();
    api.reply({ code: 0, data: null });
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query, so another address would be called.
    await deleteChatConversation(client, 'a/b?c');
    await stopAiChatReply(client, '42');
    api.reply({ code: 0, data: 12.8 });
    expect(await fetchChatCount(client)).toBe(12);
    api.reply({ code: 0 });
    expect(await fetchChatCount(client)).toBe(0);
    // Four requests were made; the slice leaves out the second count request, which repeats the
    // third.
    expect(sent().slice(0, 3)).toEqual([
      ['DELETE', '/ai/ai-chat/conversation/delete/a%2Fb%3Fc', undefined],
      ['POST', '/ai/ai-chat/stop/42', undefined],
      ['GET', '/ai/ai-chat/conversation/getChatCount', undefined],
    ]);
  });
});

describe('openAiChatSendStream', () => {
  /** Holds the connection: the test sends each chunk itself. */
  function holdStream(): { response: () => ServerResponse } {
    let held: ServerResponse | undefined;
    api.server.handle = (_req, res) => {
      held = res;
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // Node holds headers back until the first body write. Without this flush,
      // openAiChatSendStream would not return before a chunk is sent, and the tests send chunks
      // only after it has returned.
      res.flushHeaders();
    };
    return {
      response: () => {
        // The response exists only once the server has been called, so a test awaits open before
        // using it.
        if (held === undefined) throw new Error('no request yet');
        return held;
      },
    };
  }

  const open = (client: ReturnType<typeof createTestApiClient>['client'], cancel = new CancelToken()) =>
    openAiChatSendStream(client, api.streamFetch(), question, cancel);

  it('hands over each chunk as bytes, in order, before the next is sent; a split character stays byte-exact', async () => {
    const split = Buffer.from('data: {"content":"世界"}\n\n', 'utf8');
    // Cuts after the first of the three UTF-8 bytes of 世. That character starts at byte 18, so the
    // cut is at 19 and neither half decodes on its own.
    const cut = split.indexOf(Buffer.from('世', 'utf8')) + 1;
    const chunks = [Buffer.from('data: {"content":"He"}\n\n'), split.subarray(0, cut), split.subarray(cut)];
    chunks.push(Buffer.from('data: [DONE]\n\n'));
    const hold = holdStream();
    const { client } = api.client();
    const reply: ChatReplyStream = await open(client);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/event-stream');
    const reader = reply.stream![Symbol.asyncIterator]();
    for (const chunk of chunks) {
      // The read is started before its chunk is written, and the next chunk waits for this read to
      // settle. A reader that collected several chunks before handing them over would hang here.
      const pending = reader.next();
      await sleep(20);
      hold.response().write(chunk);
      const { value } = await pending;
      expect(Buffer.from(value!)).toEqual(chunk);
    }
    hold.response().end();
    expect((await reader.next()).done).toBe(true);
  });

  it('sends the question with the client’s headers and the event-stream Accept', async () => {
    const hold = holdStream();
    const { client } = api.client();
    const reply = await open(client);
    hold.response().end();
    // No chunk was written, so the loop should end without running its body; any chunk that did
    // arrive would fail the expectation.
    for await (const chunk of reply.stream!) expect(chunk).toBeUndefined();
    const [req] = api.server.seen;
    expect([req.method, pathOf(req), jsonBody(req)]).toEqual(['POST', '/ai/ai-chat/send', question]);
    expect(req.headers).toMatchObject({
      accept: 'text/event-stream',
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'a-1',
      'x-language': 'en',
    });
    // The value changes with each run, so only its form, digits alone, is checked.
    expect(req.headers['x-request-time']).toMatch(/^\d+$/);
  });

  it('counts idle time between chunks, not the length of the reply', async () => {
    api.server.handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      let sentChunks = 0;
      const timer = setInterval(() => {
        res.write(`data: ${sentChunks}\n\n`);
        if (++sentChunks === 5) {
          clearInterval(timer);
          res.end();
        }
      }, 100);
    };
    // Five chunks 100 ms apart take about 500 ms, twice this time-out, while each gap stays well
    // below it. A time-out over the whole reply would fail this test.
    const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 250 });
    const reply = await open(client);
    const decoder = new TextDecoder();
    let text = '';
    for await (const chunk of reply.stream!) text += decoder.decode(chunk);
    expect(text).toBe('data: 0\n\ndata: 1\n\ndata: 2\n\ndata: 3\n\ndata: 4\n\n');
  });

  it('fails a read after the idle time-out, and a reply whose headers do not come in time', async () => {
    const hold = holdStream();
    const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 200 });
    const reply = await open(client);
    hold.response().write('data: a\n\n');
    const reader = reply.stream![Symbol.asyncIterator]();
    // Takes the only chunk sent, so the next read has nothing to wait for but the idle time-out.
    await reader.next();
    const started = Date.now();
    const failure = await failureOf(reader.next());
    expect([failure.kind, failure.message]).toEqual(['timeout', 'Connection timeout, please check network']);
    // The idle time may start slightly before the clock is read, so the bound is 150 and not the
    // full 200 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);

    // The request is accepted and never answered, so not even headers arrive.
    api.server.handle = () => undefined;
    const silent = await failureOf(open(client));
    expect([silent.kind, silent.message]).toEqual(['timeout', 'Connection timeout, please check network']);
  });

  it('fails with "Request cancelled" when cancelled before the reply; a second cancel does nothing more', async () => {
    api.server.handle = () => undefined;
    const { client, toasts } = api.client();
    const cancel = new CancelToken();
    // Not awaited, since the request has to be under way when the token is cancelled; the short
    // sleep lets it get out.
    const opening = open(client, cancel);
    await sleep(50);
    cancel.cancel('用户停止生成');
    cancel.cancel('again');
    const failure = await failureOf(opening);
    expect([failure.kind, failure.message]).toEqual(['cancelled', 'Request cancelled']);
    // The first reason stays and 'again' is ignored. The reason is kept on the token only, as the
    // failure has its own fixed text.
    expect(cancel.reason).toBe('用户停止生成');
    expect(toasts).toEqual([]);

    const already = new CancelToken();
    // A token cancelled before the call fails the request in the same way as one cancelled during
    // it.
    already.cancel();
    expect((await failureOf(open(client, already))).message).toBe('Request cancelled');
  });

  it('cancelling while the body streams fails the pending read and lets the connection go', async () => {
    const hold = holdStream();
    const { client } = api.client();
    const cancel = new CancelToken();
    const reply = await open(client, cancel);
    // The listener is attached before the cancel, because a close event that fires earlier would
    // be missed and the await below would never settle.
    const closed = new Promise<void>((resolve) => hold.response().on('close', () => resolve()));
    const reader = reply.stream![Symbol.asyncIterator]();
    const pending = reader.next();
    cancel.cancel();
    expect((await failureOf(pending)).message).toBe('Request cancelled');
    await closed;
  });

  it('goes through the 401 refresh and streams from the request sent again with the new token', async () => {
    api.server.handle = (req, res) => {
      // The refresh path is tested first because the refresh request also carries the old token
      // a-1. With the branches swapped it would get a 401 itself.
      if (req.path.endsWith('/member/auth/refresh-token')) {
        replyWith({ code: 0, data: { userId: '1', accessToken: 'a-2', refreshToken: 'r-2' } })(req, res);
      } else if (req.headers.authorization === 'a-1') {
        replyWith({ code: 401, msg: 'expired' }, 401)(req, res);
      } else {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        res.end('data: ok\n\n');
      }
    };
    const { client } = api.client();
    const reply = await open(client);
    const chunks: string[] = [];
    for await (const chunk of reply.stream!) chunks.push(new TextDecoder().decode(chunk));
    expect(chunks.join('')).toBe('data: ok\n\n');
    // The question appears twice with an equal body: the repeat after the refresh differs only in
    // its token.
    expect(api.server.seen.map((req) => [pathOf(req), req.headers.authorization, jsonBody(req)])).toEqual([
      ['/ai/ai-chat/send', 'a-1', question],
      ['/member/auth/refresh-token', 'a-1', { refreshToken: 'r-1' }],
      ['/ai/ai-chat/send', 'a-2', question],
    ]);
  });

  // An error envelope fails even with status 200 and shows the server's own msg. For the HTTP
  // failure the client's text for the status wins, so 'down' is not shown.
  it.each<[string, number, unknown, string]>([
    ['an error envelope', 200, { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['an HTTP failure', 503, { code: 503, msg: 'down' }, 'Service unavailable'],
  ])('fails for %s in place of a stream', async (_name, status, body, message) => {
    api.reply(body, status);
    const { client } = api.client();
    expect((await failureOf(open(client))).message).toBe(message);
  });

  it('ends the session on a code 888 envelope', async () => {
    api.reply({ code: 888, msg: 'elsewhere' });
    const { client, tokens, routes } = api.client();
    expect((await failureOf(open(client))).message).toBe('elsewhere');
    // The failure alone is not enough: the access token must be gone and the app sent to the login
    // route.
    expect([tokens.accessToken(), routes]).toEqual([undefined, ['go /login']]);
  });

  it('gives no stream for a JSON reply of code 0', async () => {
    api.reply({ code: 0, data: 'done' });
    const { client } = api.client();
    // The reply succeeds, but its data has no async iterator, so asByteStream gives undefined.
    // Callers have to allow for this before looping.
    expect((await open(client)).stream).toBeUndefined();
  });

  it('fails with the network text when nothing listens', async () => {
    // Port 1 normally has no listener, so the connection is refused at once.
    const { client } = createTestApiClient('http://127.0.0.1:1/member-api');
    const failure = await failureOf(open(client));
    expect([failure.kind, failure.message]).toEqual([
      'network',
      'Network error, please check network settings',
    ]);
  });
});

describe('a streamed question whose reply never ends', () => {
  /** The stream transport of the tests, counting the bytes it hands over and the reads made. */
  function countingTransport() {
    const seen = { bytes: 0, largest: 0, reads: 0 };
    const inner = api.streamFetch();
    const transport: StreamFetch = {
      async fetch(request) {
        const reply = await inner.fetch(request);
        const body = reply.body;
        // A reply without a body has nothing to count and is passed on as it is.
        if (body === undefined) return reply;
        return {
          ...reply,
          body: {
            read: async () => {
              // Counted when the read starts, so a read still pending is included; the bytes are
              // added only once it settles.
              seen.reads++;
              const chunk = await body.read();
              const size = chunk.value?.byteLength ?? 0;
              seen.bytes += size;
              seen.largest = Math.max(seen.largest, size);
              return chunk;
            },
            // Passed on to the real body, or the client's cancel would never reach the connection
            // and closed() would not settle.
            cancel: () => body.cancel(),
          },
        };
      },
    };
    return { seen, transport };
  }

  /**
   * Writes `chunk` every `everyMs` until the client lets the connection go; `closed` settles then.
   * 1 MiB every 50 ms grows an unbounded reader by 20 MiB a second.
   */
  function endless(status: number, contentType: string, chunk: Buffer, everyMs: number) {
    // Assigned only inside the handler, when a request arrives. The returned closed() waits for
    // ready first, so it never reads this too early.
    let closed!: Promise<void>;
    const ready = new Promise<void>((resolve) => {
      api.server.handle = (_req, res) => {
        res.writeHead(status, { 'Content-Type': contentType });
        const timer = setInterval(() => res.write(chunk), everyMs);
        closed = new Promise<void>((done) =>
          res.on('close', () => {
            // Without clearing it, the timer would go on writing to a closed response and keep the
            // process busy after the test.
            clearInterval(timer);
            done();
          }),
        );
        resolve();
      };
    });
    return { closed: () => ready.then(() => closed) };
  }

  const MiB = 1024 * 1024;

  it.each<[string, number, string]>([
    ['a JSON reply', 200, 'application/json'],
    ['a reply with an error status', 500, 'text/html'],
  ])(
    '%s read whole fails as bad data past 1 MiB, holding no more, and closes the connection',
    async (_name, status, type) => {
      // The filler is spaces, which JSON allows before a value, so the size is what ends the
      // reading and not a syntax error.
      const server = endless(status, type, Buffer.alloc(MiB, 0x20), 50);
      const { seen, transport } = countingTransport();
      const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 2_000 });
      const started = Date.now();
      const failure = await failureOf(openAiChatSendStream(client, transport, question, new CancelToken()));

      expect([failure.kind, failure.message]).toEqual(['bad-data', 'Request failed']);
      // The bound lies below the client's 2,000 ms time-out, so the failure must come from the
      // size cap.
      expect(Date.now() - started).toBeLessThan(1_500);
      await server.closed();
      // The chunk that went over the cap is dropped, never added to what is held.
      expect(WHOLE_BODY_CAP_BYTES).toBe(MiB);
      // The chunk that crosses the cap is at most as large as the largest one seen, so taking that
      // off the total bounds what was held before it.
      expect(seen.bytes - seen.largest).toBeLessThanOrEqual(WHOLE_BODY_CAP_BYTES);
      const reads = seen.reads;
      // Long enough for about three more writes at 50 ms, so a reader still running would raise
      // the count.
      await sleep(150);
      expect(seen.reads).toBe(reads);
    },
  );

  it('a JSON reply that trickles in under the cap fails with the time-out at the overall limit', async () => {
    // One byte every 10 ms never leaves the reply idle for 200 ms, and some 40 bytes in 400 ms are
    // far below the cap. Only the overall limit can end it.
    const server = endless(200, 'application/json', Buffer.from(' '), 10);
    const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 200 });
    const started = Date.now();
    const opening = openAiChatSendStream(client, api.streamFetch(), question, new CancelToken(), {
      replyLimitMs: 400,
    });
    const failure = await failureOf(opening);

    expect([failure.kind, failure.message]).toEqual(['timeout', 'Connection timeout, please check network']);
    // 50 ms of slack below the 400 ms limit allows for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    await server.closed();
  });

  it('an event stream that never ends fails its pending read with the time-out and closes the connection', async () => {
    const server = endless(200, 'text/event-stream', Buffer.from('data: {"content":"."}\n\n'), 20);
    const { seen, transport } = countingTransport();
    const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 200 });
    const started = Date.now();
    const reply = await openAiChatSendStream(client, transport, question, new CancelToken(), {
      replyLimitMs: 400,
    });
    const received: number[] = [];
    // Wrapping the loop in an async function turns a failing read into a rejected promise, which
    // failureOf can take.
    const reading = (async () => {
      for await (const chunk of reply.stream!) received.push(chunk.byteLength);
    })();
    const failure = await failureOf(reading);

    expect([failure.kind, failure.message]).toEqual(['timeout', 'Connection timeout, please check network']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    // At one event every 20 ms, about 20 fit into the limit. More than 5 shows that data flowed
    // until then and still passes on a slow machine.
    expect(received.length).toBeGreaterThan(5);
    await server.closed();
    const reads = seen.reads;
    await sleep(100);
    expect(seen.reads).toBe(reads);
  });

  it('the overall limit also ends a reply whose headers never come, and a stream nobody reads', async () => {
    api.server.handle = () => undefined;
    const { client } = createTestApiClient(api.server.base, undefined, { timeoutMs: 0 });
    const silent = await failureOf(
      openAiChatSendStream(client, api.streamFetch(), question, new CancelToken(), { replyLimitMs: 100 }),
    );
    expect(silent.kind).toBe('timeout');

    const server = endless(200, 'text/event-stream', Buffer.from('data: x\n\n'), 20);
    const reply = await openAiChatSendStream(client, api.streamFetch(), question, new CancelToken(), {
      replyLimitMs: 100,
    });
    // Waits for the close before any read is made, so the limit has to run on its own and not as
    // part of a read.
    await server.closed();
    // The iterator is made only after the connection has gone. The first read must still report
    // the time-out, so a late reader does not take the cut-off answer for a complete one.
    const reader = reply.stream![Symbol.asyncIterator]();
    expect((await failureOf(reader.next())).kind).toBe('timeout');
  });
});
