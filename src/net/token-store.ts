/**
 * The session's token pair, held in memory and in the secure store.
 *
 *   const tokens = createTokenStore(secureStore);
 *   await tokens.ensureTokensLoaded();          // reads "access_token" and "refresh_token" once
 *   await tokens.saveAuthTokens(access, refresh) // after login, registration or a refresh
 *   await tokens.clearTokens()                   // on code 401 or 888, a failed refresh, logout, sign-out
 *   tokens.hasAccessToken()                      // the app's test for a signed-in member
 *   decodeAuthToken(data)                        // the token record of login, registration and refresh
 *
 * The in-memory pair changes before the secure-store writes finish, so requests sent meanwhile already
 * use the new values; a failed write or delete still fails the returned future. Requests that start
 * while the stored pair is being read share that one read, and a save or clear made during it is never
 * overwritten by the older stored values. Tokens are never logged.
 */
import { ReadError, anyToText, expectMap, readText, valueAt, type JsonMap } from '@/models/readings';
import type { SecureStore } from '@/platform/secure-store/types';

import type { TokenSource } from './http-client';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** The two tokens the app keeps of a session token record. */
export type AuthToken = Readonly<{ accessToken: string; refreshToken: string }>;

export type TokenStore = Readonly<{
  /** Reads the stored pair when it has not been read yet; later calls return at once. */
  ensureTokensLoaded(): Promise<void>;
  accessToken(): string | undefined;
  refreshToken(): string | undefined;
  /** The access token is present and not empty. */
  hasAccessToken(): boolean;
  /** The refresh token is present and not empty. */
  hasRefreshToken(): boolean;
  saveAuthTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
}>;

function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new ReadError('type', 'expected text, got nothing', [key]);
  return value;
}

/**
 * Reads the `data` of login, registration and refresh: `userId`, `accessToken` and `refreshToken` must
 * be texts, `openid` text or null; `expiresTime` may be anything. Only the two tokens are kept.
 */
export function decodeAuthToken(data: unknown): AuthToken {
  const map = expectMap(data);
  requiredText(map, 'userId');
  const accessToken = requiredText(map, 'accessToken');
  const refreshToken = requiredText(map, 'refreshToken');
  anyToText(valueAt(map, 'expiresTime'));
  readText(map, 'openid');
  return Object.freeze({ accessToken, refreshToken });
}

const present = (token: string | undefined): boolean => token !== undefined && token !== '';

/** Runs both steps, then fails with the first failure, so one failing key never keeps the other. */
async function both(first: () => Promise<void>, second: () => Promise<void>): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await first();
  } catch (error) {
    failure = { error };
  }
  try {
    await second();
  } catch (error) {
    failure ??= { error };
  }
  if (failure !== undefined) throw failure.error;
}

export function createTokenStore(secureStore: SecureStore): TokenStore & TokenSource {
  let accessToken: string | undefined;
  let refreshToken: string | undefined;
  let loaded = false;
  let loading: Promise<void> | undefined;
  // Raised by every save and clear, so that a read still in flight knows its values are stale.
  let changes = 0;

  async function load(): Promise<void> {
    const seen = changes;
    const access = await secureStore.getItem(ACCESS_TOKEN_KEY);
    const refresh = await secureStore.getItem(REFRESH_TOKEN_KEY);
    if (changes === seen) {
      accessToken = access ?? undefined;
      refreshToken = refresh ?? undefined;
    }
    loaded = true;
  }

  function setPair(access: string | undefined, refresh: string | undefined): void {
    accessToken = access;
    refreshToken = refresh;
    changes += 1;
    // The pair in memory is now the session's; nothing older may be read over it.
    loaded = true;
  }

  return Object.freeze({
    ensureTokensLoaded(): Promise<void> {
      if (loaded) return Promise.resolve();
      // A failed read leaves `loaded` false, so the next request tries again.
      loading ??= load().finally(() => {
        loading = undefined;
      });
      return loading;
    },
    accessToken: () => accessToken,
    refreshToken: () => refreshToken,
    hasAccessToken: () => present(accessToken),
    hasRefreshToken: () => present(refreshToken),
    saveAuthTokens(access: string, refresh: string): Promise<void> {
      setPair(access, refresh);
      return both(
        () => secureStore.setItem(ACCESS_TOKEN_KEY, access),
        () => secureStore.setItem(REFRESH_TOKEN_KEY, refresh),
      );
    },
    clearTokens(): Promise<void> {
      setPair(undefined, undefined);
      return both(
        () => secureStore.deleteItem(ACCESS_TOKEN_KEY),
        () => secureStore.deleteItem(REFRESH_TOKEN_KEY),
      );
    },
  });
}
