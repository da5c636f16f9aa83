/**
 * What widgets, features and screens see of the app shell: one interface, provided by the root app
 * through `ContainerProvider` and read with `useContainer`. The shell's own container carries more
 * (the HTTP client, the tokens, start-up); nothing below the shell reaches that.
 */
import type { StateSource } from '@/core/notifier';
import type { AppLanguageState } from '@/l10n/app-language';
import type { TextOverrideStore } from '@/l10n/text-override-store';
import type { ServerClock } from '@/models/server-time';
import type { AppInfo } from '@/platform/app-info/types';
import type { AppLifecycle } from '@/platform/app-lifecycle/types';
import type { BootGuardChannel } from '@/platform/boot-guard/types';
import type { BrowserLocation } from '@/platform/browser-location/types';
import type { Clipboard } from '@/platform/clipboard/types';
import type { Clock } from '@/platform/clock/types';
import type { DeepLinkSource } from '@/platform/deep-links/types';
import type { FileSystem } from '@/platform/file-system/types';
import type { FontRegistry } from '@/platform/fonts/types';
import type { FaceCamera } from '@/platform/face-camera/types';
import type { Haptics } from '@/platform/haptics/types';
import type { ImagePicker } from '@/platform/image-picker/types';
import type { Logger } from '@/platform/logger/types';
import type { Preferences } from '@/platform/preferences/types';
import type { ScreenOrientation } from '@/platform/screen-orientation/types';
import type { SecureStore } from '@/platform/secure-store/types';
import type { Sqlite } from '@/platform/sqlite/types';
import type { StreamFetch } from '@/platform/stream-fetch/types';
import type { SystemBars } from '@/platform/system-bars/types';
import type { Updater } from '@/platform/updater/types';
import type { UrlLauncher } from '@/platform/url-launcher/types';
import type { WebViewPlatform } from '@/platform/web-view/types';

import type { AppVersionCheckPort, VersionDialogFlag } from './app-version-check';
import type { ErrorToast } from './error-toast';
import type { FileCache } from './file-cache';
import type { FullscreenVideoFlag } from './fullscreen-video';
import type { InstalledVersion } from './installed-version';
import type { LoadingOverlays } from './loading-overlays';
import type { MainTabIndex } from './main-tab-index';
import type { OverlayStack } from './overlay-stack';
import type { ProductsFlag } from './products-flag';
import type { ScanResultSlot } from './scan-result-slot';
import type { ScreenKey } from './screen-key';
import type { ToastNotifier } from './toast-notifier';
import type { UserSessionPort } from './user-session-port';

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
  /** The phone's SQLite (unavailable on the web). */
  sqlite: Sqlite;
  /** Files in the app's cache folder (unavailable on the web). */
  fileSystem: FileSystem;
  clipboard: Clipboard;
  /** The installed package and the device. */
  appInfo: AppInfo;
  /** The embedded browser view of share pages and activity pages. */
  webView: WebViewPlatform;
  /** The light and medium taps of the vibration motor (none on the web). */
  haptics: Haptics;
  /** The front camera and face detector of the face capture (a scripted stand-in on the web). */
  faceCamera: FaceCamera;
}>;

/** The build's settings, typed and frozen. */
export type AppSettings = Readonly<{
  appName: string;
  /** The whole API base, ending in "/member-api". */
  apiBaseUrl: string;
  staticHost: string;
  shareHost: string;
  /** Host names that may receive the access token (web pages, bridge). */
  trustedHosts: readonly string[];
  updatesEnabled: boolean;
  /** Where over-the-air patches are fetched from. */
  updatesUrl: string;
  /** The native build a patch must be made for. */
  runtimeVersion: string;
  /** The certificate whose key signs the patches (a path from the project root, read at build time). */
  codeSigningCertificate: string;
  /** 32-byte keys as 44 characters of standard base64. */
  fileNameKey: string;
  bundleKey: string;
  /** The longest a streamed chat answer may take, from sending to its last byte (milliseconds). */
  chatReplyLimitMs: number;
  /** The address members write to, shown at the foot of the user centre. */
  supportEmail: string;
}>;

/** The page stack as widgets drive it. Locations are texts ("/forum-detail?id=5"). */
export type NavigationPort = Readonly<{
  /** The location of the page on top, as resolved (after the guard and redirects). */
  currentLocation(): string;
  /** The id of the page on top, for a page that asks whether it is covered. */
  topEntryId(): string | undefined;
  canPop(): boolean;
  /** Closes the page on top, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Opens a page on top; settles with the value that page pops with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the page on top. */
  pushReplacement(location: string, extra?: unknown): void;
  /** Replaces the whole stack by one page. */
  go(location: string, extra?: unknown): void;
  /** The login page's location, returning to `target` after a login ("" for none). */
  loginLocation(target?: string): string;
  /** Runs `listener` with the stack's page ids (bottom first) after every change. */
  subscribe(listener: (entryIds: readonly string[]) => void): () => void;
}>;

/**
 * An app-wide holder whose producer is not wired in yet. It answers as if nothing were held, and its
 * type says so, so that no caller mistakes it for the real one.
 */
export type StandIn<T> = T & Readonly<{ standIn: true }>;

export type ShellPort = Readonly<{
  settings: AppSettings;
  platform: PlatformDeps;
  navigation: NavigationPort;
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
  /** The one picture and file cache of the app (on the web, addresses pass through). */
  fileCache: FileCache;
  /** Whether the product tabs and sections are offered (false until its answer has come). */
  productsFlag: ProductsFlag;
  /** Set while the full-screen video page shows; no page reloads on a resume meanwhile. */
  fullscreenVideo: FullscreenVideoFlag;
  /** The check of the installed version against the store's, run after the main shell's first frame. */
  appVersionCheck: AppVersionCheckPort;
  /** Set while the store version dialog shows. */
  versionDialog: VersionDialogFlag;
  /** The installed version and patch number of the version line, read once per run. */
  installedVersion: InstalledVersion;
  /** The one pending code scan: who opened the scanner waits here for the text it reads. */
  scanResult: ScanResultSlot;
  /** True while the session holds a non-empty access token. */
  hasAccessToken(): boolean;
  /** Ends the session here: clears the stored tokens and opens the login page as the only page. */
  signOut(): Promise<void>;
  /** The app-wide user state: the signed-in member's profile and points panel, their reloads, log-out. */
  member: UserSessionPort;
  /**
   * The in-app location of a share-host page: "/app/portal?u=" and the page's whole address, with the
   * current language added when it names none.
   */
  portalLocation(path: string): string;
  /** The clock that follows the server's time. */
  serverClock: ServerClock;
  /** The downloaded texts, language code -> key -> text. */
  textOverrides: TextOverrideStore;
  /** The saved language and the language the texts are shown in. */
  language: AppLanguageState;
  /**
   * A screen's notifier, made on first use by the factory the app registered for its key and kept
   * until released.
   */
  screenNotifier<N extends StateSource<object>>(key: ScreenKey<N>): N;
  /** A screen's notifier that has been made already; asking for one not made yet is a programming error. */
  existingScreenNotifier<N extends StateSource<object>>(key: ScreenKey<N>): N;
  releaseScreenNotifier(key: ScreenKey<StateSource<object>>): void;
}>;

/** The clock of the platform, for widgets that only need timers. */
export type ClockPort = Pick<Clock, 'setTimeout' | 'afterNextFrame' | 'now'>;

/** Marks a holder or hook as the stand-in of a feature that is not wired in yet. */
export function standIn<T extends object>(value: T): StandIn<T> {
  return Object.assign(value, { standIn: true as const });
}
