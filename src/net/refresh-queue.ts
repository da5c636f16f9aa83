/**
 * The token refresh and the queue of requests that wait for it.
 *
 *   const queue = createRefreshQueue(tokenStore);
 *   createApiClient({ ..., tokens: tokenStore, onUnauthorized: queue.handleUnauthorized });
 *
 * A failure with HTTP status 401 starts one refresh ("/member/auth/refresh-token" with the held refresh
 * token). Requests that fail with 401 while it runs wait for it. When it succeeds, the waiting requests
 * are sent again with the new token, one after another in the order they arrived, and the request that
 * started the refresh goes last. When it fails, the session ends: tokens cleared, "/login" shown.
 *
 * What each caller gets:
 *   - the reply of its re-sent copy, when that succeeds;
 *   - the starter whose re-sent copy fails: "Request failed" (the new tokens stay);
 *   - a waiting request whose re-sent copy fails, or whose refresh failed: its own 401 failure;
 *   - the starter of a failed refresh: "Login expired, please login again";
 *   - any 401 with no refresh token held: "Unauthorized, please login again", and no refresh call.
 * The refresh call and re-sent copies carry a mark in their extras: their own 401 is passed on at once,
 * so a server that keeps answering 401 cannot keep the app refreshing.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

/**
 * One refresh: false without a refresh token; otherwise the new pair is saved and true given. Any
 * failure on the way (the call, the reply, saving) clears the tokens and gives false. Never throws.
 */
export async function refreshSession(client: ApiClient, tokens: TokenStore): Promise<boolean> {
  const refreshToken = tokens.refreshToken();
  if (refreshToken === undefined || refreshToken === '') return false;
  try {
    const next = await refreshAccessToken(client, refreshToken);
    await tokens.saveAuthTokens(next.accessToken, next.refreshToken);
    return true;
  } catch {
    try {
      await tokens.clearTokens();
    } catch {
      // The pair in memory is already gone; the session ends all the same.
    }
    return false;
  }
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

/** A copy of a request's options to be sent again with the new token. */
function resendConfig(config: InternalAxiosRequestConfig, accessToken: string): InternalAxiosRequestConfig {
  const headers = config.headers;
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
    const refreshed = await refreshSession(client, tokens);
    // The list is taken and the flag dropped in one step: a 401 that comes after this point starts a
    // refresh of its own instead of waiting for nobody.
    const queued = waiting;
    waiting = [];
    refreshing = false;
    const accessToken = tokens.accessToken();

    if (!refreshed || accessToken === undefined) {
      for (const pending of queued) pending.settle(undefined);
      client.redirectToLogin(true);
      throw new ApiError(client.texts().loginExpired, { kind: 'session-ended' });
    }

    for (const pending of queued) {
      pending.settle(await resend(client, resendConfig(pending.config, accessToken)));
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
