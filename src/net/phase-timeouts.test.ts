/*
 * Tests `phasedAdapter` without a network or real waiting: a scripted transport stands in for
 * axios's adapter and a fake clock drives the timers. A test sends a request, feeds it progress
 * events through the options the transport received, advances the clock and looks at how the
 * request settled. The table of failure times checks the phase changes; the later tests check the
 * failure's form, what is handed to the transport, cancelling and the absence of a limit.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { createFakeClock, type FakeClock } from '@/platform/clock/fake';

import { phasedAdapter, samePhaseLimits, type PhaseLimits } from './phase-timeouts';
import { mapTransportError, type NetworkTexts } from './transport-error';

/**
 * Three different limits, so the time of a failure tells which phase ran out.
 */
const LIMITS: PhaseLimits = { connectMs: 100, sendMs: 200, receiveMs: 300 };

/**
 * A transport that reports what a test tells it to, as XMLHttpRequest reports to axios: upload and
 * download progress events, and the end of the request; it fails as cancelled when its signal aborts.
 */
function scriptedTransport() {
  const seen: InternalAxiosRequestConfig[] = [];
  let finish: ((reply: AxiosResponse) => void) | undefined;
  const transport = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      seen.push(config);
      // Each request overwrites this, so `answer` settles the latest one.
      finish = resolve;
      const signal = config.signal as AbortSignal;
      // The signal is the adapter's own, so this fires both for a caller's cancel and after a
      // time-out; in the latter case the adapter has already rejected.
      signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
    });
  const last = () => seen[seen.length - 1];
  return {
    seen,
    adapter: (clock: FakeClock, limits: PhaseLimits = LIMITS) =>
      phasedAdapter(() => transport, { limits: () => limits, timers: clock }),
    // Calls the handlers the adapter put into the request options, as axios would. Leaving out
    // `total` means a body of unknown length.
    upload: (loaded: number, total?: number) =>
      last().onUploadProgress?.({ loaded, total } as AxiosProgressEvent),
    download: (loaded: number) => last().onDownloadProgress?.({ loaded } as AxiosProgressEvent),
    answer: () => finish?.({ data: 'ok', status: 200, statusText: '', headers: {}, config: last() }),
  };
}

/**
 * The 30 s `timeout` lies far beyond the times tested, so a failure within them comes from a phase
 * limit.
 */
const requestConfig = (extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig => ({
  headers: new AxiosHeaders(),
  timeout: 30_000,
  transitional: { clarifyTimeoutError: true },
  ...extra,
});

type Step = readonly [atMs: number, event: 'upload' | 'upload-all' | 'download'];

/** Runs `steps` on the fake clock and gives the time at which the request failed, if it did by 2 s. */
async function failedAt(steps: readonly Step[]): Promise<number | undefined> {
  const clock = createFakeClock(0);
  const script = scriptedTransport();
  let failedAtMs: number | undefined;
  script
    .adapter(clock)(requestConfig())
    .catch(() => (failedAtMs = clock.now()));
  for (const [atMs, event] of steps) {
    await clock.advance(atMs - clock.now());
    // Once the request has failed, later steps have nothing left to act on.
    if (failedAtMs !== undefined) break;
    if (event === 'download') script.download(atMs);
    else script.upload(event === 'upload' ? 10 : 100, 100);
  }
  // Runs on to 2 s, past the latest failure expected (1130), so a request that does not fail gives
  // undefined.
  await clock.advance(2_000 - clock.now());
  return failedAtMs;
}

describe('phasedAdapter', () => {
  // Each time is the last event that counted plus the limit of the phase it led to. Uploads at 90,
  // 280 and 470 are 190 apart, under 200, so the failure falls at 470 + 200 = 670. In the last row
  // the upload at 300 is ignored: the download at 50 set the deadline to 350, where a return to
  // sending would have moved it to 500.
  it.each<[string, Step[], number]>([
    ['with nothing reported, at the connect limit', [], 100],
    ['once the body begins to go out, at the send limit from then', [[90, 'upload']], 290],
    [
      'while the body keeps going out, at the send limit from the last upload event',
      [
        [90, 'upload'],
        [280, 'upload'],
        [470, 'upload'],
      ],
      670,
    ],
    ['once the body is all out, at the receive limit', [[50, 'upload-all']], 350],
    [
      'while the reply keeps coming after the body, at the receive limit from its last bytes',
      [
        [90, 'upload'],
        [250, 'upload-all'],
        [540, 'download'],
        [830, 'download'],
      ],
      1130,
    ],
    ['without a body, at the receive limit from the reply’s first bytes', [[90, 'download']], 390],
    [
      'receiving, at the receive limit, whatever late upload event comes',
      [
        [50, 'download'],
        [300, 'upload'],
      ],
      350,
    ],
  ])('fails %s', async (_name, steps, at) => {
    expect(await failedAt(steps)).toBe(at);
  });

  it('fails with axios’s time-out failure, over the request options as they came', async () => {
    const clock = createFakeClock(0);
    const script = scriptedTransport();
    const texts = { connectionTimeout: 'T:connection timeout' } as NetworkTexts;
    for (const [extra, code, message] of [
      [{}, AxiosError.ETIMEDOUT, 'timeout of 100ms exceeded'],
      [
        { transitional: { clarifyTimeoutError: false } },
        AxiosError.ECONNABORTED,
        'timeout of 100ms exceeded',
      ],
      [{ timeoutErrorMessage: 'slow' }, AxiosError.ETIMEDOUT, 'slow'],
    ] as const) {
      const config = requestConfig(extra);
      const pending = script
        .adapter(clock)(config)
        .catch((failure: unknown) => failure);
      // Each round's request arms its own connect timer, so 100 ms is enough although the rounds
      // start at 0, 100 and 200.
      await clock.advance(100);
      const failure = (await pending) as AxiosError;
      // The options compared still hold the 30 s `timeout`; the copy given to the transport has 0
      // and would not match.
      expect([failure.code, failure.message, failure.config]).toEqual([code, message, config]);
      expect(mapTransportError(failure, texts)).toMatchObject({
        kind: 'timeout',
        message: 'T:connection timeout',
      });
      // The transport was stopped.
      expect((script.seen.at(-1)!.signal as AbortSignal).aborted).toBe(true);
    }
  });

  it('hands the transport no time-out of its own, its own signal and the caller’s progress handlers', async () => {
    const clock = createFakeClock(0);
    const script = scriptedTransport();
    const events: string[] = [];
    const caller = new AbortController();
    const config = requestConfig({
      signal: caller.signal,
      onUploadProgress: (event) => void events.push(`up ${event.loaded}`),
      onDownloadProgress: (event) => void events.push(`down ${event.loaded}`),
    });
    const pending = script.adapter(clock)(config);
    const sent = script.seen[0];
    expect(sent.timeout).toBe(0);
    expect(sent.signal).not.toBe(caller.signal);
    script.upload(5, 10);
    script.download(7);
    script.answer();
    const reply = await pending;
    expect(events).toEqual(['up 5', 'down 7']);
    // The reply carries the options as they came: sent again from them, a request has phases anew.
    expect(reply.config).toBe(config);
    // The download event had restarted the receive timer; the reply must cancel it.
    expect(clock.pendingCount()).toBe(0);
  });

  it('passes a caller’s cancel on as the transport reports it, and no time-out follows', async () => {
    const clock = createFakeClock(0);
    const script = scriptedTransport();
    const caller = new AbortController();
    const config = requestConfig({ signal: caller.signal });
    const pending = script
      .adapter(clock)(config)
      .catch((failure: unknown) => failure);
    // Half the connect limit, so the timer is still pending when the caller cancels.
    await clock.advance(50);
    caller.abort();
    const failure = await pending;
    expect(failure).toBeInstanceOf(CanceledError);
    // The transport rejects with its copy of the options; the adapter puts the caller's object
    // back.
    expect((failure as CanceledError<unknown>).config).toBe(config);
    expect(clock.pendingCount()).toBe(0);

    // Cancelled before it is sent: the transport's signal is aborted from the start.
    script
      .adapter(clock)(requestConfig({ signal: caller.signal }))
      .catch(() => undefined);
    // An already aborted signal sends no further abort event, so the adapter has to check
    // `aborted` itself when it links the two.
    expect((script.seen[1].signal as AbortSignal).aborted).toBe(true);
  });

  it('sets no timer for a limit of 0', async () => {
    const clock = createFakeClock(0);
    const script = scriptedTransport();
    const pending = script.adapter(clock, samePhaseLimits(0))(requestConfig());
    // Checked while the request is still in flight, so the zero comes from no timer being armed,
    // not from one being cancelled.
    expect(clock.pendingCount()).toBe(0);
    script.answer();
    await expect(pending).resolves.toMatchObject({ data: 'ok' });
  });
});
