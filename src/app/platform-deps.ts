/*
 * Gathers the platform adapters into the one object that the container takes as its platform
 * dependencies. Code that receives them through this object can be given fakes instead, as the
 * tests do with theirs. The container's type is imported as a type only, so this module does not
 * load the container at run time.
 */
import Constants from 'expo-constants';

import { createAppInfo } from '@/platform/app-info';
import { createAppLifecycle } from '@/platform/app-lifecycle';
import { createBootGuardChannel } from '@/platform/boot-guard';
import { createBrowserLocation } from '@/platform/browser-location';
import { createClipboard } from '@/platform/clipboard';
import { createClock } from '@/platform/clock';
import { createDeepLinkSource } from '@/platform/deep-links';
import { createFileSystem } from '@/platform/file-system';
import { createFontRegistry } from '@/platform/fonts';
import { createFaceCamera } from '@/platform/face-camera';
import { createHaptics } from '@/platform/haptics';
import { createImagePicker } from '@/platform/image-picker';
import { createLogger } from '@/platform/logger';
import { createPreferences } from '@/platform/preferences';
import { createScreenOrientation } from '@/platform/screen-orientation';
import { createSecureStore } from '@/platform/secure-store';
import { createSqlite } from '@/platform/sqlite';
import { createStreamFetch } from '@/platform/stream-fetch';
import { createSystemBars } from '@/platform/system-bars';
import { createUpdater } from '@/platform/updater';
import { createUrlLauncher } from '@/platform/url-launcher';
import { createWebViewPlatform } from '@/platform/web-view';

import type { PlatformDeps } from './container';

/** The real adapters (the phone's on Android, the browser's on the web). */
export function createPlatformDeps(): PlatformDeps {
  // Every call builds a new set of adapters, so callers that must share one adapter's state have
  // to share the returned object. The freeze is shallow: no adapter can be swapped or added
  // afterwards, but the adapters themselves are not frozen by it. `configVersion` is undefined
  // when there is no Expo config.
  return Object.freeze({
    secureStore: createSecureStore(),
    preferences: createPreferences(),
    clock: createClock(),
    lifecycle: createAppLifecycle(),
    logger: createLogger(),
    deepLinks: createDeepLinkSource(),
    browserLocation: createBrowserLocation(),
    urlLauncher: createUrlLauncher(),
    orientation: createScreenOrientation(),
    systemBars: createSystemBars(),
    bootGuard: createBootGuardChannel(),
    updater: createUpdater(),
    fonts: createFontRegistry(),
    streamFetch: createStreamFetch(),
    imagePicker: createImagePicker(),
    sqlite: createSqlite(),
    fileSystem: createFileSystem(),
    clipboard: createClipboard(),
    appInfo: createAppInfo({ configVersion: Constants.expoConfig?.version }),
    webView: createWebViewPlatform(),
    haptics: createHaptics(),
    faceCamera: createFaceCamera(),
  });
}
