/**
 * Time-outs of a request in three phases, built the same way over every transport axios has (the
 * XMLHttpRequest of the phone and the browser, Node's http):
 *
 *   const adapter = phasedAdapter(() => getAdapter(axios.defaults.adapter), { limits, timers });
 *
 * - connecting: from handing the request over until it is under way;
 * - sending: while the body goes out, restarted by every upload progress event;
 * - receiving: from the end of the body (or the first sign of the reply) until the reply is in,
 *   restarted by every download progress event.
 *
 * A phase that goes past its limit fails the request with axios's time-out failure, so that it maps to
 * the time-out like any other. axios's own `timeout` is never handed to the transport: over
 * XMLHttpRequest it bounds the whole request, so an upload that keeps sending would fail although it
 * progresses. Each call of the adapter (a request sent again too) has phases of its own.
 *
 * The transport is stopped through an abort signal of our own, linked to the caller's; a caller's
 * cancel (signal or cancel token) still fails as the transport reports it, as a cancel.
 */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Clock } from '@/platform/clock/types';

export type PhaseLimits = Readonly<{
  /** Until the request is under way; 0 for no limit. */
  connectMs: number;
  /** Between two upload progress events; 0 for no limit. */
  sendMs: number;
  /** Until the reply is in, between two download progress events; 0 for no limit. */
  receiveMs: number;
}>;

export type Phase = 'connecting' | 'sending' | 'receiving';

export type PhaseTimers = Pick<Clock, 'setTimeout'>;

/** The global timers, as a clock's `setTimeout`. */
export const globalTimers: PhaseTimers = {
  setTimeout: (run, ms) => {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

/** The same limit for each phase; a limit that is not a positive number is none. */
export function samePhaseLimits(ms: unknown): PhaseLimits {
  const limit = typeof ms === 'number' && ms > 0 ? ms : 0;
  return { connectMs: limit, sendMs: limit, receiveMs: limit };
}

/**
 * The phase of one request and its timer.
 *
 * XMLHttpRequest reports neither the connection nor the reply's headers to axios, so "under way" is the
 * first event there is: the first upload progress event (the body has begun to go out) or, for a
 * request without a body, the first download progress event (the reply has begun to come in). Without
 * either, the whole wait for the reply counts as connecting. The same events end connecting over
 * Node's http, where the first upload event may come as soon as the body is handed to the socket.
 *
 * The last upload event of a body of known length starts receiving; for a body of unknown length the
 * wait after it counts as sending, until the reply's first bytes.
 */
class PhaseTracker {
  phase: Phase = 'connecting';
  private timer: { cancel(): void } | undefined;
  private ended = false;

  constructor(
    private readonly limits: PhaseLimits,
    private readonly timers: PhaseTimers,
    private readonly onExpired: (limitMs: number) => void,
  ) {
    this.arm();
  }

  uploaded(event: AxiosProgressEvent): void {
    if (this.ended || this.phase === 'receiving') return;
    const complete = event.total !== undefined && event.total > 0 && event.loaded >= event.total;
    this.phase = complete ? 'receiving' : 'sending';
    this.arm();
  }

  downloaded(): void {
    if (this.ended) return;
    this.phase = 'receiving';
    this.arm();
  }

  end(): void {
    this.ended = true;
    this.timer?.cancel();
    this.timer = undefined;
  }

  private arm(): void {
    this.timer?.cancel();
    this.timer = undefined;
    const limitMs = this.limitOf(this.phase);
    if (limitMs <= 0) return;
    this.timer = this.timers.setTimeout(() => {
      if (this.ended) return;
      this.end();
      this.onExpired(limitMs);
    }, limitMs);
  }

  private limitOf(phase: Phase): number {
    switch (phase) {
      case 'connecting':
        return this.limits.connectMs;
      case 'sending':
        return this.limits.sendMs;
      case 'receiving':
        return this.limits.receiveMs;
    }
  }
}

/** axios's failure for a time-out, as its own adapters make it (`clarifyTimeoutError` included). */
export function phaseTimeoutError(config: InternalAxiosRequestConfig, limitMs: number): AxiosError {
  const message = config.timeoutErrorMessage ?? `timeout of ${limitMs}ms exceeded`;
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

/** Aborts `controller` when `signal` aborts; returns the unlinking. */
function linkSignal(signal: GenericAbortSignal | undefined, controller: AbortController): () => void {
  if (signal === undefined) return () => undefined;
  if (signal.aborted) {
    controller.abort();
    return () => undefined;
  }
  const onAbort = () => controller.abort();
  signal.addEventListener?.('abort', onAbort);
  return () => signal.removeEventListener?.('abort', onAbort);
}

export type PhasedAdapterOptions = Readonly<{
  /** The limits of one request, read from its options when it is sent. */
  limits(config: InternalAxiosRequestConfig): PhaseLimits;
  timers: PhaseTimers;
}>;

/**
 * `transport` (resolved for each request) with the three phases. The transport gets a copy of the
 * request options with `timeout` 0, our signal and progress handlers that also call the caller's; the
 * reply or failure it gives carries the request options as they came, so that a request sent again
 * from them (after a 401) starts afresh.
 */
export function phasedAdapter(
  transport: (config: InternalAxiosRequestConfig) => AxiosAdapter,
  options: PhasedAdapterOptions,
): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const unlink = linkSignal(config.signal, controller);
      const phases = new PhaseTracker(options.limits(config), options.timers, (limitMs) => {
        unlink();
        // Settled first: the transport's failure for the abort below comes too late to count.
        reject(phaseTimeoutError(config, limitMs));
        controller.abort();
      });
      const finish = () => {
        phases.end();
        unlink();
      };
      const { onUploadProgress, onDownloadProgress } = config;
      const sent: InternalAxiosRequestConfig = {
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event) => {
          phases.uploaded(event);
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event) => {
          phases.downloaded();
          onDownloadProgress?.(event);
        },
      };
      let pending: Promise<AxiosResponse>;
      try {
        pending = Promise.resolve(transport(config)(sent));
      } catch (failure) {
        pending = Promise.reject(failure);
      }
      pending.then(
        (reply) => {
          finish();
          reply.config = config;
          resolve(reply);
        },
        (failure: unknown) => {
          finish();
          if (failure instanceof AxiosError) failure.config = config;
          reject(failure);
        },
      );
    });
}
