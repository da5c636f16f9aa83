/*
 * Turns a fetch function into the stream transport. The request is passed on with its abort
 * signal, the reply's headers are gathered into a plain object, and the body's reader is wrapped
 * so that the caller pulls one chunk per read. An error status such as 500 is returned like any
 * other, so callers must look at the status themselves.
 */
import type { StreamFetch, StreamFetchReply, StreamFetchRequest } from './types';

type FetchLikeResponse = Readonly<{
  status: number;
  headers: Readonly<{ forEach(visit: (value: string, name: string) => void): void }>;
  body: ReadableStream<Uint8Array> | null;
}>;

/**
 * Only the part of fetch used here, so that the platform's function and Expo's both fit.
 */
type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<FetchLikeResponse>;

/** A stream transport over a WHATWG `fetch` whose reply body is a readable byte stream. */
export function streamFetchOver(fetchImpl: FetchLike): StreamFetch {
  return {
    async fetch(request: StreamFetchRequest): Promise<StreamFetchReply> {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        ...(request.body !== undefined && { body: request.body }),
        signal: request.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // Taking the reader locks the body, so from here on it can be read only through this reply.
      const reader = response.body?.getReader();
      return {
        status: response.status,
        headers,
        body:
          reader === undefined
            ? undefined
            : {
                read: async () => {
                  const { done, value } = await reader.read();
                  return done ? { done: true } : { done: false, value };
                },
                cancel: () => reader.cancel(),
              },
      };
    },
  } satisfies StreamFetch;
}
