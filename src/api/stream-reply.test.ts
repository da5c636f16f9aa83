import { ApiError } from '@/core/api-error';
import type { ByteChunkReader, StreamFetch, StreamFetchRequest } from '@/platform/stream-fetch/types';
import { createTestApiClient } from '@/test/api-client';
import { failureOf } from '@/test/api-failure';

import { DEFAULT_REPLY_LIMIT_MS, streamAdapter, type ByteStream, type StreamLimits } from './stream-reply';

/**
 * A streamed reply whose body never sends a chunk: each read waits until the request is aborted and
 * then fails, as a real fetch body does. Counts the reads started.
 */
function silentStream(): StreamFetch & { reads: number } {
  const fake = {
    reads: 0,
    async fetch(request: StreamFetchRequest) {
      const body: ByteChunkReader = {
        read: () => {
          fake.reads++;
          return new Promise((_resolve, reject) => {
            const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
            if (request.signal.aborted) fail();
            else request.signal.addEventListener('abort', fail);
          });
        },
        cancel: async () => undefined,
      };
      return { status: 200, headers: { 'content-type': 'text/event-stream' }, body };
    },
  };
  return fake;
}

async function openStream(transport: StreamFetch, signal?: AbortSignal) {
  // Nothing is sent: the transport answers from memory.
  const { client } = createTestApiClient('http://127.0.0.1:9/member-api', undefined, { timeoutMs: 40 });
  const reply = await client.transport.request({
    method: 'POST',
    url: '/ai/ai-chat/send',
    signal,
    adapter: streamAdapter(transport, client.texts),
  });
  return (reply.data as ByteStream)[Symbol.asyncIterator]();
}

describe('a byte stream that has failed or been cancelled', () => {
  it.each<[string, (abort: AbortController) => void, string]>([
    ['after the idle time-out', () => undefined, 'timeout'],
    ['after a cancel while a read waits', (abort) => setTimeout(() => abort.abort(), 10), 'cancelled'],
  ])('%s fails every further read with the same error and starts no read', async (_name, stop, kind) => {
    const transport = silentStream();
    const abort = new AbortController();
    const reader = await openStream(transport, abort.signal);
    stop(abort);
    const first = await failureOf(reader.next());
    expect(first.kind).toBe(kind);
    const later = await Promise.allSettled([reader.next(), reader.next()]);
    expect(later).toEqual([
      { status: 'rejected', reason: first },
      { status: 'rejected', reason: first },
    ]);
    expect((later[0] as PromiseRejectedResult).reason).toBe(first);
    expect(transport.reads).toBe(1);
  });

  it('fails the first read after a cancel at once, without reading', async () => {
    const transport = silentStream();
    const abort = new AbortController();
    const reader = await openStream(transport, abort.signal);
    abort.abort();
    const failure = await failureOf(reader.next());
    expect(failure).toBeInstanceOf(ApiError);
    expect([failure.kind, failure.message]).toEqual(['cancelled', 'Request cancelled']);
    await expect(reader.next()).rejects.toBe(failure);
    expect(transport.reads).toBe(0);
  });
});

describe('the reply limit', () => {
  /** An event stream that sends one chunk a second for ever; counts the reads. */
  function steadyStream(): StreamFetch & { reads: number } {
    const fake = {
      reads: 0,
      async fetch(request: StreamFetchRequest) {
        const body: ByteChunkReader = {
          read: () => {
            fake.reads++;
            return new Promise((resolve, reject) => {
              const timer = setTimeout(() => resolve({ done: false, value: new Uint8Array([46]) }), 1_000);
              request.signal.addEventListener('abort', () => {
                clearTimeout(timer);
                reject(new DOMException('The operation was aborted.', 'AbortError'));
              });
            });
          },
          cancel: async () => undefined,
        };
        return { status: 200, headers: { 'content-type': 'text/event-stream' }, body };
      },
    };
    return fake;
  }

  afterEach(() => jest.useRealTimers());

  it.each<[string, StreamLimits | undefined, number]>([
    ['five minutes by default', undefined, 5 * 60_000],
    ['the one the caller gives', { replyLimitMs: 90_000 }, 90_000],
  ])('is %s from sending, however steadily chunks come', async (_name, limits, limitMs) => {
    jest.useFakeTimers();
    expect(DEFAULT_REPLY_LIMIT_MS).toBe(5 * 60_000);
    const transport = steadyStream();
    // The client's idle time-out (30 s) is never met: a chunk comes every second.
    const { client } = createTestApiClient('http://127.0.0.1:9/member-api');
    const reply = await client.transport.request({
      method: 'POST',
      url: '/ai/ai-chat/send',
      adapter: streamAdapter(transport, client.texts, limits),
    });
    let chunks = 0;
    let failure: ApiError | undefined;
    const reading = (async () => {
      try {
        for await (const chunk of reply.data as ByteStream) chunks += chunk.byteLength;
      } catch (error) {
        failure = error as ApiError;
      }
    })();
    await jest.advanceTimersByTimeAsync(limitMs - 1_500);
    expect([failure, chunks]).toEqual([undefined, limitMs / 1_000 - 2]);
    await jest.advanceTimersByTimeAsync(1_500);
    await reading;
    expect([failure?.kind, failure?.message]).toEqual([
      'timeout',
      'Connection timeout, please check network',
    ]);
    const reads = transport.reads;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(transport.reads).toBe(reads);
  });
});
