/**
 * The member API client as the app builds it, aimed at a loopback server, for request function tests:
 * real token store over a fake secure store, the built-in English texts, recorded toasts and routes.
 */
import { en } from '@/l10n/texts/en';
import { createApiClient, type ApiClientOptions } from '@/net/http-client';
import { createRefreshQueue } from '@/net/refresh-queue';
import { createTokenStore } from '@/net/token-store';
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';

export function createTestApiClient(
  baseUrl: string,
  stored: Record<string, string> = { access_token: 'a-1', refresh_token: 'r-1' },
  overrides: Partial<ApiClientOptions> = {},
) {
  const secureStore = createFakeSecureStore(stored);
  const tokens = createTokenStore(secureStore);
  const toasts: string[] = [];
  const routes: string[] = [];
  const client = createApiClient({
    baseUrl,
    clock: createFakeClock(),
    languageCode: () => 'en',
    texts: () => en,
    tokens,
    loginRouter: {
      location: () => '/main',
      canGoBack: () => true,
      go: (location) => void routes.push(`go ${location}`),
      replace: (location) => void routes.push(`replace ${location}`),
    },
    showErrorToast: (message) => void toasts.push(message),
    onUnauthorized: createRefreshQueue(tokens).handleUnauthorized,
    ...overrides,
  });
  return { client, tokens, secureStore, toasts, routes };
}
