/**
 * The token refresh and the queue of requests that wait for it.
 *
 *   const queue = createRefreshQueue(tokenStore);
 *   createApiClient({ ..., tokens: tokenStore, onUnauthorized: queue.handleUnauthorized });
 *
 * A 401 is judged by the access token its request carried:
 *   - an older token than the one held now (a refresh has replaced it meanwhile): the request is sent
 *     again at once with the token held now, and no refresh runs;
 *   - an older token, while none is held now: the session has already ended, so the request fails
 *     with its own 401 and nothing more happens (no second clear, no second trip to "/login");
 *   - the token held now: it starts one refresh ("/member/auth/refresh-token" with the held refresh
 *     token), or waits for the one already running.
 * When the refresh succeeds, every waiting request and the one that started it are sent again with the
 * new token, all at once. When it fails, the session ends once: tokens cleared, "/login" shown. A
 * refresh answered with code 401 or 888 has ended the session in the reply hook already, which then
 * stays the only clear and the only redirect.
 *
 * What each caller gets:
 *   - the reply of its re-sent copy, when that succeeds;
 *   - the starter whose re-sent copy fails: "Request failed" (the new tokens stay);
 *   - any other request whose re-sent copy fails, or whose refresh failed, or whose session has ended
 *     since it was sent: its own 401 failure;
 *   - the starter of a failed refresh: "Login expired, please login again";
 *   - a 401 on the token held now with no refresh token held: "Unauthorized, please login again", and
 *     no refresh call.
 * The refresh call and re-sent copies carry a mark in their extras: their own 401 is passed on at once,
 * so a server that keeps answering 401 cannot keep the app refreshing.
 */
import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiError } from '@/core/api-error';
import { apiPost, type ApiClient, type UnauthorizedHandler } from './http-client';
import { checkedOutcome } from './request';
import './request-extras';
import { decodeAuthToken, type AuthToken, type TokenStore } from './token-store';
import { mapTransportError } from './transport-error';

export const REFRESH_TOKEN_PATH = '/member/auth/refresh-token';
export const REFRESH_EMPTY_MESSAGE = 'Token refresh failed: empty response';

/** Extras mark of the refresh call itself: it never waits in the queue. */
export const refreshCallExtra = 'auth.refreshCall';
/** Extras mark of a request sent again after a refresh. */
export const resentExtra = 'auth.resent';

/** Buys a new token pair with the refresh token; fails on a reply without a usable token record. */
export async function refreshAccessToken(client: ApiClient, refreshToken: string): Promise<AuthToken> {
  const body = await apiPost(client, REFRESH_TOKEN_PATH, { refreshToken }, undefined, {
    extras: { [refreshCallExtra]: true },
  });
  return checkedOutcome(body, decodeAuthToken, { required: REFRESH_EMPTY_MESSAGE });
}

/** How a refresh ended: new tokens saved, failed (tokens cleared here), or the session ended by the reply. */
type RefreshResult = 'refreshed' | 'failed' | 'session-ended';

async function runRefresh(client: ApiClient, tokens: TokenStore): Promise<RefreshResult> {
  const refreshToken = tokens.refreshToken();
  if (refreshToken === undefined || refreshToken === '') return 'failed';
  try {
    const next = await refreshAccessToken(client, refreshToken);
    await tokens.saveAuthTokens(next.accessToken, next.refreshToken);
    return 'refreshed';
  } catch (failure) {
    // Code 401 or 888: the reply hook has cleared the tokens and shown "/login" already.
    if (failure instanceof ApiError && failure.kind === 'session-ended') return 'session-ended';
    try {
      await tokens.clearTokens();
    } catch {
      // The pair in memory is already gone; the session ends all the same.
    }
    return 'failed';
  }
}

/**
 * One refresh: false without a refresh token; otherwise the new pair is saved and true given. Any
 * failure on the way (the call, the reply, saving) clears the tokens and gives false. Never throws.
 */
export async function refreshSession(client: ApiClient, tokens: TokenStore): Promise<boolean> {
  return (await runRefresh(client, tokens)) === 'refreshed';
}

type Outcome = Readonly<{ reply: AxiosResponse }> | undefined;

type PendingRequest = Readonly<{
  config: InternalAxiosRequestConfig;
  settle(outcome: Outcome): void;
}>;

export type RefreshQueue = Readonly<{
  /** The 401 handler of the HTTP client. */
  handleUnauthorized: UnauthorizedHandler;
  isRefreshing(): boolean;
  waitingCount(): number;
}>;

const isMarked = (config: InternalAxiosRequestConfig | undefined): boolean =>
  config?.extras?.[refreshCallExtra] === true || config?.extras?.[resentExtra] === true;

/** A token as held or sent; an empty one counts as none. */
const tokenOrNone = (token: unknown): string | undefined =>
  typeof token === 'string' && token !== '' ? token : undefined;

/** The access token a request was sent with, as the header hook set it. */
const sentToken = (config: InternalAxiosRequestConfig): string | undefined =>
  tokenOrNone(AxiosHeaders.from(config.headers).get('Authorization'));

/** A copy of a request's options to be sent again with the new token. */
function resendConfig(config: InternalAxiosRequestConfig, accessToken: string): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', accessToken);
  return { ...config, headers, extras: { ...config.extras, [resentExtra]: true } };
}

async function resend(client: ApiClient, config: InternalAxiosRequestConfig): Promise<Outcome> {
  try {
    return { reply: await client.transport.request(config) };
  } catch {
    return undefined;
  }
}

export function createRefreshQueue(tokens: TokenStore): RefreshQueue {
  let refreshing = false;
  let waiting: PendingRequest[] = [];

  /** The failure a request is passed on with: its own, mapped as the error hook maps any failure. */
  const ownFailure = (failure: AxiosError, client: ApiClient): ApiError =>
    mapTransportError(failure, client.texts());

  async function handleUnauthorized(failure: AxiosError, client: ApiClient): Promise<AxiosResponse> {
    const config = failure.config;
    if (config === undefined || isMarked(config)) throw ownFailure(failure, client);

    const held = tokenOrNone(tokens.accessToken());
    if (sentToken(config) !== held) {
      // The token it carried has been replaced or the session has ended since it was sent: this 401
      // says nothing about the token held now.
      if (held === undefined) throw ownFailure(failure, client);
      const outcome = await resend(client, resendConfig(config, held));
      if (outcome === undefined) throw ownFailure(failure, client);
      return outcome.reply;
    }

    if (!tokens.hasRefreshToken()) {
      try {
        await tokens.clearTokens();
      } catch {
        // The pair in memory is already gone; the session ends all the same.
      }
      client.redirectToLogin(true);
      throw ownFailure(failure, client);
    }

    if (refreshing) {
      const outcome = await new Promise<Outcome>((settle) => waiting.push({ config, settle }));
      if (outcome === undefined) throw ownFailure(failure, client);
      return outcome.reply;
    }

    refreshing = true;
    const result = await runRefresh(client, tokens);
    // The list is taken and the flag dropped in one step. A 401 that comes after this point carries
    // the replaced token and is sent again at once, or, after a failed refresh, finds no token held.
    const queued = waiting;
    waiting = [];
    refreshing = false;
    const accessToken = tokenOrNone(tokens.accessToken());

    if (result !== 'refreshed' || accessToken === undefined) {
      for (const pending of queued) pending.settle(undefined);
      if (result !== 'session-ended') client.redirectToLogin(true);
      throw new ApiError(client.texts().loginExpired, { kind: 'session-ended' });
    }

    // All are sent at once; each waiting request settles as soon as its own reply is in.
    for (const pending of queued) {
      void resend(client, resendConfig(pending.config, accessToken)).then(pending.settle);
    }
    const outcome = await resend(client, resendConfig(config, accessToken));
    if (outcome === undefined) {
      throw new ApiError(client.texts().requestFailed, { kind: 'failed' });
    }
    return outcome.reply;
  }

  return Object.freeze({
    handleUnauthorized,
    isRefreshing: () => refreshing,
    waitingCount: () => waiting.length,
  });
}
