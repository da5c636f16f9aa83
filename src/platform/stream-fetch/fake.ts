import type { StreamFetch, StreamFetchReply, StreamFetchRequest } from './types';

export type FakeStreamReply = Readonly<{
  status?: number;
  headers?: Readonly<Record<string, string>>;
  /** The body's chunks, handed out one per read; texts are sent as UTF-8. */
  chunks?: readonly (string | Uint8Array)[];
}>;

export type FakeStreamFetch = StreamFetch & {
  readonly requests: StreamFetchRequest[];
  /** The reply to give next; a function may look at the request. */
  reply: FakeStreamReply | ((request: StreamFetchRequest) => FakeStreamReply);
};

/** Answers from memory, recording every request; aborting the signal fails the pending read. */
export function createFakeStreamFetch(reply: FakeStreamReply = { chunks: [] }): FakeStreamFetch {
  const fake: FakeStreamFetch = {
    requests: [],
    reply,
    async fetch(request): Promise<StreamFetchReply> {
      fake.requests.push(request);
      if (request.signal.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
      const answer = typeof fake.reply === 'function' ? fake.reply(request) : fake.reply;
      const chunks = (answer.chunks ?? []).map((chunk) =>
        typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk,
      );
      let cancelled = false;
      return {
        status: answer.status ?? 200,
        headers: answer.headers ?? { 'content-type': 'text/event-stream' },
        body: {
          read: async () => {
            if (request.signal.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
            const value = cancelled ? undefined : chunks.shift();
            return value === undefined ? { done: true } : { done: false, value };
          },
          cancel: async () => {
            cancelled = true;
          },
        },
      };
    },
  };
  return fake;
}
