/*
 * Builds the dependencies a test container needs without touching a device: a set of fake platform
 * parts plus fixed settings. `createTestDeps` joins the two and lets a test replace single parts.
 * The platform parts are made anew on each call, so what one test stores or records in them stays
 * out of the next, while the settings object is shared by all callers.
 */
import type { ContainerDeps, PlatformDeps } from '@/app/container';
import { readSettings } from '@/app/read-settings';
import { createFakeAppInfo } from '@/platform/app-info/fake';
import { createFakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { createFakeBootGuardChannel } from '@/platform/boot-guard/fake';
import { createFakeBrowserLocation } from '@/platform/browser-location/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createFakeClock } from '@/platform/clock/fake';
import { createFakeDeepLinkSource } from '@/platform/deep-links/fake';
import { createFakeFileSystem } from '@/platform/file-system/fake';
import { createFakeFontRegistry } from '@/platform/fonts/fake';
import { createFakeFaceCamera } from '@/platform/face-camera/fake';
import { createFakeHaptics } from '@/platform/haptics/fake';
import { createFakeImagePicker } from '@/platform/image-picker/fake';
import { createFakeLogger } from '@/platform/logger/fake';
import { createFakePreferences } from '@/platform/preferences/fake';
import { createFakeScreenOrientation } from '@/platform/screen-orientation/fake';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeSqlite } from '@/platform/sqlite/fake';
import { createFakeStreamFetch } from '@/platform/stream-fetch/fake';
import { createFakeSystemBars } from '@/platform/system-bars/fake';
import { createFakeUpdater } from '@/platform/updater/fake';
import { createFakeUrlLauncher } from '@/platform/url-launcher/fake';
import { createFakeWebViewPlatform } from '@/platform/web-view/fake';

export function createFakePlatform() {
  // `satisfies` checks that no part of `PlatformDeps` is missing but keeps the fakes' own types,
  // so tests can reach the extra controls a fake offers. A part added to `PlatformDeps` as
  // required must be added here too, or this stops compiling.
  return {
    secureStore: createFakeSecureStore(),
    preferences: createFakePreferences(),
    clock: createFakeClock(),
    lifecycle: createFakeAppLifecycle(),
    logger: createFakeLogger(),
    deepLinks: createFakeDeepLinkSource(),
    browserLocation: createFakeBrowserLocation(),
    urlLauncher: createFakeUrlLauncher(),
    orientation: createFakeScreenOrientation(),
    systemBars: createFakeSystemBars(),
    bootGuard: createFakeBootGuardChannel(),
    updater: createFakeUpdater(),
    fonts: createFakeFontRegistry(),
    streamFetch: createFakeStreamFetch(),
    imagePicker: createFakeImagePicker(),
    sqlite: createFakeSqlite(),
    fileSystem: createFakeFileSystem(),
    clipboard: createFakeClipboard(),
    appInfo: createFakeAppInfo(),
    webView: createFakeWebViewPlatform(),
    haptics: createFakeHaptics(),
    faceCamera: createFakeFaceCamera(),
  } satisfies PlatformDeps;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/**
 * Read once on import and shared, so a test should not change it. Tests that talk to a real
 * loopback server pass their own base address instead, as `createTestApiClient` takes one.
 */
export const testSettings = readSettings({
  apiBaseUrl: 'http://127.0.0.1:1/member-api',
  staticHost: 'http://127.0.0.1:1',
  shareHost: 'http://127.0.0.1:1',
  fileNameKey: 'a2VzdHJpbG9uLWRldi1maWxlLW5hbWUta2V5LTAwMDE=',
  bundleKey: 'ZGV2LWJ1bmRsZS1rZXkta2VzdHJpbG9uLTMyYnl0ZXM=',
});

export function createTestDeps(
  platform: Partial<PlatformDeps> = {},
): ContainerDeps & { platform: FakePlatform } {
  // Overrides are spread last and replace whole parts: `createTestDeps({ clock })` keeps the other
  // 21 fakes and swaps the clock. The cast gives an override the type of the fake it replaces, so
  // a test that passes a plain implementation should not call fake-only members on it.
  return { settings: testSettings, platform: { ...createFakePlatform(), ...platform } as FakePlatform };
}
