/*
 * Wires the app together: it builds the stores, the router, the API client and the app-wide
 * notifiers, and returns them as one frozen container. Many pieces need each other, so they are
 * joined by closures that look up their counterpart when called, which lets the language state use
 * an API client created after it. Creation must therefore not call such a closure before its
 * target exists. Screen notifiers are made on request and kept by key name, and two adapters at
 * the end narrow the router to what the network layer and the widgets use.
 */
import { fetchUserLanguage, requestLanguageUpdate, requestServerTime } from '@/api/member-user';
import { checkIdCard, submitRealNameAuth } from '@/api/member-real-name-auth';
import { fetchVersionInfo } from '@/api/system';
import { uploadFile } from '@/api/upload';
import { AppLanguageState } from '@/l10n/app-language';
import { RemoteFontLoader } from '@/l10n/bundle/remote-fonts';
import { RemoteTextBundleLoader } from '@/l10n/bundle/remote-text-bundle-loader';
import {
  builtInStringsForCurrentLanguage,
  overridingStrings,
  type LocalizedStrings,
} from '@/l10n/localized-strings';
import { putLanguageTexts, textOverrideStore, type TextOverrideStore } from '@/l10n/text-override-store';
import { createServerClock } from '@/models/server-time';
import { createApiClient, type ApiClient } from '@/net/http-client';
import type { LoginRouter } from '@/net/login-redirect';
import { createRefreshQueue } from '@/net/refresh-queue';
import { createTokenStore, type TokenStore } from '@/net/token-store';
import { LoadingOverlays } from '@/ui/loading-overlays';
import { OverlayStack, resolveDialogContext } from '@/ui/overlay-stack';
import { FullscreenVideoFlag } from '@/ui/fullscreen-video';
import { VersionDialogFlag } from '@/ui/app-version-check';
import { ScanResultSlot } from '@/ui/scan-result-slot';
import { createErrorToast } from '@/ui/error-toast';
import { FileCacheManager } from '@/ui/file-cache';
import { createInstalledVersion } from '@/ui/installed-version';
import { ToastNotifier } from '@/ui/toast-notifier';

import type { StateSource } from '@/core/notifier';
import type { ScreenFactory, ScreenKey } from '@/ui/screen-key';
import { standIn, type NavigationPort, type PlatformDeps, type ShellPort } from '@/ui/shell-port';
import { loginLocation } from './location';
import { createIdleActivityPopup } from './activity-popup-port';
import { AppReadyProvider } from './app-ready';
import { AppRouter } from './app-router';
import { MainTabIndex } from '@/ui/main-tab-index';
import { ProductsFlag, productsOffered } from '@/ui/products-flag';
import { observeAppResume } from '@/widgets/hooks/screen-hooks';
import { buildPortalShareUrl } from './portal';
import { createUserSession } from './user-session';
import type { UserSessionNotifier } from '@/features/account/user-session-notifier';
import { KycActionNotifier } from '@/features/verification/kyc-action-notifier';
import type { AppSettings } from './read-settings';
import { buildRouteTable } from './routes';
import { signOutAndGoToLogin } from './sign-out';
import { BootGuard, lazyHolder, UpdateService } from './startup-holders';
import { showConfirmDialogWhenAsked } from './lazy-dialogs';
import { StoreVersionCheck } from './store-version-check';
import { UpdateFlow } from './update-flow';
import type { StartupHooks } from './startup-hooks';
import { syncServerLanguage } from './sync-server-language';

export type { PlatformDeps };

export type ContainerDeps = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  /** The downloaded texts; the process-wide store unless a test brings its own. */
  textOverrides?: TextOverrideStore;
  /** How each screen's notifier is made (`screenFactories` of screen-notifiers.ts in the app). */
  screens?: readonly ScreenFactory<AppContainer>[];
}>;

/** The shell's container: what the component tree sees, and what only the shell itself uses. */
export type AppContainer = ShellPort &
  Readonly<{
    /** The app's router facade over the navigation stack (`navigation` is its port). */
    router: AppRouter;
    /** The one HTTP client of the member API. */
    api: ApiClient;
    /** The session's token pair. */
    tokens: TokenStore;
    /** The app-wide user state with every account action (`member` is its port). */
    userSession: UserSessionNotifier;
    /** The real-name verification's requests and their busy flag, shared by the verification pages. */
    kycAction: KycActionNotifier;
    /** The built-in texts of the current language, for code outside the widget tree. */
    builtInStrings(): LocalizedStrings;
    /** The app-wide readiness gate of the root app. */
    appReady: AppReadyProvider;
    /** What start-up and the root app call into the subsystems. */
    startup: StartupHooks;
    /** The update service and the boot guard, each created on first use. */
    updateService(): UpdateService;
    bootGuard(): BootGuard;
  }>;

/** Creates the app-wide notifiers once; screen notifiers are made on demand. */
export function createContainer(deps: ContainerDeps): AppContainer {
  // Screen notifiers made so far, by key name; an entry stays until `releaseScreenNotifier`
  // removes it.
  const screens = new Map<string, StateSource<object>>();
  // Two factories with the same key name would not clash visibly: the later one in the list wins.
  const factories = new Map((deps.screens ?? []).map((factory) => [factory.key.name, factory]));
  const toasts = new ToastNotifier(deps.platform.clock);
  const overlays = new OverlayStack();
  const tokens = createTokenStore(deps.platform.secureStore);
  const hasAccessToken = (): boolean => tokens.hasAccessToken();
  const textOverrides = deps.textOverrides ?? textOverrideStore();
  const language = new AppLanguageState({
    secureStore: deps.platform.secureStore,
    // `api` is declared further down. That works because this runs only when a language is
    // reported; a call during the construction above that declaration would throw.
    requestLanguageUpdate: (code) => requestLanguageUpdate(api, code),
  });
  // Read afresh on each call, so requests and share links follow a language switch. English stands
  // in while no language is set.
  const currentLanguageCode = (): string => language.languageCode ?? 'en';
  const builtInStrings = () => builtInStringsForCurrentLanguage(language);
  const portalLocation = (path: string): string =>
    buildPortalShareUrl(path, { shareHost: deps.settings.shareHost, languageCode: currentLanguageCode() });
  const router = new AppRouter({
    table: buildRouteTable(portalLocation),
    // The router calls this each time it resolves a location, so a sign-in or sign-out affects the
    // next navigation without rebuilding the route table.
    hasAccessToken: () => hasAccessToken(),
  });
  const errorToast = createErrorToast({
    clock: deps.platform.clock,
    toasts,
    // A function rather than a text, so that the message comes in the language current when it is
    // needed.
    genericText: () => builtInStrings().operationFailed,
  });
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
    // Writes to the same store that `overlaidTexts` reads, which is how downloaded texts reach the
    // dialogs opened from here.
    putTexts: (code, texts) => putLanguageTexts(textOverrides, code, texts),
  });
  const remoteFonts = new RemoteFontLoader({
    staticHost: deps.settings.staticHost,
    fonts: deps.platform.fonts,
  });
  // The texts of the current language with the downloaded ones over them, for dialogs outside the tree.
  const overlaidTexts = () => overridingStrings(language.locale, textOverrides);
  const dialogContext = () => resolveDialogContext(overlays);
  const loading = new LoadingOverlays(overlays, deps.platform.clock);
  const userSession = createUserSession({ api, tokens, loading, texts: overlaidTexts });
  const kycAction = new KycActionNotifier({
    checkIdCard: (idCard) => checkIdCard(api, idCard),
    // Turns the picked file into an uploadable one first, then sends that. A file with no MIME
    // type is declared as "image/jpeg". If the conversion itself fails there is nothing to
    // release, so it stands outside the `try`.
    uploadFile: async (file, directory) => {
      const sent = await deps.platform.imagePicker.uploadable(
        file.bytes,
        file.name,
        file.mimeType ?? 'image/jpeg',
      );
      try {
        // The `await` matters: returning the bare promise would run the `finally` block, and so
        // release the file, while the upload is still under way.
        return await uploadFile(api, sent.file, { directory });
      } finally {
        // Runs after success and failure alike. Its own error is swallowed so that it cannot
        // replace the upload's result or hide the upload's error.
        await sent.release().catch(() => {});
      }
    },
    submitRealNameAuth: (body) => submitRealNameAuth(api, body),
  });
  // Nothing is created here; the first call of `bootGuard()` makes the guard and later calls share
  // it. The update service below works the same way.
  const bootGuard = lazyHolder(() => new BootGuard(deps.platform.bootGuard));
  const updateService = lazyHolder(() => new UpdateService(deps.platform.updater));
  const installedVersion = createInstalledVersion({
    appInfo: deps.platform.appInfo,
    updater: deps.platform.updater,
    // Asked through a function, so that wiring up the installed version does not already create
    // the update service.
    patchingAvailable: () => updateService().patchingAvailable,
  });
  const versionDialog = new VersionDialogFlag();
  const appVersionCheck = new StoreVersionCheck({
    fetchVersionInfo: () => fetchVersionInfo(api),
    installedVersion: async () => (await deps.platform.appInfo.packageInfo()).version,
    dialogContext,
    showConfirmDialog: showConfirmDialogWhenAsked,
    texts: overlaidTexts,
    urlLauncher: deps.platform.urlLauncher,
    logger: deps.platform.logger,
    dialogFlag: versionDialog,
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
        // An answer of undefined becomes null, the form `syncServerLanguage` takes for "no
        // language".
        fetchUserLanguage: async () => (await fetchUserLanguage(api)) ?? null,
        currentLanguageCode,
        // `pickLanguage` would report the choice to the server, but this code has just come from
        // there.
        changeLanguage: (code) => language.changeLanguage(code),
      }),
    checkActivityPopupOnStart: standIn(() => {}),
    prepareActivityPopup: standIn(() => {}),
    activityPopup: standIn(createIdleActivityPopup()),
    reloadHome: standIn(() => {}),
    // Each call builds a new flow. Keeping it to one run is the job of `UpdateService.startOnce`,
    // not of this hook.
    runUpdateFlow: (service) =>
      new UpdateFlow(service, {
        bootGuard: bootGuard(),
        preferences: deps.platform.preferences,
        dialogContext,
        showConfirmDialog: showConfirmDialogWhenAsked,
        loading,
        texts: overlaidTexts,
        logger: deps.platform.logger,
      }).start(),
  };
  // Asked once now and again on every return to the foreground, for as long as the app runs.
  const productsFlag = new ProductsFlag(productsOffered);
  // Not awaited, because creating the container is synchronous; readers see the flag's initial
  // value until the answer arrives.
  void productsFlag.refresh();
  observeAppResume(deps.platform.lifecycle, () => void productsFlag.refresh());
  // The freeze is shallow: members cannot be swapped, though the notifiers and stores among them
  // keep changing their own state. `screenNotifier` below refers to this constant, which is set by
  // the time a screen can ask.
  const container: AppContainer = Object.freeze({
    settings: deps.settings,
    platform: deps.platform,
    toasts,
    errorToast,
    router,
    navigation: navigationPortOf(router),
    api,
    tokens,
    hasAccessToken,
    serverClock,
    textOverrides,
    language,
    builtInStrings,
    overlays,
    loading,
    mainTabIndex: new MainTabIndex(),
    fileCache: new FileCacheManager({
      sqlite: deps.platform.sqlite,
      fileSystem: deps.platform.fileSystem,
      clock: deps.platform.clock,
    }),
    productsFlag,
    // Clears the tokens and, with "replaceStack", leaves the login page alone on the stack, so
    // back cannot return to a page of the ended session.
    signOut: () =>
      signOutAndGoToLogin({ router, clearTokens: () => tokens.clearTokens() }, { mode: 'replaceStack' }),
    userSession,
    member: userSession,
    kycAction,
    portalLocation,
    fullscreenVideo: new FullscreenVideoFlag(),
    appVersionCheck,
    versionDialog,
    installedVersion,
    scanResult: new ScanResultSlot(),
    appReady: new AppReadyProvider(),
    startup,
    updateService,
    bootGuard,
    // Returns the screen's held notifier or makes it on first request. The factory receives the
    // whole container and may ask for other screens' notifiers, but not for its own: the result is
    // stored only after `create` returns, so that would recurse without end. If `create` throws,
    // nothing is stored and the next request tries again.
    screenNotifier<N extends StateSource<object>>(key: ScreenKey<N>): N {
      const held = screens.get(key.name);
      // The map knows only names, so this cast holds as long as no two keys of different types
      // share one.
      if (held !== undefined) return held as N;
      const factory = factories.get(key.name);
      if (factory === undefined) throw new Error(`No notifier is registered for the screen "${key.name}"`);
      const made = factory.create(container);
      screens.set(key.name, made);
      return made as N;
    },
    // For callers that rely on a notifier someone else has made: it throws rather than creating a
    // second, empty state unnoticed.
    existingScreenNotifier<N extends StateSource<object>>(key: ScreenKey<N>): N {
      const held = screens.get(key.name);
      if (held === undefined) {
        throw new Error(`The notifier of the screen "${key.name}" has not been created`);
      }
      return held as N;
    },
    releaseScreenNotifier(key: ScreenKey<StateSource<object>>) {
      // Drops the container's reference and nothing more; a component still holding the notifier
      // keeps it, while the next `screenNotifier` call makes a new one. A name that is not held is
      // ignored.
      screens.delete(key.name);
    },
  });
  return container;
}

/** What the network layer's login redirect needs of the router. */
function loginRouterOf(router: AppRouter): LoginRouter {
  // `go` discards the whole history, while `replace` swaps only the top page: from "/main",
  // "/news-list" it leaves "/main", "/login".
  return {
    // An empty text while the router has no page.
    location: () => router.currentLocation,
    canGoBack: () => router.canPop(),
    go: (location) => router.go(location),
    replace: (location) => router.pushReplacement(location),
  };
}

/** What widgets see of the router. */
function navigationPortOf(router: AppRouter): NavigationPort {
  // Arrow functions keep the router as `this`, so a widget may take a single function out of the
  // port and call it alone.
  return Object.freeze({
    currentLocation: () => router.currentLocation,
    // Undefined while the stack is empty. Unlike the location, the id tells apart two pages opened
    // at the same location.
    topEntryId: () => router.entries.at(-1)?.id,
    canPop: () => router.canPop(),
    pop: (result?: unknown) => router.pop(result),
    push: <T>(location: string, extra?: unknown) => router.push<T>(location, extra),
    pushReplacement: (location: string, extra?: unknown) => router.pushReplacement(location, extra),
    go: (location: string, extra?: unknown) => router.go(location, extra),
    loginLocation: (target?: string) => loginLocation(target),
    // Passes on ids alone, bottom first, so widgets never receive the entries with their extras.
    // The returned function ends the subscription.
    subscribe: (listener: (ids: readonly string[]) => void) =>
      router.subscribe((stack) => listener(stack.map((entry) => entry.id))),
  });
}
