/**
 * The one HTTP client of the member API and its request helpers.
 *
 *   const client = createApiClient({ baseUrl, clock, languageCode, texts, tokens, loginRouter,
 *                                    showErrorToast, onUnauthorized?, wireKeyHooks? });
 *   await apiPost(client, '/member/user/update', { nickname }, query?, options?)   // the reply body
 *   await apiGet(client, '/member/user/get', query?, options?)
 *
 * Every request passes, in this order: the wire key hooks, `addRequestHeaders`, and on the
 * way back the wire key hooks again, then `checkApiEnvelope` for replies or `handleRequestError` for
 * failures. A failure raised by `checkApiEnvelope` ends the chain: the error hook never sees it.
 * Whatever leaves the chain as a failure is an `ApiError`, and the helpers pass it on as it is.
 *
 * Each request has three time-outs, connecting, sending and receiving, each the client's `timeoutMs`
 * (30 s unless given) or the request's own `timeout`; sending and receiving restart whenever the body
 * or the reply moves on (./phase-timeouts). Running out of one fails the request with the time-out.
 *
 * The app is reached only through what is given here: the current language, its built-in network
 * texts, the tokens, the router for the login redirect, the debounced error toast and the 401 handler.
 * Nothing here logs request bodies, headers or query strings.
 */
import axios, {
  create as createAxios,
  getAdapter,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Clock } from '@/platform/clock/types';

import { ApiError } from '@/core/api-error';
import { checkApiEnvelope, parseReplyBody } from './envelope';
import { redirectToLogin, type LoginRouter } from './login-redirect';
import './request-extras';
import { globalTimers, phasedAdapter, samePhaseLimits, type PhaseTimers } from './phase-timeouts';
import { mapTransportError, unauthorizedFailure, type NetworkTexts } from './transport-error';
import { wireKeyHooks as defaultWireKeyHooks } from './wire-keys';

export const DEFAULT_TIMEOUT_MS = 30_000;

/** What the client needs of the session's tokens. */
export type TokenSource = Readonly<{
  /** Reads the stored tokens once; later calls return at once. */
  ensureTokensLoaded(): Promise<void>;
  accessToken(): string | null | undefined;
  clearTokens(): Promise<void>;
}>;

/**
 * The wire key mapping, first on the way out and first on the way back. `error` returns the failure
 * to pass on (or throws it).
 */
export type WireKeyHooks = Readonly<{
  request(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  reply(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  error(failure: unknown): unknown;
}>;

/**
 * Settles a failure whose reply has HTTP status 401 (with the options of its request): resolves with
 * the reply of a re-sent request, or rejects with the `ApiError` to pass on.
 */
export type UnauthorizedHandler = (failure: AxiosError, client: ApiClient) => Promise<AxiosResponse>;

export type ApiClientOptions = Readonly<{
  /** The whole base, ending in "/member-api". */
  baseUrl: string;
  clock: Pick<Clock, 'now'>;
  /** The app language's code, or null before one is known. */
  languageCode(): string | null | undefined;
  /** The built-in network texts of the current language. */
  texts(): NetworkTexts;
  tokens: TokenSource;
  loginRouter: LoginRouter;
  /** The debounced error toast. */
  showErrorToast(message: string): void;
  /** Until the refresh queue is installed, a 401 is mapped like any other failure. */
  onUnauthorized?: UnauthorizedHandler;
  /** The wire key mapping; the app's own table unless a test gives other hooks. */
  wireKeyHooks?: WireKeyHooks;
  /**
   * The limit of each of the three phases of a request (connecting, sending, receiving), 30 s unless
   * given; a request's own `timeout` replaces it for that request.
   */
  timeoutMs?: number;
  /** The timers of the time-outs; the global timers unless a test gives others. */
  timers?: PhaseTimers;
}>;

export type ApiClient = Readonly<{
  /** The configured axios instance; its own `post`, `get`, `delete` pass the same hooks. */
  transport: AxiosInstance;
  tokens: TokenSource;
  texts(): NetworkTexts;
  showErrorToast(message: string): void;
  redirectToLogin(keepHistory?: boolean): void;
  /** The three request headers as they would be set now (for requests made outside axios). */
  requestHeaders(): Promise<Record<string, string>>;
}>;

/** Per-request options of the helpers. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'params' | 'baseURL'>;

export type Query = Readonly<Record<string, unknown>>;

type HeaderDeps = Pick<ApiClientOptions, 'clock' | 'languageCode' | 'tokens'>;

async function currentHeaders({ clock, languageCode, tokens }: HeaderDeps): Promise<Record<string, string>> {
  await tokens.ensureTokensLoaded();
  const language = languageCode();
  const headers: Record<string, string> = {
    'X-Request-Time': String(Math.floor(clock.now())),
    'X-Language': language === null || language === undefined || language === '' ? 'en' : language,
  };
  const token = tokens.accessToken();
  if (token !== null && token !== undefined && token !== '') headers.Authorization = token;
  return headers;
}

const isFormData = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/**
 * The header hook, for every request including re-sent ones: waits for the tokens, then sets
 * "X-Request-Time" (milliseconds since the epoch), "X-Language" and, with a token held, "Authorization"
 * (the bare token). These replace a caller's headers of the same names.
 *
 * Form data under the client's JSON "Content-Type" would be flattened into JSON (files lost), so for
 * form data that header is dropped and the multipart type with its boundary is set when it is sent.
 */
export async function addRequestHeaders(
  config: InternalAxiosRequestConfig,
  deps: HeaderDeps,
): Promise<InternalAxiosRequestConfig> {
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(await currentHeaders(deps))) headers.set(name, value);
  if (isFormData(config.data) && /json/i.test(String(headers.getContentType() ?? ''))) {
    headers.delete('Content-Type');
  }
  config.headers = headers;
  return config;
}

/**
 * The error hook: a 401 goes to the 401 handler as axios reports it; every other failure leaves as the
 * `ApiError` it stands for.
 */
export async function handleRequestError(
  failure: unknown,
  client: ApiClient,
  onUnauthorized: UnauthorizedHandler | undefined,
): Promise<AxiosResponse> {
  const unauthorized = onUnauthorized === undefined ? undefined : unauthorizedFailure(failure);
  if (onUnauthorized === undefined || unauthorized === undefined) {
    throw mapTransportError(failure, client.texts());
  }
  try {
    return await onUnauthorized(unauthorized, client);
  } catch (handlerFailure) {
    throw toRequestFailure(handlerFailure, client.texts());
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const transport = createAxios({
    baseURL: options.baseUrl,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=UTF-8' },
    // The limit of each phase of a request. axios's own adapters never see it (they get 0): ours
    // counts connecting, sending and receiving apart, restarting on progress (./phase-timeouts). An
    // adapter a request brings (the streamed chat reply) keeps its own reading of it.
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    adapter: phasedAdapter((config) => getAdapter(axios.defaults.adapter, config), {
      limits: (config) => samePhaseLimits(config.timeout),
      timers: options.timers ?? globalTimers,
    }),
    params: {},
    // The body arrives as text and is parsed here, so that long numbers keep every digit.
    responseType: 'text',
    transformResponse: [parseReplyBody],
    transitional: { clarifyTimeoutError: true },
  });
  const client: ApiClient = Object.freeze({
    transport,
    tokens: options.tokens,
    texts: options.texts,
    showErrorToast: options.showErrorToast,
    redirectToLogin: (keepHistory = true) => redirectToLogin(options.loginRouter, keepHistory),
    requestHeaders: () => currentHeaders(options),
  });

  // axios runs request hooks last-added-first: the header hook goes in first so that it runs second.
  transport.interceptors.request.use((config) => addRequestHeaders(config, options));
  const wire = options.wireKeyHooks ?? defaultWireKeyHooks;
  transport.interceptors.request.use((config) => wire.request(config));
  transport.interceptors.response.use(
    (reply) => wire.reply(reply),
    async (failure: unknown) => {
      throw await wire.error(failure);
    },
  );
  // One pair, so that a rejection of the reply hook does not reach the error hook.
  transport.interceptors.response.use(
    (reply) =>
      checkApiEnvelope(reply, {
        clearTokens: () => options.tokens.clearTokens(),
        showErrorToast: options.showErrorToast,
        texts: options.texts,
        redirectToLogin: client.redirectToLogin,
      }).catch((failure: unknown) => {
        throw toRequestFailure(failure, options.texts());
      }),
    (failure: unknown) => handleRequestError(failure, client, options.onUnauthorized),
  );
  return client;
}

/**
 * What a request made through the client fails with: its `ApiError` as it is. Anything else (which
 * the hooks never let out) becomes "Request failed"; it is not kept, as it may hold the request
 * options, headers included.
 */
export function toRequestFailure(failure: unknown, texts: NetworkTexts): ApiError {
  if (failure instanceof ApiError) return failure;
  return new ApiError(texts.requestFailed, { kind: 'failed' });
}

async function send(client: ApiClient, config: AxiosRequestConfig): Promise<unknown> {
  try {
    const reply = await client.transport.request(config);
    return reply.data;
  } catch (failure) {
    throw toRequestFailure(failure, client.texts());
  }
}

/** POST with `data` as the body (a JSON map unless another kind is given); the reply body. */
export function apiPost(
  client: ApiClient,
  path: string,
  data?: unknown,
  query?: Query,
  options?: RequestOptions,
): Promise<unknown> {
  return send(client, { ...options, method: 'POST', url: path, data, ...(query && { params: query }) });
}

/** GET with an optional query; the reply body. */
export function apiGet(
  client: ApiClient,
  path: string,
  query?: Query,
  options?: RequestOptions,
): Promise<unknown> {
  return send(client, { ...options, method: 'GET', url: path, ...(query && { params: query }) });
}
