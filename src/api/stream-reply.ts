/**
 * Requests of the shared client whose reply body is handed over as it arrives (the streamed chat
 * reply). They are ordinary requests of the client with an adapter of their own in place of axios's,
 * so they pass the same hooks as every other request: the wire key mapping, the request headers, the
 * envelope check and the error hook with its 401 refresh (a re-sent request takes the same adapter).
 *
 *   const reply = await client.transport.request({ ...config, adapter: streamAdapter(streamFetch, texts) });
 *   for await (const chunk of reply.data as ByteStream) ...
 *
 * Two limits end a request with the time-out: the client's time-out counts idle time (from sending
 * until the reply's headers, then between two chunks of the body), and the reply limit counts the
 * whole request from sending to the body's last byte (the longest answer a member waits for, five
 * minutes unless the caller gives another). A server that keeps sending never meets the first; the
 * second ends it.
 *
 * A reply that comes as JSON rather than as a stream is read whole and handed to the hooks as text, so
 * that an envelope carrying an error code fails the request as it would any other. A reply with a
 * status outside 2xx is read whole and fails as an `http` failure; one of 401 reaches the 401 handler
 * through the error hook. A body read whole holds at most 1 MiB: one that goes past it fails as bad
 * data, and the chunk that went over is never kept.
 *
 * Every failure is the app's `ApiError`: a time-out, a cancel, a fault of the connection (`network`),
 * a body too large (`bad-data`), the status of a reply. Whatever ends a request early lets its
 * connection go. Once the body's stream has failed or been cancelled, every further read fails at
 * once with that same error and starts no read of its own.
 */
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiError } from '@/core/api-error';
import { replyStatusFailure, type NetworkTexts } from '@/net/transport-error';
import type { ByteChunkReader, StreamFetch } from '@/platform/stream-fetch/types';

/** The most a body read whole may hold (a JSON reply, or the body of an error status). */
export const WHOLE_BODY_CAP_BYTES = 1024 * 1024;

/** The longest a streamed request may take from sending to its last byte, unless the caller says. */
export const DEFAULT_REPLY_LIMIT_MS = 5 * 60_000;

export type StreamLimits = Readonly<{
  /** From sending to the body's last byte; 0 for none. Five minutes when not given. */
  replyLimitMs?: number;
}>;

/** The bytes of a reply body, chunk by chunk in arrival order; read once. */
export type ByteStream = AsyncIterable<Uint8Array> &
  Readonly<{
    /** Stops reading and lets the connection go; a pending read ends the iteration. */
    cancel(): void;
  }>;

type Stop = 'idle' | 'limit' | 'too-large' | 'cancelled' | 'closed';

/**
 * The abort of one request: by the caller's signal, by the idle timer, by the reply limit, by a body
 * read whole that grows too large, or by the consumer leaving. The first cause wins.
 */
class RequestAbort {
  readonly controller = new AbortController();
  cause: Stop | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private readonly detach: () => void;

  constructor(
    private readonly idleMs: number,
    limitMs: number,
    signal: AbortSignal | undefined,
  ) {
    const onCancel = () => this.stop('cancelled');
    this.detach = () => signal?.removeEventListener('abort', onCancel);
    if (signal?.aborted) {
      this.stop('cancelled');
      return;
    }
    signal?.addEventListener('abort', onCancel);
    if (limitMs > 0) this.deadline = setTimeout(() => this.stop('limit'), limitMs);
  }

  stop(cause: Stop): void {
    if (this.cause !== undefined) return;
    this.cause = cause;
    this.finish();
    this.controller.abort();
  }

  /** Starts (or restarts) the idle timer, or stops it. */
  idle(on: boolean): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (on && this.idleMs > 0 && this.cause === undefined) {
      this.timer = setTimeout(() => this.stop('idle'), this.idleMs);
    }
  }

  /**
   * Settles with the result of `start()`, or fails as soon as the request is stopped. A request that
   * has stopped already fails at once, and `start` is not called.
   */
  race<T>(start: () => Promise<T>): Promise<T> {
    if (this.cause !== undefined) return Promise.reject(new StoppedError(this.cause));
    const run = start();
    return new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(new StoppedError(this.cause ?? 'cancelled'));
      this.controller.signal.addEventListener('abort', onAbort, { once: true });
      run.then(
        (value) => {
          this.controller.signal.removeEventListener('abort', onAbort);
          if (this.cause !== undefined) reject(new StoppedError(this.cause));
          else resolve(value);
        },
        (failure: unknown) => {
          this.controller.signal.removeEventListener('abort', onAbort);
          reject(this.cause !== undefined ? new StoppedError(this.cause) : failure);
        },
      );
    });
  }

  /** Stops both timers and lets the caller's signal go. */
  finish(): void {
    this.idle(false);
    if (this.deadline !== undefined) clearTimeout(this.deadline);
    this.deadline = undefined;
    this.detach();
  }
}

class StoppedError extends Error {
  constructor(readonly stop: Stop) {
    super(stop);
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function bodyOf(config: InternalAxiosRequestConfig): string | undefined {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The whole body as text; past `WHOLE_BODY_CAP_BYTES` the request is stopped and the reading fails. */
async function readAll(reader: ByteChunkReader | undefined, abort: RequestAbort): Promise<string> {
  if (reader === undefined) return '';
  const decoder = new TextDecoder();
  let text = '';
  let held = 0;
  for (;;) {
    abort.idle(true);
    const { done, value } = await abort.race(() => reader.read());
    if (done) break;
    if (value === undefined) continue;
    held += value.byteLength;
    if (held > WHOLE_BODY_CAP_BYTES) {
      abort.stop('too-large');
      reader.cancel().catch(() => undefined);
      throw new StoppedError('too-large');
    }
    text += decoder.decode(value, { stream: true });
  }
  abort.idle(false);
  return text + decoder.decode();
}

const isJsonReply = (headers: Readonly<Record<string, string>>): boolean =>
  /\bjson\b/i.test(headers['content-type'] ?? '');

/** The `ApiError` of a failure while a streamed request runs or its body is read. */
function streamFailure(failure: unknown, texts: NetworkTexts): ApiError {
  if (failure instanceof ApiError) return failure;
  const stop = failure instanceof StoppedError ? failure.stop : undefined;
  if (stop === 'idle' || stop === 'limit') return new ApiError(texts.connectionTimeout, { kind: 'timeout' });
  if (stop === 'too-large') return new ApiError(texts.requestFailed, { kind: 'bad-data' });
  if (stop !== undefined) return new ApiError(texts.requestCancelled, { kind: 'cancelled' });
  return new ApiError(texts.networkErrorCheckSettings, { kind: 'network', cause: failure });
}

/** The body as it arrives; the idle timer runs while a read waits, the reply limit all the time. */
function byteStream(reader: ByteChunkReader, abort: RequestAbort, texts: () => NetworkTexts): ByteStream {
  let taken = false;
  /** The failure of the stream, once it has failed or been cancelled. */
  let failed: ApiError | undefined;
  const close = () => {
    abort.stop('closed');
    reader.cancel().catch(() => undefined);
  };
  return {
    cancel: close,
    [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
      if (taken) throw new Error('A reply body is read once');
      taken = true;
      return {
        async next(): Promise<IteratorResult<Uint8Array>> {
          if (failed !== undefined) throw failed;
          if (abort.cause === 'closed') return { done: true, value: undefined };
          try {
            for (;;) {
              abort.idle(true);
              const { done, value } = await abort.race(() => reader.read());
              abort.idle(false);
              if (done) {
                abort.finish();
                return { done: true, value: undefined };
              }
              if (value !== undefined && value.byteLength > 0) return { done: false, value };
            }
          } catch (failure) {
            if (failure instanceof StoppedError && failure.stop === 'closed') {
              return { done: true, value: undefined };
            }
            failed = streamFailure(failure, texts());
            close();
            throw failed;
          }
        },
        async return(): Promise<IteratorResult<Uint8Array>> {
          close();
          return { done: true, value: undefined };
        },
      };
    },
  };
}

/**
 * The adapter of a streamed request. `texts` are the client's network texts, for the failures it
 * rejects with and for those that happen while the body is read, after the hooks have run. Each
 * sending (a re-send after a refresh too) has its own reply limit.
 */
export function streamAdapter(
  transport: StreamFetch,
  texts: () => NetworkTexts,
  limits: StreamLimits = {},
): AxiosAdapter {
  const limitMs = limits.replyLimitMs ?? DEFAULT_REPLY_LIMIT_MS;
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const idleMs = config.timeout ?? 0;
    const abort = new RequestAbort(idleMs, limitMs, config.signal as AbortSignal | undefined);
    try {
      abort.idle(true);
      const reply = await abort.race(() =>
        transport.fetch({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers: headersOf(config),
          body: bodyOf(config),
          signal: abort.controller.signal,
        }),
      );
      const validateStatus = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
      const ok = validateStatus(reply.status);
      const response: AxiosResponse = {
        data: undefined,
        status: reply.status,
        statusText: '',
        headers: AxiosHeaders.from({ ...reply.headers }),
        config,
      };
      if (ok && !isJsonReply(reply.headers) && reply.body !== undefined) {
        response.data = byteStream(reply.body, abort, texts);
        return response;
      }
      response.data = await readAll(reply.body, abort);
      abort.finish();
      if (ok) return response;
      throw replyStatusFailure(response, texts());
    } catch (failure) {
      abort.finish();
      throw streamFailure(failure, texts());
    }
  };
}
