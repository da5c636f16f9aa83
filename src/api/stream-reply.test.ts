import { ApiError } from '@/core/api-error';
import type { ByteChunkReader, StreamFetch, StreamFetchRequest } from '@/platform/stream-fetch/types';
import { createTestApiClient } from '@/test/api-client';
import { failureOf } from '@/test/api-failure';

import { streamAdapter, type ByteStream } from './stream-reply';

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
