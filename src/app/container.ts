import { fetchUserLanguage, requestLanguageUpdate, requestServerTime } from '@/api/member-user';
import { AppLanguageState } from '@/l10n/app-language';
import { RemoteFontLoader } from '@/l10n/bundle/remote-fonts';
import { RemoteTextBundleLoader } from '@/l10n/bundle/remote-text-bundle-loader';
import { builtInStringsForCurrentLanguage, type LocalizedStrings } from '@/l10n/localized-strings';
import { putLanguageTexts, textOverrideStore, type TextOverrideStore } from '@/l10n/text-override-store';
import { createServerClock, type ServerClock } from '@/models/server-time';
import type { UserInfo } from '@/models/user';
import { createApiClient, type ApiClient } from '@/net/http-client';
import type { LoginRouter } from '@/net/login-redirect';
import { createRefreshQueue } from '@/net/refresh-queue';
import { createTokenStore, type TokenStore } from '@/net/token-store';
import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { BootGuardChannel } from '@/platform/boot-guard/types';
import type { BrowserLocation } from '@/platform/browser-location/types';
import type { Clock } from '@/platform/clock/types';
import type { DeepLinkSource } from '@/platform/deep-links/types';
import type { FontRegistry } from '@/platform/fonts/types';
import type { ImagePicker } from '@/platform/image-picker/types';
import type { Logger } from '@/platform/logger/types';
import type { Preferences } from '@/platform/preferences/types';
import type { ScreenOrientation } from '@/platform/screen-orientation/types';
import type { SecureStore } from '@/platform/secure-store/types';
import type { StreamFetch } from '@/platform/stream-fetch/types';
import type { SystemBars } from '@/platform/system-bars/types';
import type { Updater } from '@/platform/updater/types';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import { LoadingOverlays } from '@/widgets/overlay/loading-overlays';
import { OverlayStack } from '@/widgets/overlay/overlay-stack';
import { FullscreenVideoFlag } from '@/widgets/hooks/fullscreen-video';
import { createErrorToast, type ErrorToast } from '@/widgets/toast/error-toast';
import { ToastNotifier } from '@/widgets/toast/toast-notifier';

import { createIdleActivityPopup } from './activity-popup-port';
import { AppReadyProvider } from './app-ready';
import { AppRouter } from './app-router';
import { MainTabIndex } from './main-tab-index';
import { buildPortalShareUrl } from './portal';
import type { AppSettings } from './read-settings';
import { buildRouteTable } from './routes';
import { BootGuard, lazyHolder, UpdateService } from './startup-holders';
import type { StartupHooks } from './startup-hooks';
import { syncServerLanguage } from './sync-server-language';

/** The platform adapters: the app passes the real ones, tests pass fakes. */
export type PlatformDeps = Readonly<{
  secureStore: SecureStore;
  preferences: Preferences;
  clock: Clock;
  lifecycle: AppLifecycle;
  logger: Logger;
  deepLinks: DeepLinkSource;
  browserLocation: BrowserLocation;
  urlLauncher: UrlLauncher;
  orientation: ScreenOrientation;
  systemBars: SystemBars;
  bootGuard: BootGuardChannel;
  updater: Updater;
  fonts: FontRegistry;
  /** Requests whose reply body is read as it arrives (the streamed chat reply). */
  streamFetch: StreamFetch;
  imagePicker: ImagePicker;
}>;

export type ContainerDeps = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  /** The downloaded texts; the process-wide store unless a test brings its own. */
  textOverrides?: TextOverrideStore;
}>;

export type AppContainer = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  /** The toast on screen, drawn by the toast host. */
  toasts: ToastNotifier;
  /** The one debounced error toast of the process. */
  errorToast: ErrorToast;
  /** Dialogs, sheets and loading layers over the pages, drawn by the overlay host. */
  overlays: OverlayStack;
  /** The loading layers on the overlay stack. */
  loading: LoadingOverlays;
  /** The tab selected on the main page. */
  mainTabIndex: MainTabIndex;
  /** The signed-in member's record, when one is held. */
  currentMember(): UserInfo | undefined;
  /** The app's router facade over the navigation stack. */
  router: AppRouter;
  /** The one HTTP client of the member API. */
  api: ApiClient;
  /** The session's token pair. */
  tokens: TokenStore;
  /** True while the session holds a non-empty access token. */
  hasAccessToken(): boolean;
  /** The clock that follows the server's time. */
  serverClock: ServerClock;
  /** The downloaded texts, language code -> key -> text. */
  textOverrides: TextOverrideStore;
  /** The saved language and the language the texts are shown in. */
  language: AppLanguageState;
  /** The built-in texts of the current language, for code outside the widget tree. */
  builtInStrings(): LocalizedStrings;
  /** Set while the full-screen video page shows; no page reloads on a resume meanwhile. */
  fullscreenVideo: FullscreenVideoFlag;
  /** The app-wide readiness gate of the root app. */
  appReady: AppReadyProvider;
  /** What start-up and the root app call into the subsystems. */
  startup: StartupHooks;
  /** The update service and the boot guard, each created on first use. */
  updateService(): UpdateService;
  bootGuard(): BootGuard;
  /** A screen's notifier, created on first use under its key and kept until released. */
  screenNotifier<T>(key: string, create: () => T): T;
  releaseScreenNotifier(key: string): void;
}>;

/** Creates the app-wide notifiers once; screen notifiers are made on demand. */
export function createContainer(deps: ContainerDeps): AppContainer {
  const screens = new Map<string, unknown>();
  const toasts = new ToastNotifier(deps.platform.clock);
  const overlays = new OverlayStack();
  const tokens = createTokenStore(deps.platform.secureStore);
  const hasAccessToken = (): boolean => tokens.hasAccessToken();
  const textOverrides = deps.textOverrides ?? textOverrideStore();
  const language = new AppLanguageState({
    secureStore: deps.platform.secureStore,
    requestLanguageUpdate: (code) => requestLanguageUpdate(api, code),
  });
  const currentLanguageCode = (): string => language.languageCode ?? 'en';
  const builtInStrings = () => builtInStringsForCurrentLanguage(language);
  const router = new AppRouter({
    table: buildRouteTable((path) =>
      buildPortalShareUrl(path, { shareHost: deps.settings.shareHost, languageCode: currentLanguageCode() }),
    ),
    hasAccessToken: () => hasAccessToken(),
  });
  const errorToast = createErrorToast({ clock: deps.platform.clock, toasts });
  const api = createApiClient({
    baseUrl: deps.settings.apiBaseUrl,
    clock: deps.platform.clock,
    languageCode: currentLanguageCode,
    texts: builtInStrings,
    tokens,
    loginRouter: loginRouterOf(router),
    showErrorToast: (message) => errorToast.showErrorToastDebounced(message),
    onUnauthorized: createRefreshQueue(tokens).handleUnauthorized,
  });
  const serverClock = createServerClock({
    clock: deps.platform.clock,
    requestServerTime: () => requestServerTime(api),
  });
  const textBundles = new RemoteTextBundleLoader({
    staticHost: deps.settings.staticHost,
    fileNameKey: deps.settings.fileNameKey,
    bundleKey: deps.settings.bundleKey,
    clock: deps.platform.clock,
    putTexts: (code, texts) => putLanguageTexts(textOverrides, code, texts),
  });
  const remoteFonts = new RemoteFontLoader({
    staticHost: deps.settings.staticHost,
    fonts: deps.platform.fonts,
  });
  // The texts of a language switched to are fetched as they are shown.
  language.onLanguageChange((locale) => void textBundles.fetchRemoteTranslations(locale, false));
  const startup: StartupHooks = {
    restoreSession: () => tokens.ensureTokensLoaded(),
    loadSavedLanguage: () => language.loadSavedLanguage(),
    currentLanguageCode,
    fetchRemoteTranslations: (code, force) => textBundles.fetchRemoteTranslations(code, force),
    loadRemoteFonts: () => remoteFonts.loadRemoteFonts(),
    subscribeTextOverrides: (listener) => textOverrides.addListener(listener),
    syncServerLanguage: () =>
      syncServerLanguage({
        hasAccessToken,
        fetchUserLanguage: async () => (await fetchUserLanguage(api)) ?? null,
        currentLanguageCode,
        changeLanguage: (code) => language.changeLanguage(code),
      }),
    checkActivityPopupOnStart: () => {},
    prepareActivityPopup: () => {},
    activityPopup: createIdleActivityPopup(),
    runUpdateFlow: () => {},
  };
  return Object.freeze({
    settings: deps.settings,
    platform: deps.platform,
    toasts,
    errorToast,
    router,
    api,
    tokens,
    hasAccessToken,
    serverClock,
    textOverrides,
    language,
    builtInStrings,
    overlays,
    loading: new LoadingOverlays(overlays, deps.platform.clock),
    mainTabIndex: new MainTabIndex(),
    // Replaced by the app-wide user state once it is wired in.
    currentMember: () => undefined,
    fullscreenVideo: new FullscreenVideoFlag(),
    appReady: new AppReadyProvider(),
    startup,
    updateService: lazyHolder(() => new UpdateService(deps.platform.updater)),
    bootGuard: lazyHolder(() => new BootGuard(deps.platform.bootGuard)),
    screenNotifier<T>(key: string, create: () => T): T {
      if (!screens.has(key)) screens.set(key, create());
      return screens.get(key) as T;
    },
    releaseScreenNotifier(key: string) {
      screens.delete(key);
    },
  });
}

/** What the network layer's login redirect needs of the router. */
function loginRouterOf(router: AppRouter): LoginRouter {
  return {
    location: () => router.currentLocation,
    canGoBack: () => router.canPop(),
    go: (location) => router.go(location),
    replace: (location) => router.pushReplacement(location),
  };
}
