import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { BrowserLocation } from '@/platform/browser-location/types';
import type { Clock } from '@/platform/clock/types';
import type { DeepLinkSource } from '@/platform/deep-links/types';
import type { Logger } from '@/platform/logger/types';
import type { Preferences } from '@/platform/preferences/types';
import type { SecureStore } from '@/platform/secure-store/types';
import { createErrorToast, type ErrorToast } from '@/widgets/toast/error-toast';
import { ToastNotifier } from '@/widgets/toast/toast-notifier';

import { AppRouter } from './app-router';
import { buildPortalShareUrl } from './portal';
import type { AppSettings } from './read-settings';
import { buildRouteTable } from './routes';

/** The platform adapters: the app passes the real ones, tests pass fakes. */
export type PlatformDeps = Readonly<{
  secureStore: SecureStore;
  preferences: Preferences;
  clock: Clock;
  lifecycle: AppLifecycle;
  logger: Logger;
  deepLinks: DeepLinkSource;
  browserLocation: BrowserLocation;
}>;

export type ContainerDeps = Readonly<{ settings: AppSettings; platform: PlatformDeps }>;

export type AppContainer = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  /** The toast on screen, drawn by the toast host. */
  toasts: ToastNotifier;
  /** The one debounced error toast of the process. */
  errorToast: ErrorToast;
  /** The app's router facade over the navigation stack. */
  router: AppRouter;
  /** True while the session holds a non-empty access token. */
  hasAccessToken(): boolean;
  /** A screen's notifier, created on first use under its key and kept until released. */
  screenNotifier<T>(key: string, create: () => T): T;
  releaseScreenNotifier(key: string): void;
}>;

/** Creates the app-wide notifiers once; screen notifiers are made on demand. */
export function createContainer(deps: ContainerDeps): AppContainer {
  const screens = new Map<string, unknown>();
  const toasts = new ToastNotifier(deps.platform.clock);
  // Replaced by the session's token store once it is wired in.
  const hasAccessToken = (): boolean => false;
  const currentLanguageCode = (): string => 'en';
  const router = new AppRouter({
    table: buildRouteTable((path) =>
      buildPortalShareUrl(path, { shareHost: deps.settings.shareHost, languageCode: currentLanguageCode() }),
    ),
    hasAccessToken: () => hasAccessToken(),
  });
  return Object.freeze({
    settings: deps.settings,
    platform: deps.platform,
    toasts,
    errorToast: createErrorToast({ clock: deps.platform.clock, toasts }),
    router,
    hasAccessToken,
    screenNotifier<T>(key: string, create: () => T): T {
      if (!screens.has(key)) screens.set(key, create());
      return screens.get(key) as T;
    },
    releaseScreenNotifier(key: string) {
      screens.delete(key);
    },
  });
}
